import { push } from '@/platform/push.web';
import { getBaseUrls } from '@/state/core/endpoints';
import { CALL_API, type RequestAction } from '@/state/core/request';
import { registerStore } from '@/app/storeAccess';
import { e2eHooks } from '@/app/e2eHooks';

function recordingStore() {
  const dispatched: unknown[] = [];
  registerStore({
    getState: () => ({}) as never,
    dispatch: (action) => (dispatched.push(action), action),
  });
  return dispatched;
}

test('a request goes to a path of the app API, built by the kind', () => {
  const dispatched = recordingStore();
  e2eHooks.dispatch({
    request: 'GET_NOTIFICATIONS',
    path: '/2.1/branches/b/users/u/notifications',
  });
  const request = (dispatched[0] as RequestAction)[CALL_API];
  expect(request.endpoint).toBe(`${getBaseUrls().BASE_URL}/2.1/branches/b/users/u/notifications`);
  expect(request.method).toBe('GET');
  expect(request.types[0]).toBe('GET_NOTIFICATIONS');
});

test.each([
  ['another host', { request: 'GET_NOTIFICATIONS', path: '//evil.example/x' }],
  ['a full address', { request: 'GET_NOTIFICATIONS', path: 'https://evil.example/x' }],
  ['an unknown method', { request: 'GET_NOTIFICATIONS', path: '/x', method: 'PATCH' as 'GET' }],
  ['an action without a type', { payload: 1 }],
])('refuses %s', (_, input) => {
  const dispatched = recordingStore();
  expect(() => e2eHooks.dispatch(input as never)).toThrow();
  expect(dispatched).toEqual([]);
});

test('a delivered push reaches the handler the app configured', () => {
  const onNotification = jest.fn();
  expect(e2eHooks.deliverPush('Before configure')).toBe(false);
  const unsubscribe = push.configure({
    senderId: '',
    permissions: { alert: true, sound: true, badge: false },
    requestPermissions: true,
    popInitialNotification: false,
    onRegister: () => undefined,
    onNotification,
  });
  expect(e2eHooks.deliverPush('Class moved', { action: 'REFRESH_BOOKINGS_SCHEDULE' })).toBe(true);
  expect(onNotification).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'Class moved',
      data: { action: 'REFRESH_BOOKINGS_SCHEDULE' },
    }),
  );
  unsubscribe();
  expect(e2eHooks.deliverPush('After')).toBe(false);
});
