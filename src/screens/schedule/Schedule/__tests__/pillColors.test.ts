// The pill's small text reads at 4.5 on the fill as drawn, the faded full pill included.
import { getText } from '@/i18n';
import { pillColors } from '@/screens/schedule/Schedule/BookingPill';
import {
  contrast,
  hexOnBackground,
  hexToArray,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';

/**
 * Takes plain hex strings, so the same check serves a raw fill and a blended one.
 */
const ratio = (a: string, b: string) => contrast(hexToArray(a), hexToArray(b));

test.each([
  ['#E4572E', '#1a1a1a', '#1a1a1a'],
  ['#3D5A80', '#ffffff', '#1a1a1a'],
  ['#1B1B1E', '#ffffff', '#ffffff'],
])('on %s: %s on the pill, %s on the faded full pill', (fill, open, full) => {
  const palette = { fill, onFill: textColorOn(fill, SMALL_TEXT_MINIMUM) };
  expect(pillColors(getText('BOOK'), palette).textColor).toBe(open);
  expect(ratio(open, fill)).toBeGreaterThanOrEqual(SMALL_TEXT_MINIMUM);
  const faded = pillColors(getText('FULLY_BOOKED'), palette);
  expect(faded.textColor).toBe(full);
  // Fading lightens the fill, so the text colour can flip: #3D5A80 at 0.7 over white is about
  // (119, 140, 166), where white reaches only about 3.5 and #1a1a1a about 5.
  const drawn = hexOnBackground(fill, 0.7, '#ffffff');
  expect(ratio(faded.textColor, drawn)).toBeGreaterThanOrEqual(SMALL_TEXT_MINIMUM);
});
