// Stage 12: a change of schedule model carries the session branch's time zone, so the day list
// finds "today" where the studio is. Reads the user slice; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import { filledTextOf, isRecord } from '@/lib/guards';
import { CHANGE_EVENT_FILTER } from '@/state/schedule/actionTypes';
import type { Stage } from './stage';

export const eventFilterTimezoneMiddleware: Stage = () => (api) => (next) => (action) => {
  const { type, payload } = action as UnknownAction;
  // A payload that is no filter record reaches the reducer as it came, which ignores it.
  if (type !== CHANGE_EVENT_FILTER || !isRecord(payload)) return next(action);
  const zone = filledTextOf(api.getState().user.branch?.address?.timezone_id);
  // Between a studio switch and the new branch record there is no address: no time zone then.
  if (!zone) return next(action);
  // A copy: the creator's record is left as it was.
  return next({ ...(action as UnknownAction), payload: { ...payload, timezone: zone } });
};
