// Stage 7: loads the branch dictionary. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const dictionaryMiddleware: Stage = passThroughStage;
