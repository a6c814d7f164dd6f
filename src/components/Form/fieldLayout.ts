// Spacing and caption style shared by the text, date and checkbox fields.
import { StyleSheet } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';

export const FIELD_SIDE_INSET = 17;
const FIELD_GAP = 18;
const CAPTION_GAP = 8;

/** Short phones get tighter forms. */
export function sizeFactor(windowHeight: number): number {
  if (windowHeight < 570) return 1;
  if (windowHeight < 670) return 1.3;
  return 1.6;
}

export function useFieldSpacing(): { fieldGap: number; captionGap: number } {
  const factor = sizeFactor(useFrameSize().height);
  return { fieldGap: FIELD_GAP * factor, captionGap: CAPTION_GAP * factor };
}

/** Rest and focus colours of an underline. */
export const UNDERLINE_REST = 'rgba(17, 17, 17, 0.2)';
export const MARK_FADE_MS = 300;

export const fieldStyles = StyleSheet.create({
  container: { marginHorizontal: FIELD_SIDE_INSET },
  caption: { fontSize: 12, letterSpacing: 2.6 },
  editIcon: { position: 'absolute', top: 0, right: 0 },
  input: { fontSize: 20, color: '#111', textAlign: 'left', paddingVertical: 6 },
  underline: { height: 1 },
});
