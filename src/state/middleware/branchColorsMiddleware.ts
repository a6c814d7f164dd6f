// Stage 6: applies the chosen studio's colours. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const branchColorsMiddleware: Stage = passThroughStage;
