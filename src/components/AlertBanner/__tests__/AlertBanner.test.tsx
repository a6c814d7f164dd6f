/*
 * Drives AlertBanner through a real store and a fake clock, checking which message is up, how long
 * it stays and when its store record is cleared. Each test calls setup for its own store and
 * helpers, dispatches messages, then advances time in steps chosen around the 5000 ms notification
 * timer, the 4000 ms notice timer and the 300 ms slide. Waits of 400 ms are there to let a
 * slide-out finish, since the record is cleared only after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { NavigationService } from '@/routing/NavigationService';
import { showMessage } from '@/state/overlays/alert';
import { showNotification } from '@/state/account/notifications';
import { createFakeDeps } from '@/test/fakeDeps';
import { AlertBanner } from '..';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The JS driver, so slide-outs finish under the fake clock and report their end.
jest.mock('@/components/ModalStack/animation', () => ({
  ...jest.requireActual('@/components/ModalStack/animation'),
  USE_NATIVE_DRIVER: false,
}));
// Records the navigation call, so the tap test needs no mounted navigator.
jest.mock('@/routing/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const store = makeStore({ deps: createFakeDeps() });
  render(
    <Provider store={store}>
      <AlertBanner />
    </Provider>,
  );
  const run = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      // The braces keep dispatch's result from being returned: act would treat a returned thenable
      // as asynchronous work that must be awaited.
      store.dispatch(action);
    });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const notify = (text: string) =>
    run(showNotification({ text, display: 'Notification', duration: 0 }));
  // Takes the path of a failed request, where the store itself turns the error action into an
  // alert, rather than dispatching showMessage.
  const fail = (message: string) => run({ type: 'BOOK_EVENT_ERROR', payload: { message } });
  const shownText = () =>
    screen.queryByTestId('AlertBanner-text')?.props.children as string | undefined;
  // Reports what is mounted, not what the store holds, so a banner that is still sliding out
  // counts as shown.
  const view = () =>
    screen.queryByTestId('AlertBanner-alert')
      ? 'alert'
      : screen.queryByTestId('AlertBanner-notification')
        ? 'notification'
        : 'none';
  const close = () => fireEvent.press(screen.getByTestId('AlertBanner-close'));
  return { store, run, wait, notify, fail, shownText, view, close };
}

test('a notification closes by itself after 5000 ms and then clears its record', () => {
  const { store, wait, notify, shownText, view } = setup();
  notify('Class moved to 18:00');
  expect(view()).toBe('notification');
  expect(shownText()).toBe('Class moved to 18:00');
  wait(4999);
  expect(view()).toBe('notification');
  wait(1);
  // At exactly 5000 ms the slide-out has only begun, so the record is still visible; the next 400
  // ms cover the 300 ms slide and the clearing.
  expect(store.getState().notifications.notificationMessage.visible).toBe(true);
  wait(400);
  expect(view()).toBe('none');
  expect(store.getState().notifications.notificationMessage.visible).toBe(false);
});

test('a failure replaces a notification at once, cancels its timer and stays until closed', () => {
  const { store, wait, notify, fail, shownText, view, close } = setup();
  notify('Class moved');
  wait(1000);
  fail('The class is full');
  expect(view()).toBe('alert');
  expect(shownText()).toBe('The class is full');
  // The notification's timer would have fired 4000 ms after the failure, so a timer left running
  // would show up within this wait.
  wait(10_000);
  expect(view()).toBe('alert');

  close();
  wait(400);
  expect(store.getState().alert.visible).toBe(false);
  // The notification waited in the store; it comes back with a fresh 5000 ms.
  expect(view()).toBe('notification');
  // Even if the new timer started only at the end of the 400 ms wait above, 4900 + 500 = 5400 ms
  // covers its 5000 ms plus the 300 ms slide-out.
  wait(4900);
  expect(view()).toBe('notification');
  wait(500);
  expect(view()).toBe('none');
});

test('a notification that arrives while an alert is open waits until the alert is closed', () => {
  const { wait, notify, run, shownText, view, close } = setup();
  run(showMessage({ text: 'Saved', display: 'SUCCESS', duration: 2000 }));
  notify('Class moved');
  // The banner does not go by the message's duration of 2000: a success stays for 4000 ms, so it
  // is still up here.
  wait(2500);
  expect(view()).toBe('alert');
  expect(shownText()).toBe('Saved');
  close();
  wait(400);
  expect(view()).toBe('notification');
  expect(shownText()).toBe('Class moved');
});

test('a second notification replaces the first and stays 5000 ms from its own arrival', () => {
  const { wait, notify, shownText, view } = setup();
  notify('First');
  wait(2000);
  notify('Second');
  wait(400);
  expect(view()).toBe('notification');
  expect(shownText()).toBe('Second');
  // This makes 4900 ms since the second message and 6900 ms since the first, so a surviving first
  // timer would already have closed the banner.
  wait(4500);
  expect(view()).toBe('notification');
  wait(500);
  wait(400);
  expect(view()).toBe('none');
});

test('a message that arrives while the banner slides out is shown, not cleared', () => {
  const { store, wait, run, fail, shownText, view, close } = setup();
  fail('First failure');
  close();
  // 100 ms into the 300 ms slide the new message is only noted as wanted. When the slide ends, the
  // store record is no longer the one that was closed, so the banner reopens with the new one
  // instead of clearing it.
  wait(100);
  run(showMessage({ text: 'Second message', display: 'ALERT', duration: 0 }));
  wait(400);
  expect(store.getState().alert).toMatchObject({ visible: true, text: 'Second message' });
  expect(view()).toBe('alert');
  expect(shownText()).toBe('Second message');
});

test('a tap on the notification text opens the notifications screen and closes the banner', () => {
  const { store, wait, notify, view } = setup();
  notify('Class moved');
  fireEvent.press(screen.getByTestId('AlertBanner-open'));
  expect(NavigationService.navigate).toHaveBeenCalledWith('Notifications');
  wait(400);
  expect(view()).toBe('none');
  expect(store.getState().notifications.notificationMessage.visible).toBe(false);
});

// The green reads on the dark alert as it is; the red #F62500 (4.29 there) in its nearest
// shade that reaches 4.5.
test.each([
  ['SUCCESS', '#34c131'],
  ['ERROR', '#fb2a05'],
  ['Notification', '#fb2a05'],
  ['INFO', '#fb2a05'],
])('an alert headed %s is drawn in %s', (display, color) => {
  // All four rows are alerts sent through showMessage, including the one headed 'Notification'; a
  // real notification panel has no heading to check.
  const { run } = setup();
  run(showMessage({ text: 'Text', display, duration: 0 }));
  expect(screen.getByTestId('AlertBanner-heading')).toHaveStyle({ color });
});

describe('how long an alert stays', () => {
  // The boolean says whether the alert stays. Every row has duration 0, so only the heading can
  // decide the outcome.
  test.each<[string, boolean, Parameters<typeof showMessage>[0]]>([
    [
      'a notice',
      false,
      { text: 'Calendars are not available in the browser', display: 'Alert', duration: 0 },
    ],
    ['a success', false, { text: 'Another email has been sent', display: 'SUCCESS', duration: 0 }],
    ['an error under "ERROR"', true, { text: 'Cannot open link', display: 'ERROR', duration: 0 }],
    ['an error under "Error"', true, { text: 'Errors in the form', display: 'Error', duration: 0 }],
  ])('%s stays until closed: %s', (_, stays, message) => {
    const { store, run, wait, view } = setup();
    run(showMessage(message));
    wait(3900);
    expect(view()).toBe('alert');
    // The first 100 ms reach the 4000 ms limit and the other 400 cover the slide-out.
    wait(100 + 400);
    expect(view()).toBe(stays ? 'alert' : 'none');
    expect(store.getState().alert.visible).toBe(stays);
  });

  test('a failed request stays until closed', () => {
    const { wait, fail, view } = setup();
    fail('The class is full');
    wait(60_000);
    expect(view()).toBe('alert');
  });

  // The notice's timer is due at 4000 ms and the check falls at 3000 + 5000 = 8000 ms. It passes
  // because each visible alert cancels the running timer before deciding whether to set its own.
  test('an error that replaces a notice is not closed by the notice’s timer', () => {
    const { run, wait, fail, shownText, view } = setup();
    run(showMessage({ text: 'Saved', display: 'SUCCESS', duration: 0 }));
    wait(3000);
    fail('The class is full');
    wait(5000);
    expect(view()).toBe('alert');
    expect(shownText()).toBe('The class is full');
  });
});
