// Stage 11: the rate-the-app rule. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const ratingPromptMiddleware: Stage = passThroughStage;
