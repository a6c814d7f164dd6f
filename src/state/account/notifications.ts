// The member's notifications, and what the notification banner shows for a push that arrives
// while the app is open.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isObjectLike } from '@/lib/guards';
import {
  GET_NOTIFICATIONS,
  HIDE_NOTIFICATIONS,
  SHOW_NOTIFICATIONS,
} from '@/state/texts/actionTypes';
import { apiEndpoint, buildPath, GET_NOTIFICATIONS_URL } from '@/state/core/endpoints';
import type { AppThunk } from '@/state/core/storeTypes';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';
import type { AlertMessage, Notification } from '@/state/texts/models';
import { readNotification } from '@/state/core/readers';
import { createRequest, isTransportFailure, type RequestAction } from '@/state/core/request';
import { branchTimeZone, dayjs, DEFAULT_TIME_ZONE } from '@/state/core/time';
import { replyList } from './transactions';

export { SHOW_NOTIFICATIONS, HIDE_NOTIFICATIONS };

export type BannerContent = AlertMessage;

/**
 * `visible` discriminates the union: text, display and duration can be read only after it has been
 * checked to be true, and the hidden form carries no leftover content.
 */
export type NotificationMessage =
  { visible: false } | (AlertMessage & { type: 'notification'; visible: true });

export interface NotificationsState extends FailedFlags<'failed'> {
  isLoading: boolean;
  /** Whether the last failed request carried the error flag; null before any failure. */
  error: boolean | null;
  /**
   * Replaced whole by each success that carries a list; nothing is appended, in keeping with a
   * request that asks for page 1 only.
   */
  notifications: Notification[];
  notificationMessage: NotificationMessage;
}

export const initialNotificationsState: NotificationsState = {
  isLoading: false,
  error: null,
  notifications: [],
  notificationMessage: { visible: false },
};

export function getNotifications(branchId: string, memberId: string): RequestAction {
  return createRequest(GET_NOTIFICATIONS, {
    endpoint: apiEndpoint(
      buildPath(GET_NOTIFICATIONS_URL, { branch_id: branchId, user_id: memberId }, { page: 1 }),
    ),
  });
}

/**
 * Checks each field on its own, since the payload arrives untyped. A payload that is no object
 * still gives a visible banner, with empty text and duration 0; { text: 'Hi', duration: '5' }
 * gives 'Hi' with duration 0, because the string is not converted.
 */
function bannerOf(payload: unknown): NotificationMessage {
  const content = isObjectLike(payload) ? payload : {};
  const { text, display, duration } = content as Partial<Record<keyof AlertMessage, unknown>>;
  const message: NotificationMessage = {
    type: 'notification',
    visible: true,
    text: typeof text === 'string' ? text : '',
    duration: typeof duration === 'number' ? duration : 0,
  };
  if (typeof display === 'string') message.display = display;
  return message;
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    notifications: NotificationsState;
  }
}

function notificationsReducerLists(
  state: NotificationsState,
  action: UnknownAction,
): NotificationsState {
  // Tested before the switch, so an action recognised here cannot reach the request case and turn
  // loading back on.
  if (isTransportFailure(action, GET_NOTIFICATIONS.request)) {
    return { ...state, isLoading: false, error: true };
  }
  switch (action.type) {
    case GET_NOTIFICATIONS.request:
      return { ...state, isLoading: true };
    case GET_NOTIFICATIONS.success: {
      // `?? []` makes flatMap drop an entry the reader gives nothing for: three entries with one
      // unreadable leave two. Without a list in the reply the whole chain is undefined.
      const notifications = replyList<unknown>(action)?.flatMap(
        (entry) => readNotification(entry) ?? [],
      );
      // An empty list is truthy, so it clears the notifications shown; only a reply without a list
      // keeps them.
      return notifications
        ? { ...state, isLoading: false, notifications }
        : { ...state, isLoading: false };
    }
    case GET_NOTIFICATIONS.failure:
      // The list shown stays; the alert tells the member.
      return { ...state, isLoading: false, error: action.error === true };
    case SHOW_NOTIFICATIONS:
      // A second notification replaces the content of the one shown.
      return { ...state, notificationMessage: bannerOf(action.payload) };
    case HIDE_NOTIFICATIONS:
      return { ...state, notificationMessage: { visible: false } };
    default:
      return state;
  }
}

/** Puts a notification into the in-app banner. */
export function showNotification(content: BannerContent): AppThunk {
  return (dispatch) => {
    dispatch({ type: SHOW_NOTIFICATIONS, payload: content });
  };
}

export function hideNotification(): AppThunk {
  return (dispatch) => {
    dispatch({ type: HIDE_NOTIFICATIONS });
  };
}

/** "2 hours ago": the notification's time against now, both in the branch's time zone. */
export function formatNotificationTime(
  createdSeconds: unknown,
  now: number = Date.now(),
  timeZone = DEFAULT_TIME_ZONE,
): string {
  // Zero passes this check and counts as a real time, the start of 1970; NaN, infinities and
  // numeric strings give empty text.
  if (typeof createdSeconds !== 'number' || !Number.isFinite(createdSeconds)) return '';
  const zone = branchTimeZone(timeZone);
  // The creation time is in seconds but `now` is in milliseconds, hence the two constructors:
  // 1700000000 against 1700007200000 is 7200 seconds apart, "2 hours ago".
  return dayjs.unix(createdSeconds).tz(zone).from(dayjs(now).tz(zone));
}

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: UnknownAction,
): NotificationsState {
  // The inner reducer never sets `failed` itself; the second step works on its result, so the flag
  // is handled apart from loading and the list.
  const next = notificationsReducerLists(state, action);
  return withListOutcome(next, 'failed', listOutcome(action, GET_NOTIFICATIONS));
}
