/*
 * Checks by table that embeddings, overrides and isolates vanish from a text, while directional
 * marks, right-to-left letters and plain text come through unchanged.
 */
import { withoutBidiControls } from '@/lib/bidi';

test.each([
  ['an override that would reverse the rest', 'Iron\u202eskrow gym', 'Ironskrow gym'],
  ['embeddings and their end', '\u202aIron\u202b works\u202c', 'Iron works'],
  ['isolates', '\u2066Iron\u2067works\u2068!\u2069', 'Ironworks!'],
  ['marks and right-to-left text stay', 'סטודיו\u200f Iron\u200e', 'סטודיו\u200f Iron\u200e'],
  ['plain text', 'Ironworks Shoreditch', 'Ironworks Shoreditch'],
])('%s', (_name, text, shown) => {
  expect(withoutBidiControls(text)).toBe(shown);
});
