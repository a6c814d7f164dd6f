/*
 * Checks the zone helpers twice against one set of expected texts, once with no global Temporal
 * and once with the polyfill's. Each round loads its own copy of the module while the global is
 * set, then removes the global before the tests run. Instants are written as ISO texts and handed
 * to zoneText in seconds but to zoneToday in milliseconds. The rows sit close to offset changes
 * and midnights, where a wrong offset shows, and an unusable instant must give an empty text.
 */
import { Temporal } from 'temporal-polyfill';

import { DEFAULT_TIME_ZONE as DEFAULT } from '@/state/core/time';

type TimeModule = typeof import('@/state/core/time');

/**
 * Date.parse gives milliseconds, so 2020-03-05T09:00:00Z becomes 1583398800 seconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

// The zone answers come from Temporal where the engine has it, else from a date formatter; both
// must read the same.
describe.each([
  ['a date formatter', undefined],
  ['Temporal', Temporal],
])('zones read through %s', (_engine, temporal) => {
  let time: TimeModule;
  beforeAll(() => {
    const engine = globalThis as { Temporal?: unknown };
    engine.Temporal = temporal;
    // The import at the top has already loaded the module, so without a fresh registry both rounds
    // would get that same copy.
    jest.isolateModules(() => {
      time = jest.requireActual<TimeModule>('@/state/core/time');
    });
    // Removed once the copy is loaded, so that the polyfill does not leak into later code.
    delete engine.Temporal;
  });

  describe('zone clock', () => {
    // Lord Howe shifts by half an hour: 14:59Z at +11:00 reads 01:59, and a minute later +10:30
    // gives 01:30.
    test.each([
      // Either side of a change of offset, including one inside an hour (Kathmandu, 1986).
      ['Europe/London', 'HH:mm', '2020-03-29T00:59:00Z', '00:59'],
      ['Europe/London', 'HH:mm', '2020-03-29T01:00:00Z', '02:00'],
      ['Europe/London', 'HH:mm', '2020-10-25T00:59:00Z', '01:59'],
      ['Europe/London', 'HH:mm', '2020-10-25T01:00:00Z', '01:00'],
      ['Australia/Lord_Howe', 'HH:mm', '2020-04-04T14:59:00Z', '01:59'],
      ['Australia/Lord_Howe', 'HH:mm', '2020-04-04T15:00:00Z', '01:30'],
      ['Asia/Kathmandu', 'HH:mm', '1985-12-31T18:29:00Z', '23:59'],
      ['Asia/Kathmandu', 'HH:mm', '1985-12-31T18:30:00Z', '00:15'],
      ['Asia/Kathmandu', 'HH:mm', '1985-12-31T18:59:00Z', '00:44'],
      ['Europe/London', 'h:mm A', '2020-03-05T13:05:00Z', '1:05 PM'],
      ['Europe/London', 'hh:mm:ss a', '2020-03-05T00:05:09Z', '12:05:09 am'],
      ['Europe/London', '[at] H.mm', '2020-03-05T09:00:00Z', 'at 9.00'],
      ['Europe/London', 'DD/MM HH:mm', '2020-03-05T09:00:00Z', '05/03 09:00'],
      // Far outside a date's range: no time rather than a crash.
      ['Europe/London', 'HH:mm', 1e20, ''],
    ])('in %s as "%s", %s reads "%s"', (zone, format, instant, text) => {
      const seconds = typeof instant === 'string' ? at(instant) : instant;
      expect(time.zoneText(seconds, zone, format)).toBe(text);
    });

    test("a format beyond the clock fields, or no instant, is dayjs's own or nothing", () => {
      expect(time.zoneText(at('2020-03-05T09:00:00Z'), 'Europe/London', 'ddd D MMM, HH:mm')).toBe(
        'Thu 5 Mar, 09:00',
      );
      expect(time.zoneText(undefined, 'Europe/London', 'HH:mm')).toBe('');
      expect(time.zoneText(Number.NaN, 'Europe/London', 'HH:mm')).toBe('');
    });
  });

  describe('branchTimeZone', () => {
    // A known name comes back as it was given, not in its canonical case.
    test.each([
      ['a known zone', 'Europe/London', 'Europe/London'],
      ['no zone', undefined, DEFAULT],
      ['an empty name', '', DEFAULT],
      ['a number', 42, DEFAULT],
      // A name the time-zone database does not know would make every zone reader throw.
      ['an unknown name', 'Mars/Olympus_Mons', DEFAULT],
      ['a name the formatter reads in any case', 'europe/london', 'europe/london'],
    ])('%s gives %s', (_label, zone, expected) => {
      expect(time.branchTimeZone(zone)).toBe(expected);
    });
  });

  describe('zoneToday', () => {
    // Kiritimati is 14 hours ahead, so 10:00Z is already the next day. The unknown zone is read in
    // the default one, where 07:59Z still belongs to the day before.
    test.each([
      ['Europe/London', '2020-03-28T23:59:59Z', '2020-03-28'],
      ['Europe/London', '2020-06-30T23:00:00Z', '2020-07-01'],
      ['America/New_York', '2020-03-09T03:59:59Z', '2020-03-08'],
      ['America/New_York', '2020-03-09T04:00:00Z', '2020-03-09'],
      ['Pacific/Kiritimati', '2020-03-05T10:00:00Z', '2020-03-06'],
      ['Mars/Olympus_Mons', '2020-03-05T07:59:00Z', '2020-03-04'],
    ])('in %s at %s it is %s', (zone, instant, day) => {
      expect(time.zoneToday(Date.parse(instant), zone)).toBe(day);
    });

    test('no usable instant is no day', () => {
      expect(time.zoneToday(Number.NaN, 'Europe/London')).toBe('');
      // As milliseconds, 1e20 is far past the 8.64e15 limit of a Date.
      expect(time.zoneToday(1e20, 'Europe/London')).toBe('');
    });
  });
});
