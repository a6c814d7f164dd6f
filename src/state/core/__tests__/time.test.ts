import { branchTimeZone, DEFAULT_TIME_ZONE, zoneText } from '@/state/core/time';

const at = (iso: string) => Date.parse(iso) / 1000;

describe('zone clock', () => {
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
    expect(zoneText(seconds, zone, format)).toBe(text);
  });

  test("a format beyond the clock fields, or no instant, is dayjs's own or nothing", () => {
    expect(zoneText(at('2020-03-05T09:00:00Z'), 'Europe/London', 'ddd D MMM, HH:mm')).toBe(
      'Thu 5 Mar, 09:00',
    );
    expect(zoneText(undefined, 'Europe/London', 'HH:mm')).toBe('');
    expect(zoneText(Number.NaN, 'Europe/London', 'HH:mm')).toBe('');
  });
});

describe('branchTimeZone', () => {
  test.each([
    ['a known zone', 'Europe/London', 'Europe/London'],
    ['no zone', undefined, DEFAULT_TIME_ZONE],
    ['an empty name', '', DEFAULT_TIME_ZONE],
    ['a number', 42, DEFAULT_TIME_ZONE],
    // A name the time-zone database does not know would make every zone reader throw.
    ['an unknown name', 'Mars/Olympus_Mons', DEFAULT_TIME_ZONE],
  ])('%s gives %s', (_label, zone, expected) => {
    expect(branchTimeZone(zone)).toBe(expected);
  });
});
