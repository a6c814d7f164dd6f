// Stage 1: the navigation framework's state hook, keyed "root" over the always-empty `nav` slice, so it never fires. Passes every action on.
import { passThroughStage, type Stage } from './stage';

export const navigationStateMiddleware: Stage = passThroughStage;
