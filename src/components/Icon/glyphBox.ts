// The box of a drawn glyph, taken from the text style its caller wrote for an icon font: the
// text-only keys go, and the text's alignment moves the glyph across a box wider than itself.
import type { TextStyle, ViewStyle } from 'react-native';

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
