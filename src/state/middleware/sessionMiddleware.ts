// Stage 5: reply check and session flow. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const sessionMiddleware: Stage = passThroughStage;
