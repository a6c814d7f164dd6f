// Stage 12: a change of schedule model carries the session branch's time zone, so the day list
// finds "today" where the studio is. Reads the user slice; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import { CHANGE_EVENT_FILTER } from '@/state/actionTypes/schedule';
import type { Stage } from './stage';

export const eventFilterTimezoneMiddleware: Stage = () => (api) => (next) => (action) => {
  const { type, payload } = action as UnknownAction;
  if (type !== CHANGE_EVENT_FILTER || typeof payload !== 'object' || payload === null) {
    return next(action);
  }
  const zone = api.getState().user.branch?.address?.timezone_id;
  // Between a studio switch and the new branch record there is no address: no time zone then.
  if (typeof zone !== 'string' || zone === '') return next(action);
  // A copy: the creator's record is left as it was.
  return next({ ...(action as UnknownAction), payload: { ...payload, timezone: zone } });
};
