// The box of a drawn glyph, taken from the text style its caller wrote for an icon font: the
// text-only keys go, and the text's alignment moves the glyph across a box wider than itself.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const TEXT_ONLY_KEYS = [
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'letterSpacing',
  'textTransform',
  'textDecorationLine',
  'includeFontPadding',
] as const;

export function glyphBoxStyle(text: TextStyle): ViewStyle {
  const box: Record<string, unknown> = { ...text };
  for (const key of TEXT_ONLY_KEYS) delete box[key];
  const across =
    text.textAlign === 'center' ? 'center' : text.textAlign === 'right' ? 'flex-end' : undefined;
  return { ...(box as ViewStyle), ...(across ? { alignItems: across } : null) };
}

// Keys that place a box without changing its size or what it holds: a box of only these is the
// drawing's own size, so the drawing can carry them itself. (Opacity is not one: the drawing
// library applies a style's opacity to the drawing and again to its content.)
const PLACING_KEYS: ReadonlySet<string> = new Set([
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'alignSelf',
]);

// A browser's box is positioned, starts a stacking order and never shrinks; a bare drawing
// takes the same, so it stacks over earlier siblings and keeps its size as the box did.
const WEB_BOX: ViewStyle = { position: 'relative', zIndex: 0, flexShrink: 0 };

/**
 * The style a glyph's drawing carries in place of a box of its own, or undefined when the text
 * style needs a box: one that sizes, pads, fills, aligns or moves the glyph inside it. Lists
 * draw glyphs by the hundred, and a box per glyph is a view each.
 */
export function bareGlyphStyle(
  text: TextStyle,
  os: string = Platform.OS,
  box: ViewStyle = glyphBoxStyle(text),
): ViewStyle | undefined {
  if (text.textAlign === 'center' || text.textAlign === 'right') return undefined;
  for (const key in box) {
    if ((box as Record<string, unknown>)[key] !== undefined && !PLACING_KEYS.has(key)) {
      return undefined;
    }
  }
  return os === 'web' ? { ...WEB_BOX, ...box } : box;
}
