import { act, render, screen } from '@testing-library/react-native';

import { LoadingDots } from '..';

// The JS driver, so the animated values reach the drawn styles in the test renderer.
jest.mock('@/components/ModalStack/animation', () => ({
  ...jest.requireActual('@/components/ModalStack/animation'),
  USE_NATIVE_DRIVER: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as { opacity?: number };
  return style.opacity;
};

test('shows one, two, then three dots in each cycle of the default 2000 ms', () => {
  render(<LoadingDots preText="Loading" color="#1a1a1a" />);
  expect(screen.getByText('Loading.')).toBeTruthy();
  const at = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return [opacity('LoadingDots-second'), opacity('LoadingDots-third')];
  };
  expect(at(600)).toEqual([0, 0]);
  expect(at(100)).toEqual([1, 0]);
  expect(at(600)).toEqual([1, 0]);
  expect(at(100)).toEqual([1, 1]);
  // The next cycle starts again with one dot.
  expect(at(700)).toEqual([0, 0]);
});
