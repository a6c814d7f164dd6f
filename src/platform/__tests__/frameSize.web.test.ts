/*
 * Checks that the frame takes the window's height and its width up to a cap of 480, both when read
 * once and through the hook. Window sizes come from a mocked Dimensions, and a resize is played by
 * calling the change listener the hook registered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { FRAME_MAX_WIDTH, getFrameSize, useFrameSize } from '@/platform/frameSize.web';

const window = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});

test.each([
  ['a phone', 390, 844, 390],
  ['a window as wide as the column', 480, 900, 480],
  ['a desktop window', 1280, 800, 480],
])('in %s (%ix%i) the frame is %i wide and the window high', (_name, width, height, framed) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(window(width, height));
  expect(getFrameSize()).toEqual({ width: framed, height });
  expect(FRAME_MAX_WIDTH).toBe(480);
});

test('the hook follows a resize of the window, still no wider than the column', () => {
  const change = jest.spyOn(Dimensions, 'addEventListener');
  jest.spyOn(Dimensions, 'get').mockReturnValue(window(1280, 800));
  const { result } = renderHook(() => useFrameSize());
  expect(result.current).toEqual({ width: 480, height: 800 });
  const listener = change.mock.calls.find(([kind]) => kind === 'change')?.[1];
  act(() => {
    // The mocked size changes along with the event, so the hook gets 360 by 700 whether it reads
    // the event or asks Dimensions again.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window(360, 700));
    listener?.({ window: window(360, 700), screen: window(360, 700) });
  });
  expect(result.current).toEqual({ width: 360, height: 700 });
});
