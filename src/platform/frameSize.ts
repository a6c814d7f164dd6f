// The size the app draws in, for the parts that size themselves from it. On the phones the app
// fills the window, so it is the window as it is.
import { Dimensions, useWindowDimensions } from 'react-native';

import type { FrameSize } from './types';

export type { FrameSize } from './types';

/** The widest the app draws; none on the phones. */
export const FRAME_MAX_WIDTH: number | undefined = undefined;

/** The frame now; a part that keeps it past its first drawing misses a resize. */
export function getFrameSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The frame, followed: the part draws again when the window changes. */
export function useFrameSize(): FrameSize {
  return useWindowDimensions();
}
