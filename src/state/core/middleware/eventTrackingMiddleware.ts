// Stage 9: analytics event logging. Logs every action that reaches it (request types, outcomes,
// plain and persistence actions) except the untracked ones, with the session branch read from
// the user slice; after a sign-out's own event, both services forget the member. Dispatches
// nothing; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/account/actionTypes';
import { forgetUser, trackAction } from '@/state/core/analytics';
import type { Stage } from './stage';

export const eventTrackingMiddleware: Stage = (deps) => (api) => (next) => (action) => {
  const tracked = action as UnknownAction;
  trackAction(tracked, api.getState().user, deps.analytics);
  if (tracked.type === LOGOUT) forgetUser(deps);
  return next(action);
};
