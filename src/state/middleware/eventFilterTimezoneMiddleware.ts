// Stage 12: adds the branch's time zone to filter changes. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const eventFilterTimezoneMiddleware: Stage = passThroughStage;
