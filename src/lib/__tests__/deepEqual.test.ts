/*
 * Runs each pair of JSON-like values through the comparison in both directions against one
 * expected answer.
 */
import { deepEqual } from '../deepEqual';

test.each([
  ['the same record rebuilt', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  ['NaN with NaN', Number.NaN, Number.NaN, true],
  ['a nested value that differs', { a: { b: 1 } }, { a: { b: 2 } }, false],
  ['a missing key against an undefined one', { a: undefined }, { b: undefined }, false],
  ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
  ['a list against a record with its indexes', [1], { 0: 1 }, false],
  ['lists in another order', [1, 2], [2, 1], false],
  ['null against an empty record', null, {}, false],
  ['a number against its text', 1, '1', false],
])('%s', (_, a, b, equal) => {
  expect(deepEqual(a, b)).toBe(equal);
  // The comparison walks the keys of its first argument, so the swapped call shows that the answer
  // does not depend on the order.
  expect(deepEqual(b, a)).toBe(equal);
});
