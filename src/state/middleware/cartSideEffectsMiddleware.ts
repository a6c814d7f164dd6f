// Stage 14: the cart's side effects. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const cartSideEffectsMiddleware: Stage = passThroughStage;
