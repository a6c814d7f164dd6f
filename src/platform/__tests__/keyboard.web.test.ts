/**
 * @jest-environment jsdom
 */
import { HIDE_DELAY_MS, keyboard } from '@/platform/keyboard.web';

/**
 * Answers true for the coarse pointer query alone. The property is configurable so that each case
 * can define it anew.
 */
function pointer(coarse: boolean) {
  const matchMedia = (query: string) => ({ matches: coarse && query === '(pointer: coarse)' });
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fresh elements for each test, so no field starts out focused.
  document.body.innerHTML = '<input id="email" /><input id="password" /><button id="go"></button>';
});
afterEach(() => jest.useRealTimers());

const focus = (id: string) => (document.getElementById(id) as HTMLElement).focus();

test.each<[string, boolean, { visible: boolean }[]]>([
  ['a touch screen', true, [{ visible: true }, { visible: false }]],
  ['a desktop with a mouse', false, []],
])('on %s (coarse pointer: %s) focusing fields tells %j', (_, coarse, expected) => {
  pointer(coarse);
  const listener = jest.fn();
  const stop = keyboard.onKeyboardChange(listener);
  focus('email');
  // Moving on to the next field keeps the keyboard up.
  focus('password');
  // Waits out the hide delay after the move between fields: a hide still pending from the first
  // field would fire here and add an extra change.
  jest.advanceTimersByTime(HIDE_DELAY_MS);
  // A button takes no text, so this focus counts as leaving the fields and the hide follows after
  // the delay.
  focus('go');
  jest.advanceTimersByTime(HIDE_DELAY_MS);
  // Compares the visible flag alone, whatever else a change carries.
  expect(listener.mock.calls.map(([change]) => ({ visible: change.visible }))).toEqual(expected);
  stop();
});

test('without a media query at all, no keyboard is counted', () => {
  // A browser too old to answer media queries.
  Object.defineProperty(window, 'matchMedia', { value: undefined, configurable: true });
  const listener = jest.fn();
  keyboard.onKeyboardChange(listener);
  focus('email');
  expect(listener).not.toHaveBeenCalled();
});
