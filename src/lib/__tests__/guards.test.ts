import { numericOf } from '../guards';

describe('numericOf', () => {
  it.each([
    [12, 12],
    [0, 0],
    [-3.5, -3.5],
    ['49.00', 49],
    [' 12 ', 12],
    ['.5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['   ', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ amount: 12 }, undefined],
    [[12], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(numericOf(value)).toBe(expected);
  });
});
