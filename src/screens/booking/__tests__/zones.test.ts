/** @jest-environment ./tools/jest/deviceZoneEnvironment.js */
// The phone's zone must change nothing: the same class, window and purchase in every pairing of
// phone zone and studio zone, on the clock-change days of 2027 and across midnight.
import { eventInstant } from '@/platform/calendar';
import { initialUserState } from '@/state/account/user';
import { addCalendarDays, zoneText } from '@/state/core/time';
import { startOfTodayIn } from '@/state/memberships/memberships';
import { formatEventsConfig, formatEventsList } from '@/state/schedule/scheduleFormat';
import { windowDays } from '@/screens/superseded/Schedule/scheduleRules';
import { dayBounds } from '@/state/schedule/eventsNew';
import { DEVICE_ZONES, inDeviceZone } from '@/test/deviceZone';
import { derive, readConfirmationParams } from '../StatusPageNew/confirmationRules';
import { bookingInstants, entryTimesOf } from '../calendarEntry';

/** Each studio zone with its two clock changes of 2027. */
const STUDIOS: readonly [string, string[]][] = [
  ['Europe/London', ['2027-03-28', '2027-10-31']],
  ['America/New_York', ['2027-03-14', '2027-11-07']],
  ['Asia/Beirut', ['2027-03-28', '2027-10-31']],
];

/**
 * Every phone zone is paired with each studio on both of its change days, which makes six cases
 * per phone zone.
 */
const cases = DEVICE_ZONES.flatMap((device) =>
  STUDIOS.flatMap(([studio, days]) => days.map((day) => [device, studio, day] as const)),
);

/**
 * A user whose branch differs only in its zone, so a difference between cases can come from the
 * zones alone.
 */
function userIn(zone: string) {
  return {
    ...initialUserState(0),
    branch: { _id: 'b1', address: { timezone_id: zone, street: '1 High St' } },
  } as ReturnType<typeof initialUserState>;
}

/**
 * Name, start, end and length in minutes. An end earlier than its start, as in 23:30 to 0:30,
 * belongs to the next day.
 */
const CLASSES: readonly [string, string, string, number][] = [
  ['an evening class', '18:00', '19:00', 60],
  ['a class across midnight', '23:30', '0:30', 60],
  ['a class in the small hours', '3:00', '3:45', 45],
];

describe.each(cases)('phone in %s, studio in %s, %s', (device, studio, day) => {
  test.each(CLASSES)(
    "%s is saved at the class's instant on both pages",
    (_name, from, until, minutes) => {
      // Runs the callback with the phone's zone set to `device`; the reading, deriving and
      // comparing all happen inside, so any use of the local zone would show up.
      inDeviceZone(device, () => {
        const params = readConfirmationParams({ title: 'Yoga', day, from, until });
        const times = derive(params, userIn(studio)).entryTimes;
        expect(times).toBeDefined();
        // The entry's texts are turned back into instants the way the calendar code does it, the
        // start by the Android path and the end by the iOS one, then cut down to seconds.
        const start = eventInstant(times!.startDate, false, 'android').getTime() / 1000;
        const end = eventInstant(times!.endDate, false, 'ios').getTime() / 1000;
        // The instant reads as the studio's own clock on that day, and lasts as long as it says
        // (a clock change in between moves the end by its hour).
        expect(zoneText(start, studio, 'YYYY-MM-DD H:mm')).toBe(`${day} ${from}`);
        expect(zoneText(end, studio, 'H:mm')).toBe(until);
        expect(Math.abs(end - start - minutes * 60)).toBeLessThanOrEqual(3600);
        // The result page, from the same texts, saves the same entry; from the reply, its instant.
        const timesOnResult = { day, from, until, timeFormat: 'H:mm' };
        expect(entryTimesOf(bookingInstants({ times: timesOnResult }, studio))).toEqual(times);
        // With a reply present its `time_start` must win over the texts. Only the start is
        // compared, as the reply gives a duration and no end on the clock.
        const reply = { data: { Booking: { time_start: start, duration: minutes } } };
        expect(bookingInstants({ payload: reply, times: timesOnResult }, studio)?.start).toBe(
          start,
        );
      });
    },
  );

  // No classes are passed in, so the keys come purely from the window: one per studio day, even
  // when a day has 23 or 25 hours. The keys are sorted because their order is not what is being
  // tested.
  test('a window of three days holds exactly those three days', () => {
    inDeviceZone(device, () => {
      const { first, last } = windowDays('load', day);
      const map = formatEventsList(
        {
          classEvents: [],
          startFetch: dayBounds(first, studio).start,
          endFetch: dayBounds(last, studio).end,
        },
        userIn(studio),
      );
      expect(Object.keys(map).sort()).toEqual([
        addCalendarDays(day, -1),
        day,
        addCalendarDays(day, 1),
      ]);
    });
  });

  test("today's start and a membership's start date are the studio's midnight", () => {
    // Noon UTC falls on the same calendar day in all three studio zones, so `day` is today for
    // each of them. The trailing Z makes the parse independent of the phone.
    const noon = inDeviceZone('UTC', () => Date.parse(`${day}T12:00:00Z`));
    const expected = dayBounds(day, studio).start;
    inDeviceZone(device, () => {
      expect(formatEventsConfig(undefined, userIn(studio), noon).start).toBe(String(expected));
      expect(startOfTodayIn(studio, noon)).toBe(expected);
      // The first instant of the day: a second before it is the day before.
      expect(zoneText(expected, studio, 'YYYY-MM-DD')).toBe(day);
      // Together with the check above, this pins the value to the very first second of the day,
      // not merely to some moment within it.
      expect(zoneText(expected - 1, studio, 'YYYY-MM-DD')).toBe(addCalendarDays(day, -1));
    });
  });
});

// New York's clocks go back on 7 November, so these three days last 73 hours. Counted in days of
// 24 hours, one hour is left over, and it must not open a fourth day.
test.each(DEVICE_ZONES)('phone in %s: 5-7 Nov 2027 in New York fills no 8 Nov', (device) => {
  inDeviceZone(device, () => {
    const map = formatEventsList(
      {
        classEvents: [],
        startFetch: dayBounds('2027-11-05', 'America/New_York').start,
        endFetch: dayBounds('2027-11-07', 'America/New_York').end,
      },
      userIn('America/New_York'),
    );
    expect(Object.keys(map).sort()).toEqual(['2027-11-05', '2027-11-06', '2027-11-07']);
  });
});

test.each(DEVICE_ZONES)(
  "phone in %s: Beirut's 28 March 2027, whose midnight does not exist, starts at 01:00",
  (device) => {
    inDeviceZone(device, () => {
      const config = formatEventsConfig(undefined, userIn('Asia/Beirut'), Date.UTC(2027, 2, 28, 9));
      // Beirut is two hours ahead of UTC until the change, so 22:00 UTC on the 27th is the moment
      // midnight would have come. The clock jumps to 01:00 there, and that is the day's first
      // instant.
      expect(config.start).toBe(String(Date.UTC(2027, 2, 27, 22) / 1000));
      expect(config.today).toBe('2027-03-28');
    });
  },
);

test.each(DEVICE_ZONES)(
  'phone in %s: a membership bought on 28 March 2027 in London starts that midnight',
  (device) => {
    inDeviceZone(device, () => {
      // 1806192000 is 00:00 UTC on 28 March, still winter time in London because the clocks change
      // an hour later. At 10:00 UTC the London clock shows 11:00, so simply taking eleven hours
      // off would land on 23:00 the day before.
      expect(startOfTodayIn('Europe/London', Date.UTC(2027, 2, 28, 10))).toBe(1806192000);
    });
  },
);
