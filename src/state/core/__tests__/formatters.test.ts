/*
 * Fixes the results of the formatting helpers, mostly in tables that pair an input with its
 * expected output. The helpers are called directly, without a store. Where a result depends on the
 * clock, the platform or the window size, the test replaces that value and puts it back
 * afterwards, so the order of the tests doesn't matter. Many rows hold edge cases callers rely on,
 * such as numeric strings, missing values and zero.
 */
import { Dimensions, Platform } from 'react-native';

import {
  aggregateCreditBookings,
  aggregateCreditBookingsFacilities,
  applyLetterSpacing,
  currencySymbol,
  defaultInCaseOfNull,
  eventListSmartConcat,
  fillPath,
  formatPrice,
  getFileExtension,
  getImageType,
  ifIphoneX,
  indexBasedOnSelectedDay,
  isIphoneX,
  mapRange,
  plurals,
  pluralsNoSpace,
  positionWithSuffix,
  priceWithSymbol,
  replaceCumulative,
  shallowEqual,
  simplePlurals,
  sumBySessions,
} from '@/state/core/formatters';

describe('plural words', () => {
  // The plural starts above 1, so 0 keeps the singular and 1.5 takes the s.
  test.each([
    [0, 'credit', '0 credit', '0credit', 'credit'],
    [1, 'credit', '1 credit', '1credit', 'credit'],
    [1.5, 'hr', '1.5 hrs', '1.5hrs', 'hrs'],
    [3, 'plan', '3 plans', '3plans', 'plans'],
  ])('%p %s', (count, word, spaced, tight, bare) => {
    expect(plurals(count, word)).toBe(spaced);
    expect(pluralsNoSpace(count, word)).toBe(tight);
    expect(simplePlurals(count, word)).toBe(bare);
  });
});

// The last digit picks the suffix unless the last two are 11, 12 or 13: 101 gives 101st, but 111
// gives 111th. Numeric strings work like numbers.
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
  ['3', '3rd'],
  ['212', '212th'],
])('positionWithSuffix(%p) is %s', (position, expected) => {
  expect(positionWithSuffix(position)).toBe(expected);
});

describe('formatPrice', () => {
  // A whole amount comes back as a number, any other as text with two decimals. Wholeness is
  // judged before rounding, so 19.999 gives the text '20.00' and not 20. In a text the number is
  // taken out of what surrounds it, and without one the result is undefined.
  test.each([
    [3, 3],
    [3.1, '3.10'],
    [9.5, '9.50'],
    [19.999, '20.00'],
    [-5.5, '-5.50'],
    ['10.00', 10],
    ['€ 9.5', '9.50'],
    ['-5.5', '-5.50'],
    ['.5', '0.50'],
    ['$12', 12],
    ['12.5abc', '12.50'],
    ['free', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [NaN, undefined],
  ])('%p gives %p', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  // A code without a known symbol is shown in capitals before the amount, and a missing amount
  // gives an empty text rather than a lone symbol.
  test.each([
    [9.5, 'EUR', '€9.50'],
    [10, 'USD', '$10'],
    [10, undefined, '€10'],
    [2, 'XYZ', 'XYZ 2'],
    [40, 'xyz', 'XYZ 40'],
    [undefined, 'USD', ''],
  ])('priceWithSymbol(%p, %p) is %p', (amount, code, expected) => {
    expect(priceWithSymbol(amount, code)).toBe(expected);
  });

  test('currencySymbol falls back to EUR and to the code itself, set apart from the amount', () => {
    expect(currencySymbol()).toBe('€');
    expect(currencySymbol('GBP')).toBe('£');
    // The space belongs to the returned symbol, which is how 2 in XYZ reads "XYZ 2".
    expect(currencySymbol('XYZ')).toBe('XYZ ');
  });
});

describe('placeholders', () => {
  // Pairs are applied in turn to the running result: '/a/{x}' becomes '/a/{y}' and then '/a/z'.
  // The '$&$1' row matters because String.replace would otherwise read those characters as
  // patterns.
  test.each([
    ['every occurrence', '{id}/{id}', ['{id}'], [7], '7/7'],
    ['cascades into later pairs', '/a/{x}', ['{x}', '{y}'], ['{y}', 'z'], '/a/z'],
    ['pattern characters stay literal', 'cost {$.}', ['{$.}'], ['$&$1'], 'cost $&$1'],
    ['missing value kept', '{a}{b}', ['{a}', '{b}'], ['1'], '1{b}'],
  ])('replaceCumulative: %s', (_name, template, placeholders, values, expected) => {
    expect(replaceCumulative(template, placeholders, values)).toBe(expected);
  });

  // Unlike replaceCumulative, a value that looks like a placeholder is encoded and so isn't filled
  // by the next pair. A '..' is not filled in at all and its placeholder stays.
  test.each([
    [['{branch_id}', '{event_id}'], [12, 'a/b?c'], '/2.0/branches/12/events/a%2Fb%3Fc'],
    [['{branch_id}', '{event_id}'], ['{event_id}', '5'], '/2.0/branches/%7Bevent_id%7D/events/5'],
    [['{branch_id}', '{event_id}'], [1, '..'], '/2.0/branches/1/events/{event_id}'],
  ])('fillPath encodes %p = %p', (placeholders, values, expected) => {
    expect(fillPath('/2.0/branches/{branch_id}/events/{event_id}', placeholders, values)).toBe(
      expected,
    );
  });
});

describe('eventListSmartConcat', () => {
  const ev = (time_start: number | string, id: string) => ({ time_start, id });

  test('replaces the window, bounds included, and keeps what lies outside', () => {
    // The window is 100 to 200, its end given as text. The events at 100, 150 and 200 give way to
    // the fetched ones, while 99 and 201 stay.
    const existing = [ev(99, 'before'), ev(100, 'atStart'), ev(150, 'inside'), ev(200, 'atEnd')];
    const later = ev(201, 'after');
    const fetched = [ev(180, 'new2'), ev(120, 'new1')];
    // Taken before the call, because the fetched list is passed as it is and sorting it in place
    // would change the caller's data.
    const copy = structuredClone([existing, fetched]);

    const result = eventListSmartConcat([...existing, later], fetched, 100, '200');

    expect(result.map((e) => e.id)).toEqual(['before', 'new1', 'new2', 'after']);
    expect([existing, fetched]).toEqual(copy);
  });

  test('keeps nothing existing without a window start, and sorts stably', () => {
    // The text '50' and the number 50 are the same time, so b and c keep their fetched order
    // behind a.
    const result = eventListSmartConcat(
      [ev(1, 'old')],
      [ev('50', 'b'), ev(10, 'a'), ev(50, 'c')],
      undefined,
      undefined,
    );
    expect(result.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  test('a window start of 0 still counts as given', () => {
    // Zero is falsy, so a plain truth test would treat it as no start and drop x too. Here y lies
    // inside 0 to 10 and goes, with null fetched in its place.
    expect(eventListSmartConcat([ev(-5, 'x'), ev(5, 'y')], null, 0, 10).map((e) => e.id)).toEqual([
      'x',
    ]);
  });
});

test('credit booking groups keep first-met order', () => {
  const booking = (model_name: string, id: number) => ({ Booking: { model_name, id } });
  // The entry without a Booking is skipped instead of forming a nameless group.
  expect(
    aggregateCreditBookings([booking('Yoga', 1), booking('Spin', 2), booking('Yoga', 3), {}]),
  ).toEqual([
    {
      name: 'Yoga',
      bookings: [
        { model_name: 'Yoga', id: 1 },
        { model_name: 'Yoga', id: 3 },
      ],
    },
    { name: 'Spin', bookings: [{ model_name: 'Spin', id: 2 }] },
  ]);
  expect(aggregateCreditBookingsFacilities([{ name: 'Pool' }, { name: 'Pool' }])).toEqual([
    { name: 'Pool', bookings: [{ name: 'Pool' }, { name: 'Pool' }] },
  ]);
  expect(aggregateCreditBookings(undefined)).toEqual([]);
});

test('number helpers', () => {
  // Linear mapping: 5 is halfway through 0 to 10, so it lands halfway between 100 and 200.
  expect(mapRange(5, 0, 10, 100, 200)).toBe(150);
  expect(mapRange(255, 0, 255, 180, 280)).toBe(280);
  // The text '2' is added as a number and a missing count as 0: 3 + 2 + 0 = 5.
  expect([{ num_sessions: 3 }, { num_sessions: '2' }, {}].reduce(sumBySessions, 0)).toBe(5);
});

test.each([
  ['photo.jpg', 'jpg', 'image/jpeg'],
  ['photo.JPG', 'JPG', 'image/jpeg'],
  ['a/b.jpeg', 'jpeg', 'image/jpeg'],
  ['archive.tar.png', 'png', 'image/png'],
  ['x.webp', 'webp', 'image/webp'],
  ['notes.txt', 'txt', undefined],
  ['README', 'README', undefined],
])('%s has extension %s and type %p', (name, extension, type) => {
  // The extension is what follows the last dot, in its original case, or the whole name when there
  // is no dot. The type lookup ignores case.
  expect(getFileExtension(name)).toBe(extension);
  expect(getImageType(name)).toBe(type);
});

// Only null and the text 'null' take the fallback; an empty text and undefined pass through.
test.each([
  [null, '#fff', '#fff'],
  ['null', '#fff', '#fff'],
  ['', '#fff', ''],
  ['00ff00', '#fff', '00ff00'],
  [undefined, '#fff', undefined],
])('defaultInCaseOfNull(%p, %p) is %p', (value, fallback, expected) => {
  expect(defaultInCaseOfNull(value, fallback)).toBe(expected);
});

describe('indexBasedOnSelectedDay', () => {
  // Local times. The results hold in any zone; where the zone has daylight saving, the
  // 30 days before 29 March 2027 hold both the US (14 March) and EU (28 March) switch,
  // so the spans are an hour short of whole days and only rounding gives these indices.
  const now = new Date(2027, 2, 29, 9, 30);

  // Today has index 30 and each day moves it by one: 14 March is 15 days back, so 30 - 15 = 15.
  // Days before the range and unreadable ones give 0, later days go past 30, and a weekday suffix
  // is ignored.
  test.each([
    ['2027-03-29', 30],
    ['2027-03-30', 31],
    ['2027-03-28', 29],
    ['2027-03-14', 15],
    ['2027-02-27', 0],
    ['2027-01-01', 0],
    ['2027-03-29-Mon', 30],
    ['not a day', 0],
  ])('%s gives %p', (day, expected) => {
    expect(indexBasedOnSelectedDay(day, 30, now)).toBe(expected);
  });

  test('across an autumn switch and with the current date by default', () => {
    // 30 October is 9 days back, so 30 - 9 = 21. Where clocks go back in between, the span is an
    // hour longer than whole days.
    jest.useFakeTimers({ now: new Date(2027, 10, 8, 0, 30) });
    try {
      expect(indexBasedOnSelectedDay('2027-11-08', 30)).toBe(30);
      expect(indexBasedOnSelectedDay('2027-10-30', 30)).toBe(21);
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('shallowEqual', () => {
  const list = [1];
  // Values are compared by identity, one level deep: the shared list is equal, two separate [1]
  // lists are not. In the row with x and y, reading x from both sides gives undefined twice, so
  // the key's presence has to be checked as well.
  test.each([
    ['same values', { a: 1, l: list }, { a: 1, l: list }, true],
    ['true to false is a change', { on: true }, { on: false }, false],
    ['1 to 0 is a change', { n: 1 }, { n: 0 }, false],
    ['lists of other length', { l: [1] }, { l: [1, 2] }, false],
    ['equal-looking lists', { l: [1] }, { l: [1] }, false],
    ['other key names', { x: undefined }, { y: 1 }, false],
    ['other key counts', { a: 1 }, { a: 1, b: 2 }, false],
    ['NaN is itself', { n: NaN }, { n: NaN }, true],
    ['null side', { a: 1 }, null, false],
    ['not records', 1, 2, false],
  ])('%s', (_name, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });

  test('one record is equal to itself', () => {
    const props = { a: 1 };
    expect(shallowEqual(props, props)).toBe(true);
  });
});

describe('layout switches', () => {
  // Returns the same size whether the window or the screen is asked for.
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });

  // Puts back both the Dimensions spy and the replaced Platform.OS.
  afterEach(() => jest.restoreAllMocks());

  test('isIphoneX holds only on iOS with a notched size', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    windowOf(375, 812);
    expect(isIphoneX()).toBe(true);
    expect(ifIphoneX('notch', 'plain')).toBe('notch');
    // The same check must hold when the phone is turned, with the long side as the width.
    windowOf(896, 414);
    expect(isIphoneX()).toBe(true);
    windowOf(390, 844);
    expect(isIphoneX()).toBe(false);
  });

  test('an Android window 812 high is no iPhone X', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    windowOf(375, 812);
    expect(isIphoneX()).toBe(false);
    expect(ifIphoneX('notch', 'plain')).toBe('plain');
  });

  test('applyLetterSpacing spaces only on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A hair space goes between characters, but not where one already stands, so only the gap
    // before the emoji gets one. The emoji's two code units must stay together.
    expect(applyLetterSpacing('a\u200Ab😀')).toBe('a\u200Ab\u200A😀');
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(applyLetterSpacing('ab')).toBe('ab');
  });
});
