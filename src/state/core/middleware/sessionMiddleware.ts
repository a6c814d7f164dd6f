// Stage 5: the reply check, then the session flow. Reads the user and user-settings slices and
// the build settings. Dispatches the follow-up requests of each session change before the action
// that caused them passes on (so those needing the new token name it as `forceToken`), moves the
// navigator through the navigation port, keeps the biometric login in the secure store and
// reports the member to analytics. Passes every action on, but for a staff sign-in.
import { childAccountSteps } from './session/childAccounts';
import type { FlowAction, SessionStep, SessionSteps } from './session/flow';
import { purchaseSteps } from './session/purchases';
import { checkReply } from './session/replyCheck';
import { signInSteps } from './session/signIn';
import { studioSwitchSteps } from './session/studioSwitch';
import type { Stage } from './stage';

/** The session modules' steps, in this order; each action type belongs to one module. */
export const SESSION_MODULES: readonly SessionSteps[] = [
  signInSteps,
  studioSwitchSteps,
  childAccountSteps,
  purchaseSteps,
];

const STEPS = new Map<string, SessionStep>(
  SESSION_MODULES.flatMap((steps) => Object.entries(steps)),
);

export const sessionMiddleware: Stage = (deps) => (api) => (next) => (incoming) => {
  // First, so every module sees a refused success as its failure.
  const action = checkReply(incoming as FlowAction);
  const step = STEPS.get(action.type);
  if (!step) return next(action);
  const passed = step({ deps, dispatch: api.dispatch, getState: api.getState }, action);
  return passed === undefined ? undefined : next(passed);
};
