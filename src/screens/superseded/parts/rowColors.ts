// The two colours the row parts derive from the theme, each readable on the white row.
import { getContrastColor } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

const WHITE = '#fff';

export function readableAccent(): string {
  return getContrastColor(colors.accent, WHITE, colors.background, colors.text);
}

export function readableText(): string {
  return getContrastColor(colors.text, WHITE, colors.background, colors.accent);
}
