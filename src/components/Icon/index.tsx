// Draws one Material Design icon from its outline instead of the icon font, so that neither the
// font nor its name table ships: only the outlines in ./paths are in the build. The outlines are
// on the font's 24-unit grid: a glyph of size N is N x N, placed in its line as the font's was.
import type { Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphBoxStyle } from './glyphBox';
import { ICON_PATHS } from './paths';

// Every name the app draws, including those that arrive as data (the payment options' icons).
export type IconName = keyof typeof ICON_PATHS;

export const ICON_NAMES = Object.keys(ICON_PATHS) as IconName[];

const PATH_OF: ReadonlyMap<string, string> = new Map(Object.entries(ICON_PATHS));

/** The outline of a named icon, or undefined for a name the app does not draw. */
export function iconPath(name: string): string | undefined {
  return PATH_OF.get(name);
}

export function isIconName(name: string): name is IconName {
  return PATH_OF.has(name);
}

// The font's defaults.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';
const GRID = 24;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** A text style, as the font glyph took: its colour wins over `color`, its line height and
   * alignment place the glyph, the rest lays out the box. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lets Animated drive the style (a colour that fades). */
  ref?: Ref<View>;
}

export interface GlyphLine {
  /** The height of the glyph's text line. */
  height: number;
  /** How far the glyph's N x N square sits below the line's top. */
  top: number;
}

/**
 * Where the font put a glyph of `size` in its line. The font's ascent is 7/8 of the size and its
 * descent 1/8; a browser rounds each to whole pixels, so the line is N or N + 1 tall and the glyph
 * sits up to half a pixel off its top, and a taller line height adds its leading, the top half
 * rounded down. On the phones the glyph is centred in its line.
 */
export function glyphLine(size: number, lineHeight?: number, os: string = Platform.OS): GlyphLine {
  if (os !== 'web') {
    const height = lineHeight ?? size;
    return { height, top: (height - size) / 2 };
  }
  const ascent = Math.round((size * 7) / 8);
  const text = ascent + Math.round(size / 8);
  const height = lineHeight ?? text;
  return { height, top: Math.floor((height - text) / 2) + ascent - (size * 7) / 8 };
}

export function Icon({ name, size = DEFAULT_SIZE, color, style, testID, ref }: IconProps) {
  const d = PATH_OF.get(name);
  if (d === undefined) return null;
  const text: TextStyle = StyleSheet.flatten(style) ?? {};
  const fill = typeof text.color === 'string' ? text.color : (color ?? DEFAULT_COLOR);
  const line = glyphLine(size, text.lineHeight);
  // The drawing is the whole line, its grid shifted so the glyph lands where the font drew it.
  const grid = (length: number) => (length * GRID) / size;
  return (
    <View ref={ref} style={glyphBoxStyle(text)} testID={testID}>
      <Svg
        width={size}
        height={line.height}
        viewBox={`0 ${grid(-line.top)} ${GRID} ${grid(line.height)}`}
      >
        <Path d={d} fill={fill} />
      </Svg>
    </View>
  );
}
