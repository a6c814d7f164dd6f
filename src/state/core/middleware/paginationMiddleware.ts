// Stage 8: keeps asking for the next page of a class or appointment list, or of the shown day,
// while the reply says `has_more`. The next page leaves before the current one is reduced. Reads
// the user and schedule-day slices; dispatches `getMoreEvents`, `getMoreTimeslots` or the day's
// next page; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  GET_DAY_EVENT,
  GET_EVENTS,
  GET_EVENTS_FOR_DAY,
  GET_MORE_EVENTS,
  GET_MORE_EVENTS_FOR_DAY,
  GET_MORE_TIMESLOTS_FACILITIES,
  GET_MORE_TIMESLOTS_TRAINERS,
  GET_TIMESLOTS_DAY_FACILITIES,
  GET_TIMESLOTS_DAY_TRAINERS,
  GET_TIMESLOTS_FACILITIES,
  GET_TIMESLOTS_TRAINERS,
} from '@/state/schedule/actionTypes';
import { isRecord, numberOf, recordOf } from '@/lib/guards';
import { getMoreEvents } from '@/state/schedule/events';
import { dayHasNextPage, dayPageRequest } from '@/state/schedule/eventsNew';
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

/** The same query with `page` moved to its end, where a query without one gets it. */
function withPageLast(query: Record<string, QueryValue>): Record<string, QueryValue> {
  const { page, ...rest } = query;
  return { ...rest, page };
}

function hasMore(action: UnknownAction): boolean {
  const reply = replyData(action);
  return isRecord(reply) && reply.has_more === true;
}

const DAY_PAGES = new Set<string>([GET_EVENTS_FOR_DAY.success, GET_MORE_EVENTS_FOR_DAY.success]);

export const paginationMiddleware: Stage = () => (api) => (next) => (action) => {
  const current = action as UnknownAction;
  if (DAY_PAGES.has(current.type)) {
    const state = api.getState();
    // Only the shown day's latest page is followed: a reply for a day left behind asks nothing.
    if (dayHasNextPage(state.eventsNew, current)) {
      // The day's first request names no page: it is page 1.
      const query = nextPageQuery({ page: 1, ...recordOf(current.meta) });
      if (query) void api.dispatch(dayPageRequest(state, withPageLast(query)));
    }
    return next(action);
  }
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
