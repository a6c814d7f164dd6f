/*
 * Compares the modules built for two texts with fixed strings, then checks the refusals, the
 * choice of code set and the dark runs by their structure.
 */
import { code128Modules, darkRuns } from '@/lib/code128';

// Bars as an independent CODE128 encoder draws them: set B for text, set C for pairs of digits.
const FIXTURES = [
  {
    name: 'text in code set B',
    value: 'TVX000001',
    modules:
      '11010010000110111000101110101100011100010110100111011001001110110010011101100100111011001001110110010011100110100010001101100011101011',
  },
  {
    name: 'an even run of digits in code set C',
    value: '447700900123',
    modules:
      '11010011100100011011101111011101011011001100110111101101100110110011101101110100111100101100011101011',
  },
];

test.each(FIXTURES)('$name', ({ value, modules }) => {
  expect(code128Modules(value)).toBe(modules);
});

test.each([
  ['nothing to draw', ''],
  ['a letter outside ASCII', 'Zoë'],
  ['a control character', 'A\nB'],
])('no bars for %s', (_name, value) => {
  // The empty text is turned away before encoding; "ë" has code 235, above 127, and the line break
  // has code 10, below 32.
  expect(code128Modules(value)).toBeNull();
});

test('an odd number of digits stays in code set B, and the stop bar closes every code', () => {
  const modules = code128Modules('12345') ?? '';
  expect(modules.startsWith('11010010000')).toBe(true);
  expect(modules.endsWith('1100011101011')).toBe(true);
  // Start, five digits and check make seven symbols of 11 modules, then the stop adds 13: 90.
  expect(modules).toHaveLength(11 * 7 + 13);
});

test('dark runs cover every dark module once', () => {
  const modules = code128Modules('Hello world!') ?? '';
  const covered = darkRuns(modules).reduce((sum, [, width]) => sum + width, 0);
  expect(covered).toBe(modules.replace(/0/g, '').length);
  // The sum above would not notice one run reported as two, so starts and widths are compared too.
  expect(darkRuns('0110111')).toEqual([
    [1, 2],
    [4, 3],
  ]);
});
