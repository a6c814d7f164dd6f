// Stage 9: analytics event logging. Logs every action that reaches it (request types, outcomes,
// plain and persistence actions) except the untracked ones, with the session branch read from
// the user slice. Dispatches nothing; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import { trackAction } from '@/state/analytics';
import type { Stage } from './stage';

export const eventTrackingMiddleware: Stage = (deps) => (api) => (next) => (action) => {
  trackAction(action as UnknownAction, api.getState().user, deps.analytics);
  return next(action);
};
