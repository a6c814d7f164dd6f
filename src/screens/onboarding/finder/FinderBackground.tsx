// The finders' backgrounds: in the default look the studio finder's purple picture, or the
// city finder's dark purple with a map over its top third; in the branded look a plain colour.
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { FinderLook } from './look';

export const CITY_BACKGROUND = '#350d39';

const STUDIO_COLORS = ['#5b1f63', '#3a0f40', '#1f0724'] as const;
const STUDIO_START = { x: 0.2, y: 0 };
const STUDIO_END = { x: 0.8, y: 1 };

/**
 * The studio finder's picture as a browser draws it, at the given size from the first frame:
 * the gradient component measures itself first, and its first frames would lean at another
 * angle (and differ from the page's static first frame).
 */
export function studioGradientCss(width: number, height: number): string {
  const rise = (STUDIO_END.y - STUDIO_START.y) * height;
  const run = (STUDIO_END.x - STUDIO_START.x) * width;
  const angle = 90 + (Math.atan2(rise, run) * 180) / Math.PI;
  return `linear-gradient(${Number(angle.toFixed(3))}deg, ${STUDIO_COLORS.join(', ')})`;
}

function MapPicture({ width, height }: { width: number; height: number }) {
  // Streets and a river over a faint grid, drawn to the window's width.
  const streets = [
    `M0 ${height * 0.2} L${width} ${height * 0.35}`,
    `M0 ${height * 0.7} L${width} ${height * 0.55}`,
    `M${width * 0.25} 0 L${width * 0.35} ${height}`,
    `M${width * 0.7} 0 L${width * 0.6} ${height}`,
  ];
  const river = `M0 ${height * 0.45} C${width * 0.3} ${height * 0.25} ${width * 0.6} ${height * 0.8} ${width} ${height * 0.6}`;
  return (
    <Svg width={width} height={height} testID="cityMap">
      {streets.map((d) => (
        <Path key={d} d={d} stroke="#ffffff" strokeOpacity={0.08} strokeWidth={6} />
      ))}
      <Path d={river} stroke="#8f4fa0" strokeOpacity={0.35} strokeWidth={14} fill="none" />
      {[0.2, 0.5, 0.8].map((x, i) => (
        <Circle
          key={x}
          cx={width * x}
          cy={height * (0.3 + i * 0.2)}
          r={4}
          fill="#F17C30"
          fillOpacity={0.5}
        />
      ))}
    </Svg>
  );
}

export interface FinderBackgroundProps {
  look: FinderLook;
  kind: 'studio' | 'city';
  width: number;
  height: number;
}

export function FinderBackground({ look, kind, width, height }: FinderBackgroundProps) {
  if (look.branded) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: look.background }]} />;
  }
  if (kind === 'city') {
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: CITY_BACKGROUND }]}>
        <MapPicture width={width} height={height / 3} />
      </View>
    );
  }
  if (Platform.OS === 'web') {
    // A style of react-native-web's own, which the native style types do not list.
    const picture = { backgroundImage: studioGradientCss(width, height) } as unknown as ViewStyle;
    return <View style={[StyleSheet.absoluteFill, picture]} testID="studioPicture" />;
  }
  return (
    <LinearGradient
      colors={[...STUDIO_COLORS]}
      start={STUDIO_START}
      end={STUDIO_END}
      style={StyleSheet.absoluteFill}
    />
  );
}
