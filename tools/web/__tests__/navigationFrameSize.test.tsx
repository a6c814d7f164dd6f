// The web build's own frame size for the navigators: the library's names, the initial frame until
// the navigator's view reports its layout, then only the readers whose value changed redraw.
import { dirname, join } from 'node:path';

import { act, render } from '@testing-library/react-native';
import { useCallback, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

type Frame = { width: number; height: number };
type Selector<T> = (frame: Frame) => T;
interface FrameSizeModule {
  useFrameSize: <T>(selector: Selector<T>, throttle?: boolean) => T;
  FrameSizeProvider: (props: {
    initialFrame: Frame;
    render: (props: { ref: unknown; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
  }) => ReactNode;
}

const standin = jest.requireActual<FrameSizeModule>('../navigationFrameSize');
const library = jest.requireActual<Record<string, unknown>>(
  join(
    dirname(require.resolve('@react-navigation/elements/package.json')),
    'lib',
    'module',
    'useFrameSize.js',
  ),
);
const { FrameSizeProvider, useFrameSize } = standin;

/**
 * A layout event reduced to the part that carries the size.
 */
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

function mount(throttle = false) {
  // Counts how often each reader is drawn, which shows a needless redraw that the text on screen
  // would hide.
  const draws = { width: 0, landscape: 0 };
  let report: ((event: LayoutChangeEvent) => void) | undefined;
  function Width() {
    // `useCallback` with no dependencies hands the hook the same selector at every draw.
    const width = useFrameSize(
      useCallback((frame: Frame) => frame.width, []),
      throttle,
    );
    draws.width += 1;
    return <Text testID="width">{width}</Text>;
  }
  function Landscape() {
    const wide = useFrameSize(useCallback((frame: Frame) => frame.width > frame.height, []));
    draws.landscape += 1;
    return <Text testID="landscape">{String(wide)}</Text>;
  }
  const screen = render(
    <FrameSizeProvider
      initialFrame={{ width: 390, height: 844 }}
      render={({ onLayout }) => {
        // Nothing is laid out under test, so the handler is kept for `send` to call with sizes of
        // the test's choosing.
        report = onLayout;
        return (
          <View onLayout={onLayout}>
            <Width />
            <Landscape />
          </View>
        );
      }}
    />,
  );
  const send = (width: number, height: number) => act(() => report?.(layout(width, height)));
  return { screen, draws, send };
}

test('has the names of the library module it stands for', () => {
  expect(Object.keys(standin).sort()).toEqual(
    Object.keys(library)
      .filter((name) => typeof library[name] === 'function')
      .sort(),
  );
});

test('gives the initial frame, then the reported one; a reader whose value holds is not redrawn', () => {
  const { screen, draws, send } = mount();
  expect(screen.getByTestId('width')).toHaveTextContent('390');
  // The same size as the initial frame: both counts have to stay at 1.
  send(390, 844);
  expect(draws).toEqual({ width: 1, landscape: 1 });
  send(360, 700);
  expect(screen.getByTestId('width')).toHaveTextContent('360');
  // The width went from 390 to 360, but 360 > 700 is false just as 390 > 844 was, so only the
  // width reader is drawn again. At 900 by 700 the comparison turns true and the other reader
  // follows.
  expect(draws).toEqual({ width: 2, landscape: 1 });
  send(900, 700);
  expect(screen.getByTestId('landscape')).toHaveTextContent('true');
});

test('a throttled reader hears the first change at once and the last of a burst after the pause', () => {
  // Set before mounting, so that a timer started by the reader is already a fake one.
  jest.useFakeTimers();
  try {
    const { screen, send } = mount(true);
    send(380, 844);
    expect(screen.getByTestId('width')).toHaveTextContent('380');
    send(370, 844);
    send(360, 844);
    // 370 and 360 arrive within the pause and are held back, so 380 stays. Once 100 ms have
    // passed, the reader shows 360, the latest size.
    expect(screen.getByTestId('width')).toHaveTextContent('380');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('width')).toHaveTextContent('360');
  } finally {
    // Runs after a failed check too, so fake timers don't leak into later tests.
    jest.useRealTimers();
  }
});
