// In a browser the app keeps a phone-width column, centred on wide windows (the column itself is
// drawn by AppFrame): the frame is the column's width and the window's height.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from './frameColumn';
import type { FrameSize } from './types';

export type { FrameSize } from './types';

export const FRAME_MAX_WIDTH: number | undefined = COLUMN_MAX_WIDTH;

function frameOf({ width, height }: FrameSize): FrameSize {
  return { width: Math.min(width, FRAME_MAX_WIDTH ?? width), height };
}

export function getFrameSize(): FrameSize {
  return frameOf(Dimensions.get('window'));
}

export function useFrameSize(): FrameSize {
  const window = useWindowDimensions();
  return useMemo(() => frameOf(window), [window]);
}
