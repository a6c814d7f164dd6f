// CODE128 bars of a text: code set C for an even run of digits only, code set B otherwise, with
// the modulo-103 check symbol. Each symbol is 11 modules wide (the stop 13), '1' a dark module.
const SYMBOLS = [
  '11011001100', '11001101100', '11001100110', '10010011000', '10010001100',
  '10001001100', '10011001000', '10011000100', '10001100100', '11001001000',
  '11001000100', '11000100100', '10110011100', '10011011100', '10011001110',
  '10111001100', '10011101100', '10011100110', '11001110010', '11001011100',
  '11001001110', '11011100100', '11001110100', '11101101110', '11101001100',
  '11100101100', '11100100110', '11101100100', '11100110100', '11100110010',
  '11011011000', '11011000110', '11000110110', '10100011000', '10001011000',
  '10001000110', '10110001000', '10001101000', '10001100010', '11010001000',
  '11000101000', '11000100010', '10110111000', '10110001110', '10001101110',
  '10111011000', '10111000110', '10001110110', '11101110110', '11010001110',
  '11000101110', '11011101000', '11011100010', '11011101110', '11101011000',
  '11101000110', '11100010110', '11101101000', '11101100010', '11100011010',
  '11101111010', '11001000010', '11110001010', '10100110000', '10100001100',
  '10010110000', '10010000110', '10000101100', '10000100110', '10110010000',
  '10110000100', '10011010000', '10011000010', '10000110100', '10000110010',
  '11000010010', '11001010000', '11110111010', '11000010100', '10001111010',
  '10100111100', '10010111100', '10010011110', '10111100100', '10011110100',
  '10011110010', '11110100100', '11110010100', '11110010010', '11011011110',
  '11011110110', '11110110110', '10101111000', '10100011110', '10001011110',
  '10111101000', '10111100010', '11110101000', '11110100010', '10111011110',
  '10111101110', '11101011110', '11110101110', '11010000100', '11010010000',
  '11010011100', '1100011101011',
] as const; // prettier-ignore

const START_B = 104;
const START_C = 105;
const STOP = 106;

/** The symbol values of a text, start first; null when a character has no CODE128 B value. */
function symbolValues(text: string): number[] | null {
  if (/^(\d\d)+$/.test(text)) {
    const pairs = text.match(/\d\d/g) ?? [];
    return [START_C, ...pairs.map(Number)];
  }
  const values = [START_B];
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 127) return null;
    values.push(code - 32);
  }
  return values;
}

/** The modules of a text's bar code, quiet zones not included; null for an empty or unencodable text. */
export function code128Modules(text: string): string | null {
  if (text === '') return null;
  const values = symbolValues(text);
  if (!values) return null;
  const check = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  return [...values, check, STOP].map((value) => SYMBOLS[value]).join('');
}

/** Runs of dark modules as [start, width] in module units. */
export function darkRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  for (const match of modules.matchAll(/1+/g)) runs.push([match.index, match[0].length]);
  return runs;
}
