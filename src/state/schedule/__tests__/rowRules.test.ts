/*
 * These tests pin the rules that turn an event, its branch and a moment in time into a row's
 * status, booking pill and subtitle. Their tables lay a few overrides over the event built by
 * klass, so a case names just the fields that decide it. Status takes no clock while the pill
 * takes NOW, which is how a closed booking window can remove a pill and leave the status alone.
 */
import {
  BOOKED,
  branch,
  CLOSED_WINDOW,
  FULL,
  klass,
  NOW,
  rootWith,
} from '@/state/schedule/testing/rowFixtures';
import type { ScheduleEvent } from '@/state/schedule/models';
import { durationText, eventPillKey, eventSubtitle, rowStatus } from '@/state/schedule/rowRules';
import { translateCustomMoment } from '@/state/bookings/dates';
import { eventData } from '@/state/schedule/rowSelectors';

describe('row status and booking pill', () => {
  // Columns are title, event overrides, expected status and expected pill, where undefined means
  // no pill. Later spreads win. Under the same default branch, 2 waiting leaves the list open and
  // 5 fills it.
  test.each([
    ['free, not booked', {}, 'bookingsOpen', undefined],
    ['free, booked', BOOKED, 'isBooked', 'BOOKED'],
    ['full, waiting list has room', { ...FULL, waiting: 2 }, 'waitlistOpen', 'WAITING_LIST_OPEN'],
    ['full, waiting list full', { ...FULL, waiting: 5 }, 'totallyFull', 'FULLY_BOOKED'],
    [
      'full, waiting list full, window closed',
      { ...FULL, waiting: 5, ...CLOSED_WINDOW },
      'totallyFull',
      undefined,
    ],
    [
      'full appointment: never a waiting list',
      { ...FULL, type: 'timeslot' },
      'totallyFull',
      'FULLY_BOOKED',
    ],
    ['full, booked, no position', { ...FULL, ...BOOKED }, 'isBooked', 'BOOKED'],
    [
      'full, booked, on the waiting list',
      { ...FULL, ...BOOKED, position: 2 },
      'onWaitlist',
      'WAITING',
    ],
    ['free, booked with position 3', { ...BOOKED, position: 3 }, 'isBooked', 'WAITING'],
    [
      'free, booked BOOKED, window closed',
      { ...BOOKED, booking_status: 'BOOKED', ...CLOSED_WINDOW },
      'isBooked',
      'BOOKED',
    ],
    [
      'free, booked WAITING, window closed',
      { ...BOOKED, booking_status: 'WAITING', ...CLOSED_WINDOW },
      'isBooked',
      undefined,
    ],
    ['free, not booked, window closed', CLOSED_WINDOW, 'bookingsOpen', undefined],
  ] as const)('%s', (_label, overrides, status, pill) => {
    const event = klass(overrides as Partial<ScheduleEvent>);
    expect(rowStatus(event, branch())).toBe(status);
    expect(eventPillKey(event, branch(), NOW)).toBe(pill);
  });

  test('the waiting list is on unless the branch switches it off; its size defaults to 0', () => {
    // Nobody is waiting here, so the branch settings alone decide. With no list size the limit
    // reads as 0, and 0 waiting already reaches it, hence totallyFull.
    const event = klass({ ...FULL, waiting: 0 });
    expect(rowStatus(event, branch({}, { waiting_list_enabled: undefined }))).toBe('waitlistOpen');
    expect(rowStatus(event, branch({}, { waiting_list_enabled: false }))).toBe('totallyFull');
    expect(rowStatus(event, branch({}, { waiting_list: undefined }))).toBe('totallyFull');
  });

  test('without a booking window the platform status tells that booking has passed', () => {
    // A close_booking_time of 0 stands for no window, which leaves the status string to decide
    // between passed and closed.
    const row = (status: string) =>
      eventData(
        rootWith([klass({ close_booking_time: 0, status })]),
        { index: 0, isCourse: false },
        NOW,
      );
    expect(row('BOOKING_WINDOW_PASSED').passed).toBe(true);
    expect(row('AVAILABLE').passed).toBe(false);
    expect(row('BOOKING_WINDOW_NOT_OPEN').closed).toBe(true);
  });
});

describe('subtitle', () => {
  // Zero parts are dropped and each unit takes its own plural: 121 is 2 hours and 1 minute, so
  // "2hrs 1min", while 60 has no minutes part.
  test.each([
    [90, '1hr 30mins'],
    [60, '1hr'],
    [45, '45mins'],
    [121, '2hrs 1min'],
    [1, '1min'],
    [0, ''],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  const trainers = [
    { _id: 't1', first_name: 'Ana' },
    { _id: 't2', first_name: 'Bo' },
  ];
  const full = {
    trainers_obj: trainers,
    facility_obj: { _id: 'f', name: 'Studio 2' },
    level: 'Beginner',
  };

  // The second column overrides the event and the third the branch's display settings. The
  // appointment case still carries the trainers and facility from full, so it proves that the type
  // suppresses them.
  test.each([
    ['every part', {}, {}, '1hr * Ana, Bo * Studio 2 * Beginner'],
    ['an appointment has no trainers or facility', { type: 'timeslot' }, {}, '1hr * Beginner'],
    [
      'names switched off',
      {},
      { displayTrainersNamesOnEvent: false, displayFacilityNameOnEvent: false },
      '1hr * Beginner',
    ],
    ['level switched off', {}, { displayLevelOnEvent: false }, '1hr * Ana, Bo * Studio 2'],
    // An empty duration is left out like any other empty part, so no leading separator.
    ['no duration', { duration: 0 }, {}, 'Ana, Bo * Studio 2 * Beginner'],
  ])('%s', (_label, overrides, settings, text) => {
    const event = klass({ ...full, ...overrides } as Partial<ScheduleEvent>);
    expect(eventSubtitle(event, branch({ mobile_config_obj: { settings } }))).toBe(text);
  });
});
test('translateCustomMoment writes the weekday, day and month in the texts in force', () => {
  // A text that cannot be parsed as a date gives an empty string, not an error or an "Invalid
  // date" text.
  expect(translateCustomMoment('2020-03-05')).toBe('Thursday, 5 March');
  expect(translateCustomMoment('not a date')).toBe('');
});
