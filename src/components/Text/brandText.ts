// The brand face and text colour every text of the app gets unless its own style says otherwise.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const TEXT_COLOR = '#1a1a1a';

/**
 * The smallest bold size that counts as large text (14 pt): text on a studio's colours is
 * chosen to reach 3, which holds for large text only, so the captions on those fills use it.
 */
export const LARGE_BOLD_SIZE = 18.67;

export type TextPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

const FACES: Record<'ios' | 'android', { regular: string; bold: string }> = {
  ios: { regular: 'Proxima Nova', bold: 'Proxima Nova Bold' },
  android: { regular: 'ProximaNova', bold: 'ProximaNovaBold' },
};

// Browsers fall back along the stack when the brand face is not installed.
const WEB_FACES = {
  regular: '"Proxima Nova", ProximaNova, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  bold: '"Proxima Nova Bold", "Proxima Nova", ProximaNovaBold, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
};

function isSingleRecord(style: StyleProp<TextStyle>): style is TextStyle {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

/**
 * The style list of a text: face, colour, then its own style so that an explicit family or
 * colour wins. A text is bold through the `bold` prop or a single style record with weight
 * 'bold'; that weight is taken out so the bold face is used rather than a synthetic weight.
 */
export function brandTextStyle(
  style: StyleProp<TextStyle>,
  bold: boolean | undefined,
  platform: TextPlatform,
): StyleProp<TextStyle>[] {
  let own: StyleProp<TextStyle> = style;
  let isBold = bold === true;
  if (isSingleRecord(style) && style.fontWeight === 'bold') {
    isBold = true;
    const { fontWeight: _weight, ...rest } = style;
    own = rest;
  }
  return [faceOf(platform, isBold), styles.color, own];
}

// One record per platform and weight, made once: texts are drawn by the hundred.
const FACE_STYLES = new Map<string, TextStyle>();

function faceOf(platform: TextPlatform, isBold: boolean): TextStyle {
  const key = `${platform}:${isBold ? 'bold' : 'regular'}`;
  let face = FACE_STYLES.get(key);
  if (!face) {
    const faces = platform === 'ios' || platform === 'android' ? FACES[platform] : WEB_FACES;
    face = { fontFamily: isBold ? faces.bold : faces.regular };
    // The web stack has no separate bold file, so the weight carries the boldness there.
    if (isBold && faces === WEB_FACES) face.fontWeight = 'bold';
    FACE_STYLES.set(key, Object.freeze(face));
  }
  return face;
}

const styles = StyleSheet.create({ color: { color: TEXT_COLOR } });
