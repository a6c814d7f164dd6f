/*
 * Checks the press filter of the touchable on a simulated clock: each test draws one, presses it,
 * moves the time and counts the calls that reach `onPress`. `renderTouchable` hands back the spy
 * together with the two actions. The window is measured from the last accepted press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { DebouncedTouchable } from '..';

// The component reads `Date.now()`, which jest's fake timers replace too, so advancing the timers
// also moves its clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTouchable(props: { disabled?: boolean } = {}) {
  const onPress = jest.fn();
  render(
    <DebouncedTouchable onPress={onPress} testID="touch" {...props}>
      <Text>Book</Text>
    </DebouncedTouchable>,
  );
  const tap = () => fireEvent.press(screen.getByTestId('touch'), { nativeEvent: {} });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onPress, tap, wait };
}

test('the first press is handled at once and without the event', () => {
  const { onPress, tap } = renderTouchable();
  tap();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith();
});

test('presses within a second of the first are ignored, later ones accepted', () => {
  const { onPress, tap, wait } = renderTouchable();
  tap();
  wait(300);
  tap();
  // 300 + 699 is 999 ms after the accepted press, still under 1000. One more millisecond makes it
  // 1000, which passes. The dropped presses must not restart the window.
  wait(699);
  tap();
  expect(onPress).toHaveBeenCalledTimes(1);
  wait(1);
  tap();
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('two presses before any redraw still count once', () => {
  const { onPress } = renderTouchable();
  const target = screen.getByTestId('touch');
  // Both presses share one `act`.
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled touchable takes no press', () => {
  const { onPress, tap } = renderTouchable({ disabled: true });
  tap();
  expect(onPress).not.toHaveBeenCalled();
});

test('a clock set back does not hold presses until it catches up', () => {
  const { onPress, tap } = renderTouchable();
  tap();
  // An hour back puts `now` before the stored time.
  jest.setSystemTime(Date.now() - 60 * 60 * 1000);
  tap();
  expect(onPress).toHaveBeenCalledTimes(2);
});
