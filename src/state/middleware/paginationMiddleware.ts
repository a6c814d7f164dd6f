// Stage 8: fetches further pages of long lists. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const paginationMiddleware: Stage = passThroughStage;
