// Draws one glyph of the app's own icon set. The set is vector outlines rather than a font
// file, so the same drawing shows on phones and in the browser; sizes follow the font rule
// the callers were laid out for: a third larger than nominal, rounded down.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { bareGlyphStyle, glyphBoxStyle } from '@/components/Icon/glyphBox';
import { AppIconGlyphMap } from './glyphMap';

export const APP_ICON_NAMES = [
  'credits',
  'community',
  'bookings',
  'memberships',
  'store',
  'event-waitlist',
  'event-booked',
  'event-book',
  'event-full',
  'event-openslater',
  'event-waitlist-accepted',
] as const;

export type AppIconName = (typeof APP_ICON_NAMES)[number];

interface Glyph {
  code: number;
  paths: readonly string[];
}

// Built once: name to code point and outline.
const ICON_SET: ReadonlyMap<string, Glyph> = new Map(
  AppIconGlyphMap.icons.map((entry) => [
    entry.properties.name,
    { code: entry.properties.code, paths: entry.icon.paths },
  ]),
);

const GRID = AppIconGlyphMap.height;
const DEFAULT_COLOR = '#1a1a1a';

export function glyphFontSize(size: number): number {
  return Math.floor(1.3333333333333333 * size);
}

/** The glyph's code point in the icon set, or undefined for an unknown name. */
export function glyphCode(name: string): number | undefined {
  return ICON_SET.get(name)?.code;
}

export interface AppIconProps {
  name: AppIconName;
  size: number;
  /** A text style: its colour fills the glyph, its line height and alignment place it. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function boxStyle(text: TextStyle, drawn: number): ViewStyle {
  return {
    ...glyphBoxStyle(text),
    height: text.lineHeight ?? drawn,
    minWidth: drawn,
    justifyContent: 'center',
  };
}

function AppIconView({ name, size, style, testID }: AppIconProps) {
  const glyph = ICON_SET.get(name);
  const drawn = glyphFontSize(size);
  const text = StyleSheet.flatten(style) ?? {};
  const color = typeof text.color === 'string' ? text.color : DEFAULT_COLOR;
  // Without a line height the box is the drawing's own square, so the drawing can be the box.
  const bare = text.lineHeight === undefined ? bareGlyphStyle(text) : undefined;
  const drawing = glyph ? (
    <Svg
      width={drawn}
      height={drawn}
      viewBox={`0 0 ${GRID} ${GRID}`}
      style={bare}
      testID={bare ? testID : undefined}
      pointerEvents={bare ? 'none' : undefined}
    >
      {glyph.paths.map((d, index) => (
        <Path key={index} d={d} fill={color} fillRule="evenodd" />
      ))}
    </Svg>
  ) : null;
  if (bare && drawing) return drawing;
  return (
    <View style={boxStyle(text, drawn)} testID={testID} pointerEvents="none">
      {drawing}
    </View>
  );
}

export const AppIcon = memo(AppIconView);
