// The placeholders pulse only while one of them shows: the middle column while the day loads,
// the side ones while a swipe has the page off its place.
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSkeletonPulse } from '../DaySwipeLoaders';

/** How many pulse loops run now. */
function watchLoops(): () => number {
  let running = 0;
  // Kept before the spy replaces it; calling Animated.loop inside the mock would call the mock
  // again.
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const real = loop(animation, config);
    let started = false;
    return {
      ...real,
      // Only counts: the real loop is never started, so no animation runs on during the test.
      start: () => {
        started = true;
        running += 1;
      },
      stop: () => {
        // A stop without a start, or a second stop, must not lower the count.
        if (started) running -= 1;
        started = false;
        real.stop();
      },
    };
  });
  return () => running;
}

// Without this the next test's watchLoops would wrap the previous spy instead of the real loop.
afterEach(() => jest.restoreAllMocks());

test('it pulses while the day loads and rests once it is in, until a new day loads', () => {
  const running = watchLoops();
  const translation = new Animated.Value(0);
  const { rerender, unmount } = renderHook(
    ({ loading }: { loading: boolean }) => useSkeletonPulse(loading, translation),
    { initialProps: { loading: true } },
  );
  expect(running()).toBe(1);
  rerender({ loading: false });
  expect(running()).toBe(0);
  rerender({ loading: true });
  expect(running()).toBe(1);
  unmount();
  expect(running()).toBe(0);
});

test('at rest, a swipe moving the page starts it once and the page back in place stops it', () => {
  const running = watchLoops();
  const translation = new Animated.Value(0);
  const { unmount } = renderHook(() => useSkeletonPulse(false, translation));
  expect(running()).toBe(0);
  act(() => translation.setValue(-40));
  // A second move while already off place must not start another loop, so the count stays at 1.
  act(() => translation.setValue(-80));
  expect(running()).toBe(1);
  act(() => translation.setValue(0));
  expect(running()).toBe(0);
  unmount();
  // Moving the value after unmount shows that the hook no longer reacts to it.
  act(() => translation.setValue(-40));
  expect(running()).toBe(0);
});
