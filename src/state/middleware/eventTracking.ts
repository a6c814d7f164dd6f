// Stage 9: analytics event logging. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const eventTracking: Stage = passThroughStage;
