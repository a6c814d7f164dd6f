// Draws one Material Design icon from its outline instead of the icon font, so that neither the
// font nor its name table ships: only the outlines in ./paths are in the build. The outlines are
// on the font's 24-unit grid: a glyph of size N is N x N, placed in its line as the font's was.
// The first screens' outlines are at hand; the others' may arrive a moment after the first icon
// that needs one, which holds its place, drawn empty, until they do.
import { useEffect, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { bareGlyphStyle, glyphBoxStyle } from './glyphBox';
import type { IconName } from './iconNames';
import { laterOutlines, loadLaterOutlines } from './laterOutlines';
import { ICON_PATHS } from './paths';

// Every name the app draws, including those that arrive as data (the payment options' icons).
export type { IconName } from './iconNames';

const FIRST_PATHS: ReadonlyMap<string, string> = new Map(Object.entries(ICON_PATHS));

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

export function Icon(props: IconProps) {
  const d = FIRST_PATHS.get(props.name) ?? laterOutlines()?.[props.name];
  if (d !== undefined) return <Glyph {...props} d={d} />;
  // Once the later outlines are here, a name in neither table draws nothing.
  return laterOutlines() ? null : <LaterGlyph {...props} />;
}

function LaterGlyph(props: IconProps) {
  const [table, setTable] = useState(laterOutlines);
  useEffect(() => {
    let mounted = true;
    loadLaterOutlines().then(
      (loaded) => {
        if (mounted) setTable(loaded);
      },
      // The place stays empty; the next icon that needs the outlines asks again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  const d = table?.[props.name];
  if (table && d === undefined) return null;
  return <Glyph {...props} d={d ?? ''} />;
}

function Glyph({ size = DEFAULT_SIZE, color, style, testID, ref, d }: IconProps & { d: string }) {
  const text: TextStyle = StyleSheet.flatten(style) ?? {};
  const fill = typeof text.color === 'string' ? text.color : (color ?? DEFAULT_COLOR);
  const line = glyphLine(size, text.lineHeight);
  // The drawing is the whole line, its grid shifted so the glyph lands where the font drew it.
  const grid = (length: number) => (length * GRID) / size;
  // A box only where the style asks for one, or where Animated drives it through the ref.
  const box = glyphBoxStyle(text);
  const bare = ref ? undefined : bareGlyphStyle(text, Platform.OS, box);
  const drawing = (
    <Svg
      width={size}
      height={line.height}
      viewBox={`0 ${grid(-line.top)} ${GRID} ${grid(line.height)}`}
      style={bare}
      testID={bare ? testID : undefined}
    >
      <Path d={d} fill={fill} />
    </Svg>
  );
  if (bare) return drawing;
  return (
    <View ref={ref} style={box} testID={testID}>
      {drawing}
    </View>
  );
}
