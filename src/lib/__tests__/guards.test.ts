/*
 * Feeds the readers values as a server might send them and checks that each comes back typed or as
 * undefined. The number and date tables test single values; the last group runs the readers
 * together over one record.
 */
import { dateOf, numericOf, readFields } from '../guards';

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
    // No coercion is allowed: true, [12] and an object would pass or fail unpredictably through
    // Number(), so the expected answer for them is undefined.
    expect(numericOf(value)).toBe(expected);
  });
});

// 1577836800 is midnight UTC on 1 January 2020. A date-only text is parsed as UTC, so the result
// is the same in every device zone.
describe('dateOf', () => {
  test.each([
    [1577836800, 1577836800],
    ['1577836800', 1577836800],
    ['2020-01-01', 1577836800],
    ['2020-01-01T00:00:00Z', 1577836800],
    // No date: a zero, an empty text, a moment past year 9999, text that is no date, a record.
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [-5, undefined],
    [1e13, undefined],
    [8.64e15 + 1, undefined],
    ['2020-13-45', undefined],
    ['soon', undefined],
    [{ toString: () => '1577836800' }, undefined],
    [null, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(dateOf(value)).toBe(expected);
  });
});

describe('readFields', () => {
  test('keeps each named field only when it reads as its kind; other fields stay as sent', () => {
    // Built from JSON text because JSON.parse makes "__proto__" an own key, while an object
    // literal would set the prototype instead.
    const record = JSON.parse(
      '{"__proto__":{"name":"x"},"name":{"en":"Yoga"},"code":"Y1","price":"12.50","count":"many","start":0,"end":"2020-01-01","active":"yes","extra":[1]}',
    ) as unknown;
    const read = readFields(record, {
      text: ['name', 'code'],
      number: ['price', 'count'],
      date: ['start', 'end'],
      flag: ['active'],
    });
    expect(read).toEqual(
      expect.objectContaining({ code: 'Y1', price: 12.5, end: 1577836800, extra: [1] }),
    );
    // The partial match above ignores surplus keys, so the fields that failed to read need their
    // own check for absence.
    for (const gone of ['name', 'count', 'start', 'active']) expect(read).not.toHaveProperty(gone);
    // A "__proto__" key stays a plain field: the copy's prototype is untouched.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  test.each([null, 'text', [1, 2], 4])('%p reads as an empty record', (value) => {
    expect(readFields(value, { text: ['name'] })).toEqual({});
  });
});
