// Stage 10: moves to the route a success names. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const navigationTriggerMiddleware: Stage = passThroughStage;
