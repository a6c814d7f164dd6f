// Stage 8: keeps asking for the next page of a class or appointment list while the reply says
// `has_more`. The next page leaves before the current one is reduced. Reads the user slice;
// dispatches `getMoreEvents` or `getMoreTimeslots`; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  GET_DAY_EVENT,
  GET_EVENTS,
  GET_MORE_EVENTS,
  GET_MORE_TIMESLOTS_FACILITIES,
  GET_MORE_TIMESLOTS_TRAINERS,
  GET_TIMESLOTS_DAY_FACILITIES,
  GET_TIMESLOTS_DAY_TRAINERS,
  GET_TIMESLOTS_FACILITIES,
  GET_TIMESLOTS_TRAINERS,
} from '@/state/schedule/actionTypes';
import { isRecord, numberOf } from '@/lib/guards';
import { getMoreEvents } from '@/state/schedule/events';
import { replyData, type QueryValue } from '@/state/core/request';
import { getMoreTimeslots } from '@/state/schedule/timeslots';
import type { Stage } from './stage';

const CLASS_LISTS = new Set<string>([
  GET_EVENTS.success,
  GET_MORE_EVENTS.success,
  GET_DAY_EVENT.success,
]);

const APPOINTMENT_LISTS = new Set<string>([
  GET_TIMESLOTS_TRAINERS.success,
  GET_MORE_TIMESLOTS_TRAINERS.success,
  GET_TIMESLOTS_DAY_TRAINERS.success,
  GET_TIMESLOTS_FACILITIES.success,
  GET_MORE_TIMESLOTS_FACILITIES.success,
  GET_TIMESLOTS_DAY_FACILITIES.success,
]);

function isQueryValue(value: unknown): value is QueryValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/**
 * The query of the page after this one: the meta with `page` + 1, all else as it was. Without a
 * readable page number there is no next page to name, so the run ends.
 */
export function nextPageQuery(meta: unknown): Record<string, QueryValue> | undefined {
  if (!isRecord(meta)) return undefined;
  const page = numberOf(meta.page);
  if (page === undefined) return undefined;
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(meta)) {
    if (isQueryValue(value)) query[key] = value;
  }
  query.page = page + 1;
  return query;
}

function hasMore(action: UnknownAction): boolean {
  const reply = replyData(action);
  return isRecord(reply) && reply.has_more === true;
}

export const paginationMiddleware: Stage = () => (api) => (next) => (action) => {
  const current = action as UnknownAction;
  const isClassList = CLASS_LISTS.has(current.type);
  if ((isClassList || APPOINTMENT_LISTS.has(current.type)) && hasMore(current)) {
    const query = nextPageQuery(current.meta);
    if (query && isClassList) {
      const { user } = api.getState();
      const branchId = user.user?.branch_id || user.branch?._id;
      if (branchId) void api.dispatch(getMoreEvents(branchId, query));
    } else if (query) {
      void api.dispatch(getMoreTimeslots(query));
    }
  }
  return next(action);
};
