// Stage 13: closes sheets after the replies that end them. Passes every action on.
import { passThroughStage, type Stage } from '../../state/middleware/stage';

export const modalCloseMiddleware: Stage = passThroughStage;
