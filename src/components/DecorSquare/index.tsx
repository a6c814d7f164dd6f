// A decorative square behind a screen's content, placed on a design frame (360 by 640 unless
// told) and scaled to the window. On a notched iPhone it sits 30 higher.
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { isIphoneX } from '@/state/core/formatters';

export interface DecorSquareProps {
  width: number;
  height: number;
  opacity: number;
  x: number;
  y: number;
  designWidth?: number;
  designHeight?: number;
  isGray?: boolean;
  fromBottom?: boolean;
}

const NOTCH_SHIFT = 30;

/** The square's left edge and its distance from the top (or the bottom). */
export function decorPlacement(
  { x, y, designWidth = 360, designHeight = 640, fromBottom }: DecorSquareProps,
  window: { width: number; height: number },
  notched = isIphoneX(),
): { left: number; top?: number; bottom?: number } {
  const left = (x * window.width) / designWidth;
  const offset = (y * window.height) / designHeight;
  const shift = notched ? NOTCH_SHIFT : 0;
  return fromBottom ? { left, bottom: offset + shift } : { left, top: offset - shift };
}

export function DecorSquare(props: DecorSquareProps) {
  const window = useFrameSize();
  const { accentColor } = useBranchColors();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.square,
        decorPlacement(props, window),
        {
          width: props.width,
          height: props.height,
          opacity: props.opacity,
          backgroundColor: props.isGray ? '#111' : accentColor,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ square: { position: 'absolute', zIndex: -1 } });
