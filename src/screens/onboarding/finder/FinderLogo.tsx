// The logo box of both finders: the built-in wordmark in the default look, the build's logo
// picture in the branded look. It moves and scales with the keyboard.
import { Animated, Image, StyleSheet } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { along, type KeyboardLayout } from './useKeyboardLayout';
import type { Span } from './layout';

/** The default look's logo picture: 120 by 32. */
export function DefaultLogo() {
  // The view box equals the drawn size, so one unit is one point before the scale set by the
  // surrounding box is applied.
  return (
    <Svg width={120} height={32} viewBox="0 0 120 32" testID="defaultLogo">
      <Rect x={0} y={4} width={24} height={24} rx={6} fill="#F17C30" />
      <Rect x={6} y={10} width={12} height={3} rx={1.5} fill="#ffffff" />
      <Rect x={10.5} y={10} width={3} height={13} rx={1.5} fill="#ffffff" />
      <SvgText
        x={31}
        y={23}
        fill="#ffffff"
        fontSize={18}
        fontWeight="bold"
        fontFamily="Helvetica, Arial, sans-serif"
        letterSpacing={1}
      >
        tarvex
      </SvgText>
    </Svg>
  );
}

export interface FinderLogoProps {
  size: number;
  /**
   * An empty address, or one isLoadableAddress rejects, draws the built-in wordmark instead of a
   * picture.
   */
  logo: string;
  top: Span;
  scale: Span;
  progress: KeyboardLayout['progress'];
}

/**
 * Both spans follow the one progress value, so place and size change in step. The move is listed
 * before the scale, which keeps the distance unscaled: a rest top of 146 moves the box 146 points
 * even at scale 2.7. The scale works about the box's centre, so at 2.7 the 120 by 32 wordmark
 * shows as 324 by 86.4 while the box still takes only its unscaled height in layout.
 */
export function FinderLogo({ size, logo, top, scale, progress }: FinderLogoProps) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.box,
        {
          height: size,
          transform: [{ translateY: along(progress, top) }, { scale: along(progress, scale) }],
        },
      ]}
    >
      {logo !== '' && isLoadableAddress(logo) ? (
        <Image source={{ uri: logo }} resizeMode="contain" style={{ width: 200, height: size }} />
      ) : (
        <DefaultLogo />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
