import type { UnknownAction } from '@reduxjs/toolkit';

import { setBuildSettings, DEFAULT_BUILD_SETTINGS } from '@/config/buildSettings';
import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { GET_NOTIFICATIONS } from '@/state/texts/actionTypes';
import {
  formatNotificationTime,
  getNotifications,
  hideNotification,
  initialNotificationsState,
  notificationsReducer,
  showNotification,
  type NotificationsState,
} from '@/state/account/notifications';
import { CALL_API } from '@/state/core/request';

const reduce = (...actions: UnknownAction[]): NotificationsState =>
  actions.reduce(notificationsReducer, initialNotificationsState);

const note = { _id: 'n1', message: 'Class moved to studio 2', action: 'See it', created: 1 };

test('getNotifications asks for the first page of the member in the branch', () => {
  setBuildSettings({
    ...DEFAULT_BUILD_SETTINGS,
    hosts: {
      ...DEFAULT_BUILD_SETTINGS.hosts,
      local: { api: 'https://api.test', auth: '', experiments: '', portal: '' },
    },
  });
  expect(getNotifications('b/1', 'm1')[CALL_API]).toMatchObject({
    endpoint: 'https://api.test/2.1/branches/b%2F1/users/m1/notifications?page=1',
    method: 'GET',
    types: ['GET_NOTIFICATIONS', GET_NOTIFICATIONS.descriptor, 'GET_NOTIFICATIONS_ERROR'],
  });
  setBuildSettings(DEFAULT_BUILD_SETTINGS);
});

describe('notifications list', () => {
  test('a reply replaces the list and ends loading', () => {
    const state = reduce(
      { type: GET_NOTIFICATIONS.request },
      { type: GET_NOTIFICATIONS.success, payload: { data: { data: [note], has_more: false } } },
    );
    expect(state).toEqual({ ...initialNotificationsState, notifications: [note] });
  });

  test('a failure keeps the list, records the error flag and marks the list failed', () => {
    const loaded = reduce({
      type: GET_NOTIFICATIONS.success,
      payload: { data: { data: [note] } },
    });
    const failed = notificationsReducer(
      notificationsReducer(loaded, { type: GET_NOTIFICATIONS.request }),
      { type: GET_NOTIFICATIONS.failure, error: true, payload: { message: '500 - Error' } },
    );
    expect(failed).toEqual({ ...loaded, isLoading: false, error: true, failed: true });
    const answered = notificationsReducer(failed, {
      type: GET_NOTIFICATIONS.success,
      payload: { data: { data: [] } },
    });
    expect(answered).not.toHaveProperty('failed');
  });

  test('a reply without a list keeps the list shown', () => {
    const loaded = reduce({ type: GET_NOTIFICATIONS.success, payload: { data: { data: [note] } } });
    expect(
      notificationsReducer(loaded, { type: GET_NOTIFICATIONS.success, payload: { data: null } })
        .notifications,
    ).toEqual([note]);
  });
});

describe('banner', () => {
  const content = { text: 'Your class starts soon', display: 'Notification', duration: 0 };

  test('showing the same content twice keeps one visible banner with it; hide clears it', () => {
    const store = makeStore({ deps: createFakeDeps() });
    store.dispatch(showNotification(content));
    store.dispatch(showNotification(content));
    expect(store.getState().notifications.notificationMessage).toEqual({
      type: 'notification',
      visible: true,
      ...content,
    });
    store.dispatch(hideNotification());
    expect(store.getState().notifications.notificationMessage).toEqual({ visible: false });
  });

  test('a second notification replaces the content shown', () => {
    const state = reduce(
      { type: 'SHOW_NOTIFICATIONS', payload: content },
      { type: 'SHOW_NOTIFICATIONS', payload: { ...content, text: 'Booked from the waitlist' } },
    );
    expect(state.notificationMessage).toMatchObject({
      visible: true,
      text: 'Booked from the waitlist',
    });
  });

  test('hiding while nothing is shown leaves it hidden', () => {
    expect(reduce({ type: 'HIDE_NOTIFICATIONS' }).notificationMessage).toEqual({ visible: false });
  });

  test('a malformed payload still gives a drawable banner', () => {
    expect(reduce({ type: 'SHOW_NOTIFICATIONS', payload: 'oops' }).notificationMessage).toEqual({
      type: 'notification',
      visible: true,
      text: '',
      duration: 0,
    });
  });
});

describe('time of a notification', () => {
  const now = Date.UTC(2020, 2, 5, 18, 30);
  test.each([
    [now / 1000 - 2 * 3600, 'America/Los_Angeles', '2 hours ago'],
    [now / 1000 - 3 * 86400, 'Europe/London', '3 days ago'],
    [now / 1000 - 30, 'Not/AZone', 'a few seconds ago'],
  ])('%s in %s', (created, zone, text) => {
    expect(formatNotificationTime(created, now, zone)).toBe(text);
  });

  test('an unreadable time shows nothing', () => {
    expect(formatNotificationTime(null, now)).toBe('');
  });
});
