/*
 * Checks the pulse and the bar of Loader by the styles that reach the test renderer, which needs
 * the JS driver in place of the native one. Timers are fake, so the pulse moves only as far as a
 * test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Loader } from '..';

jest.mock('@/components/ModalStack/animation', () => ({
  ...jest.requireActual('@/components/ModalStack/animation'),
  USE_NATIVE_DRIVER: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function discScales() {
  return screen.getAllByTestId('Loader-disc').map((disc) => {
    const { transform } = StyleSheet.flatten(disc.props.style) as {
      transform: { scale: number }[];
    };
    return transform[0].scale;
  });
}

test('progress 0 pulses in the theme accent, black by default, in opposite phase', () => {
  render(<Loader progress={0} />);
  expect(screen.queryByTestId('Loader-progress')).toBeNull();
  expect(screen.getAllByTestId('Loader-disc')[0]).toHaveStyle({ backgroundColor: '#000000' });
  expect(discScales()).toEqual([0.1, 1.2]);
  // Half of the 1600 ms cycle: the clock stands near 0.5, where the scales have changed places. A
  // frame need not fall exactly there, so one decimal is compared.
  act(() => jest.advanceTimersByTime(800));
  const [first, second] = discScales();
  expect(first).toBeCloseTo(1.2, 1);
  expect(second).toBeCloseTo(0.1, 1);
});

test('a progress draws a bar filled to that share', () => {
  render(<Loader progress={50} color="#ff0000" />);
  expect(screen.getByTestId('Loader-progress')).toHaveStyle({
    width: '50%',
    backgroundColor: '#ff0000',
  });
  expect(screen.queryByTestId('Loader-pulse')).toBeNull();
});
