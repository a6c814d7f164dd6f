/*
 * Checks how a schedule event or course run becomes a row, and what a press on its quick-book
 * button sets off. The helpers build a class, a branch and a whole root state around a fixed
 * clock, and a case overrides just the fields it is about. The earlier suites call the selectors
 * and text functions directly. The quick-book suite reads a row through eventData, feeds its
 * fields to quickBook and inspects the actions a recording store collected, so there row and sheet
 * are tested as one chain.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';

import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import type { RootState } from '@/state/rootReducer';
import { rootReducer } from '@/state/rootReducer';
import { getSheetParts, SHOW_MODAL, type ModalEntryMeta } from '@/state/modal';
import { NavigationService } from '@/navigation/service/NavigationService';
import { CANCEL_BOOKING, GET_EVENT_PRICE } from '@/state/actionTypes';
import { SHOW_QUICK_BOOK, type CartItem } from '@/state/checkout';
import type { Branch } from '@/state/models/account';
import type { Course, ScheduleEvent } from '@/state/models/schedule';
import { CALL_API, type RequestAction } from '@/state/request';
import {
  dayData,
  durationText,
  eventData,
  eventPillKey,
  eventStatus,
  eventSubtitle,
  formatSchedules,
  makeRowDataSelector,
  quickBook,
  rowStatus,
  selectRowKeys,
  translateCustomMoment,
  type ScheduleRowData,
} from '@/state/scheduleRows';
import { registerStore } from '@/state/storeAccess';

const NOW = Date.UTC(2020, 2, 5, 9, 0); // Thu 5 March 2020, 09:00 UTC
/**
 * Event times are in seconds, but the clock passed to the selectors is in milliseconds. Mixing the
 * two would put every class decades away from its booking window.
 */
const NOW_S = NOW / 1000;

/**
 * The first argument replaces whole top-level fields, so passing address or configuration drops
 * the defaults inside it. The second is merged into features.booking and can change one booking
 * setting, even to undefined, while the rest stay.
 */
function branch(overrides: Partial<Branch> = {}, booking: Record<string, unknown> = {}): Branch {
  return {
    _id: 'b1',
    address: { timezone_id: 'Europe/London' },
    configuration: { formats: { time: 'HH:mm' } },
    features: { booking: { waiting_list_enabled: true, waiting_list: 5, ...booking } },
    ...overrides,
  };
}

/**
 * By default the class starts at 10:00, ends at 11:00, has 8 of 10 places free and takes bookings
 * until 09:30, half an hour after NOW. An unmodified class is therefore bookable.
 */
function klass(overrides: Partial<ScheduleEvent> = {}): ScheduleEvent {
  return {
    _id: 'e1',
    name: 'Spin',
    type: 'event',
    time_start: NOW_S + 3600,
    duration: 60,
    size: 10,
    booked: 2,
    waiting: 0,
    has_booked: false,
    booking_id: null,
    position: null,
    status: 'AVAILABLE',
    close_booking_time: NOW_S + 1800,
    program_obj: { _id: 'prg-1' },
    ...overrides,
  };
}

/**
 * Equals the default size of 10, so no place is left. A case that changes size must set booked as
 * well.
 */
const FULL = { booked: 10 };
/**
 * One minute before NOW, which is enough to count as closed although the class itself starts an
 * hour later.
 */
const CLOSED_WINDOW = { close_booking_time: NOW_S - 60 };
const BOOKED = { has_booked: true, booking_id: 'bk1' };

function rootWith(
  events: ScheduleEvent[],
  options: {
    branch?: Branch;
    member?: Record<string, unknown>;
    courses?: Course[];
    model?: RootState['eventsNew']['model'];
  } = {},
): RootState {
  // No reducer handles this action type, so the slices come back with their initial state. The
  // test values are then laid over a state of the real shape.
  const base = rootReducer(undefined, { type: '@@INIT' });
  return {
    ...base,
    eventsNew: {
      ...base.eventsNew,
      model: options.model ?? 'classes',
      eventsForDay: events,
      days: ['2020-03-05-Thu', '2020-03-06-Fri'],
      monthIndices: [],
      dayIndex: 0,
      indexToday: 0,
    },
    courses: { ...base.courses, courses: options.courses ?? [] },
    user: {
      ...base.user,
      branch: options.branch ?? branch(),
      user: options.member ?? { _id: 'm1', branch_id: 'home-b' },
      paymentMethods: [
        { type_id: 'PAY_LATER', active: true, staff_only: false },
        { type_id: 'CARD', active: true, staff_only: false },
      ],
    },
  } as RootState;
}

describe('row status and booking pill', () => {
  // Columns are the label, the event overrides, the expected row status and the expected pill.
  // Status and pill are decided separately and may differ: a free class booked with position 3 has
  // the status isBooked but the pill WAITING, because the status looks at the waiting list when
  // the class is full, while the pill follows the position.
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
    // The pill takes the clock and the status does not. A closed window can thus remove a pill, as
    // for the full class with 5 of 5 waiting, while the status stays totallyFull.
    expect(eventPillKey(event, branch(), NOW)).toBe(pill);
  });

  test('the waiting list is on unless the branch switches it off; its size defaults to 0', () => {
    // Nobody is waiting, so the outcome rests on the branch settings alone. With the size left
    // undefined, 0 waiting already equals a list of 0, and the class counts as totally full.
    const event = klass({ ...FULL, waiting: 0 });
    expect(rowStatus(event, branch({}, { waiting_list_enabled: undefined }))).toBe('waitlistOpen');
    expect(rowStatus(event, branch({}, { waiting_list_enabled: false }))).toBe('totallyFull');
    expect(rowStatus(event, branch({}, { waiting_list: undefined }))).toBe('totallyFull');
  });

  test('without a booking window the platform status tells that booking has passed', () => {
    // A close_booking_time of 0 means no window is set, not one that closed in 1970. In that case
    // the flags passed and closed come from the status string.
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
  test.each([
    [90, '1hr 30mins'],
    [60, '1hr'],
    [45, '45mins'],
    [121, '2hrs 1min'],
    [1, '1min'],
    [0, ''],
  ])('%i minutes read "%s"', (minutes, text) => {
    // Singular and plural are chosen for each unit: 121 minutes is 2 hours and 1 minute, hence
    // "2hrs 1min". A unit of zero is left out, so 60 gives "1hr" and 0 gives an empty text.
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

  // Parts that are missing or switched off take their separator with them. A setting hides its
  // part when it is false; the first case passes no settings and shows everything.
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

describe('row data', () => {
  test('the details parameters lead with from, day, until and origin; the event fields win', () => {
    // The event carries its own origin, which collides with the one the row adds. This shows which
    // of the two ends up in the parameters.
    const event = klass({ origin: 'Elsewhere', name: 'Spin' } as Partial<ScheduleEvent>);
    const data = eventData(
      rootWith([event]),
      { index: 0, isCourse: false },
      NOW,
    ) as ScheduleRowData;
    const params = JSON.parse(data.params);
    // The order of the keys is part of the contract. The event's origin replaces the value yet
    // keeps the fourth place, since a JavaScript object leaves an overwritten key where it was
    // first inserted.
    expect(Object.keys(params).slice(0, 4)).toEqual(['from', 'day', 'until', 'origin']);
    expect(params).toMatchObject({
      from: '10:00',
      until: '11:00',
      day: '2020-03-05',
      origin: 'Elsewhere',
      _id: 'e1',
    });
    // The row is identified by the program, prg-1, not by the event e1. Its name starts with
    // U+200E, the invisible left-to-right mark, so a plain comparison with "Spin" would fail.
    expect(data).toMatchObject({
      id: 'prg-1',
      name: '\u200ESpin',
      time: '10:00',
      day: '2020-03-05',
      model: 'event',
      hasQuickBook: true,
      fullOverlay: false,
    });
  });

  test('booked means a booking id; a waiting-list position is any position not null', () => {
    const row = (overrides: Partial<ScheduleEvent>) =>
      eventData(rootWith([klass(overrides)]), { index: 0, isCourse: false }, NOW);
    // klass leaves has_booked false here, so the booking id alone makes the row booked.
    expect(row({ booking_id: 'bk' })).toMatchObject({
      isBooked: true,
      hasPositionInWaitlist: false,
    });
    // An undefined position differs from null and therefore counts as a place on the waiting list.
    // Data that omits the field behaves differently from data that sends null.
    expect(row({ booking_id: null, position: undefined })).toMatchObject({
      isBooked: false,
      hasPositionInWaitlist: true,
    });
  });

  test('an appointment row shows the trainer picture and is identified by its own id', () => {
    // Build settings are held outside the state and shared by the tests, so the image address is
    // set just for this one call.
    setBuildSettings({ ...DEFAULT_BUILD_SETTINGS, imageServiceUrl: 'https://img.test' });
    const event = klass({
      type: 'timeslot',
      model: 'users',
      model_id: 'trn-1',
      namespace: 'ns',
      branch_id: 'b1',
      program_obj: undefined,
    });
    const data = eventData(rootWith([event]), { index: 0, isCourse: false }, NOW);
    // Restored before the expectations, so a failing one cannot leave the changed address behind
    // for later tests.
    setBuildSettings(DEFAULT_BUILD_SETTINGS);
    // With no program_obj the row falls back to the event's own id. The picture path is put
    // together from the namespace, the branch and the model_id of the trainer.
    expect(data).toMatchObject({
      id: 'e1',
      model: 'users',
      image: 'https://img.test/local/ns/branches/b1/trainers/trn-1/default.png',
    });
  });

  test('a position with no entry gives an empty record and no pill', () => {
    const state = rootWith([]);
    // A list row can ask for a position that has just disappeared from the list. Both selectors
    // must then answer with empty values instead of throwing.
    expect(eventData(state, { index: 3, isCourse: false })).toEqual({});
    expect(eventStatus(state, { index: 3, isCourse: false })).toEqual({
      showBookingPill: false,
      pillText: '',
    });
  });

  // Converts an ISO instant to the seconds that time_start holds.
  const at = (iso: string) => Date.parse(iso) / 1000;
  // Each pair sits on both sides of an offset change. In Kathmandu the offset went from +5:30 to
  // +5:45, so 18:29Z reads 23:59 and 18:30Z reads 00:15. On Lord Howe the clock goes back half an
  // hour, from +11:00 to +10:30: 14:59Z reads 01:59 and 15:00Z reads 01:30. An offset remembered
  // per hour or per day would fail here.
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
  ])('in %s as "%s", %s reads "%s"', (zone, time, instant, text) => {
    // Numbers pass through as they are, so 1e20 reaches the selector as seconds. That is beyond
    // what a JavaScript Date can represent and must give an empty text.
    const start = typeof instant === 'string' ? at(instant) : instant;
    const state = rootWith([klass({ time_start: start })], {
      branch: branch({ address: { timezone_id: zone }, configuration: { formats: { time } } }),
    });
    expect(eventData(state, { index: 0, isCourse: false }).time).toBe(text);
  });

  test('a row selector keeps the same record while another row changes', () => {
    // Each row needs a selector of its own. One selector shared by two rows would have its memory
    // overwritten by the other row's arguments.
    const first = makeRowDataSelector();
    const second = makeRowDataSelector();
    const events = [klass({ _id: 'a' }), klass({ _id: 'b' })];
    const before = rootWith(events);
    // The list is a new array, but its first entry is the same object as before. Only the second
    // class is replaced, now with a booking.
    const after = {
      ...before,
      eventsNew: { ...before.eventsNew, eventsForDay: [events[0], klass({ _id: 'b', ...BOOKED })] },
    };
    const a1 = first(before, { index: 0, isCourse: false });
    const b1 = second(before, { index: 1, isCourse: false });
    // toBe compares identity: an equal copy would pass as data but would make the unchanged row
    // render again.
    expect(first(after, { index: 0, isCourse: false })).toBe(a1);
    expect(second(after, { index: 1, isCourse: false })).not.toBe(b1);
    // The booking changes no id and no order, so the list of keys must be the same reference and
    // the list itself need not render.
    expect(selectRowKeys(after)).toBe(selectRowKeys(before));
  });
});

describe('course rows', () => {
  const run = (id: string, start: number, status: string) => ({
    id,
    start_date: start,
    end_date: start + 30 * 86400,
    status,
    booking_id: null,
  });
  // The later run comes first on purpose, so the sorting by start date has something to do. Course
  // c2 has no image.
  const courses: Course[] = [
    {
      _id: 'c1',
      name: 'Lift',
      type: 'course',
      image_url: 'https://x/c1.png',
      schedule: [run('r2', NOW_S + 86400, 'AVAILABLE')],
    },
    { _id: 'c2', name: 'Yoga', type: 'course', schedule: [run('r1', NOW_S, 'FULLY_BOOKED')] },
  ];

  test('every run is a row, earliest first, with four fields of its course', () => {
    const rows = formatSchedules({ courses });
    // A row's id is the id of the run, with the course in course_id. A course with several runs
    // would otherwise yield rows with equal ids.
    expect(rows.map((r) => [r.id, r.course_id, r.name])).toEqual([
      ['r1', 'c2', 'Yoga'],
      ['r2', 'c1', 'Lift'],
    ]);
  });

  // Columns are status, overlay, quick book and pill. Of these statuses just AVAILABLE offers
  // quick book; an unknown one gets neither an overlay nor a pill.
  test.each([
    ['AVAILABLE', false, true, undefined],
    ['ALREADY_STARTED', false, false, 'Course in progress'],
    ['FULLY_BOOKED', true, false, 'Course full'],
    ['ALREADY_ENDED', false, false, undefined],
    ['ALREADY_BOOKED', true, false, 'Booked'],
    ['SOMETHING_NEW', false, false, undefined],
  ])('status %s', (status, overlay, hasQuickBook, pill) => {
    const state = rootWith([], {
      model: 'courses',
      courses: [{ _id: 'c', name: 'C', schedule: [run('r', NOW_S, status)] }],
    });
    const data = eventData(state, { index: 0, isCourse: true });
    // A course run covers a range of days, so time and day stay empty and the subtitle carries the
    // dates.
    expect(data).toMatchObject({
      fullOverlay: overlay,
      hasQuickBook,
      model: 'course',
      time: '',
      day: '',
    });
    // 30 days after 5 March is 4 April: 26 days lead to 31 March and 4 more to 4 April.
    expect(data.subtitle).toBe('05 Mar - 04 Apr');
    expect(JSON.parse(String(data.params))).toMatchObject({
      origin: 'Schedule',
      _id: 'r',
      course_id: 'c',
    });
    // The selector reports no pill as an empty text, which is turned into undefined here to match
    // the table.
    expect(eventStatus(state, { index: 0, isCourse: true }).pillText || undefined).toBe(pill);
  });
});

describe('day summary', () => {
  test('counts, range, model word and enabled types', () => {
    const base = rootWith([klass(), klass({ _id: 'e2' })]);
    const state = {
      ...base,
      eventsNew: {
        ...base.eventsNew,
        model: 'users' as const,
        futureScrollRangeForTrainers: 14,
        pastScrollRange: 15,
        monthIndices: [20],
        classesEnabled: true,
        trainersEnabled: true,
        facilitiesEnabled: undefined,
        coursesEnabled: false,
      },
    };
    // The internal model word users appears as trainers in the summary. Two flags are true, and
    // neither undefined nor false counts as enabled, which gives 2.
    expect(dayData(state)).toMatchObject({
      eventsCount: 2,
      maxDays: 30,
      model: 'trainers',
      isCourse: false,
      parentId: '',
      enabledEventsLength: 2,
    });
  });
});

test('translateCustomMoment writes the weekday, day and month in the texts in force', () => {
  expect(translateCustomMoment('2020-03-05')).toBe('Thursday, 5 March');
  expect(translateCustomMoment('not a date')).toBe('');
});

describe('quick book', () => {
  const dispatched: UnknownAction[] = [];
  const open = (state: RootState) => {
    // The array is emptied in place, because the helpers below hold on to this same array. It also
    // lets one test press twice and see just the second press.
    dispatched.length = 0;
    // This store records actions without reducing them or sending requests. The state stays as
    // given, whatever quickBook dispatches, and the order of the actions can be checked.
    registerStore({
      getState: () => state,
      dispatch: (action) => (dispatched.push(action as UnknownAction), action),
    });
  };
  // The opened entry with the params that wait beside the store.
  const sheet = () => {
    const shown = dispatched.find((a) => a.type === SHOW_MODAL.type) as
      | { meta: ModalEntryMeta }
      | undefined;
    // Stays undefined when no sheet was shown, so a test can tell that nothing opened. The params
    // are looked up by the entry's id.
    return shown && { meta: { ...shown.meta, params: getSheetParts(shown.meta.id)?.params } };
  };
  // Requests are recognised by their CALL_API key, which holds the endpoint, the method and the
  // types.
  const requests = () => dispatched.filter((a) => CALL_API in a) as unknown as RequestAction[];
  const kindOf = (request: RequestAction | undefined) => request?.[CALL_API].types[0];

  // press calls eventData without a clock, so the system time itself must be NOW. With the real
  // date the window of 2020 would be long closed.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  function press(state: RootState, index = 0, isCourse = false) {
    open(state);
    const data = eventData(state, { index, isCourse }) as ScheduleRowData;
    // The arguments come from the row data just read, as they would on a real press, so an error
    // in the row's flags also shows up in these tests.
    quickBook(
      index,
      data.status,
      data.totallyFull,
      data.params,
      isCourse,
      data.passed,
      data.closed,
    );
    return data;
  }

  test('a visitor gets the login sheet only, with no price request', () => {
    // An empty member has no _id, which makes the session a visitor's. rootWith keeps it, because
    // ?? replaces just null and undefined.
    press(rootWith([klass()], { member: {} }));
    expect(requests()).toEqual([]);
    expect(sheet()?.meta.sheet).toBe('login');
  });

  test('a bookable class asks for the price first, then opens the quick-book sheet', () => {
    // The branch offers PAY_LATER and CARD, but this class accepts CARD alone, so CARD must be the
    // preselected method.
    press(rootWith([klass({ accepted_payment_methods: [{ type_id: 'CARD', active: true }] })]));
    const [price] = requests();
    expect(kindOf(price)).toBe(GET_EVENT_PRICE.request);
    expect(price[CALL_API].endpoint).toContain('/events/e1/price');
    // The price is asked for the member's home branch home-b, not for b1, the branch whose
    // schedule is shown.
    expect(price[CALL_API].endpoint).toContain('home-b');
    expect(price[CALL_API].endpoint).toContain('guestBookings=0');
    // The price request goes out before the sheet appears.
    expect(dispatched.map((a) => a.type)).toEqual([CALL_API, SHOW_QUICK_BOOK, SHOW_MODAL.type]);
    const entry = sheet()?.meta;
    expect(entry?.sheet).toBe('quickBook');
    const item = entry?.params?.item as CartItem;
    // The item carries the event id e1, although the row itself is identified by prg-1. Booking
    // fee starts at 0, as no reply has come yet.
    expect(item).toMatchObject({
      id: 'e1',
      type: 'classes',
      name: 'Spin',
      description: 'Thursday, 5 March\n10:00 - 11:00',
      day: '2020-03-05',
      priceDetails: [{ price: 0, name: 'Booking fee' }],
      status: 'AVAILABLE',
      isQuickBook: true,
      scheduleId: '',
      courseId: '',
      paymentMethod: { value: 'CARD' },
    });
    expect(entry?.height).toBeCloseTo(0.7 * Dimensions.get('window').height);
  });

  test.each([
    // guests, size, booked, expected
    [3, 10, 9, 0],
    [3, 10, 2, 3],
    [0, 10, 2, 0],
    // A full class booked through its waiting list leaves no room, never a negative count.
    [2, 10, 10, 0],
  ])(
    '%i guests allowed, %i places, %i booked: %i guests may come',
    (guests, size, booked, slots) => {
      // Nobody is waiting, so even the full class can be booked through its list and the sheet
      // opens in each case. With 9 of 10 places taken, the one left is the member's own and no
      // guest fits; with 2 taken, the allowance of 3 is the limit.
      press(
        rootWith([klass({ size, booked, waiting: 0 })], {
          branch: branch({}, { guest_bookings: guests }),
        }),
      );
      expect((sheet()?.meta.params?.item as CartItem).availableSlots).toBe(slots);
    },
  );

  test('a booked class opens the booked sheet whose cancel is silent', () => {
    press(rootWith([klass(BOOKED)]));
    expect(requests()).toEqual([]);
    const entry = sheet()?.meta;
    const item = entry?.params?.item as CartItem;
    expect(item).toMatchObject({ isBooked: true, status: 'isBooked', passed: false });
    expect(entry?.height).toBeCloseTo(0.4 * Dimensions.get('window').height);
    // Nothing is requested until the action runs. If the item had none, the optional call would do
    // nothing and the next expectation would fail for lack of a request.
    item.cancelAction?.();
    const cancel = requests()[0];
    expect(kindOf(cancel)).toBe(CANCEL_BOOKING.request);
    expect(cancel[CALL_API]).toMatchObject({ method: 'DELETE' });
    expect(CANCEL_BOOKING.descriptor.meta).toEqual({});
  });

  test('a booked class whose window has closed opens the booking sheet, not the booked one', () => {
    press(rootWith([klass({ ...BOOKED, booking_status: 'BOOKED', ...CLOSED_WINDOW })]));
    expect(kindOf(requests()[0])).toBe(GET_EVENT_PRICE.request);
    // The item has no isBooked field at all here, so code reading it must treat undefined like
    // false.
    expect((sheet()?.meta.params?.item as CartItem).isBooked).toBeUndefined();
  });

  test('an appointment asks for the appointment price; a course for the course price', () => {
    press(rootWith([klass({ type: 'timeslot', model: 'facilities', model_id: 'f1' })]));
    // The type timeslot selects the appointment path, while the item's type comes from the model,
    // here facilities.
    expect(requests()[0][CALL_API].endpoint).toContain('/appointments/e1/price');
    expect((sheet()?.meta.params?.item as CartItem).type).toBe('facilities');

    const course: Course = {
      _id: 'c1',
      name: 'Lift',
      type: 'course',
      schedule: [{ id: 'r1', start_date: NOW_S, end_date: NOW_S + 86400 * 7, status: 'AVAILABLE' }],
    };
    press(rootWith([], { model: 'courses', courses: [course] }), 0, true);
    expect(requests()[0][CALL_API].endpoint).toContain('/courses/c1/');
    // For a course the item's id is the course and the run goes into scheduleId, the reverse of
    // the row, whose id is the run. Seven days after 5 March gives the 12 March in the
    // description.
    expect(sheet()?.meta.params?.item).toMatchObject({
      id: 'c1',
      type: 'course',
      scheduleId: 'r1',
      courseId: 'c1',
      description: '05 Mar - 12 Mar',
    });
  });

  test('the details link opens the event details with the row parameters', () => {
    // The call is replaced because no navigator is mounted in this test; just its arguments
    // matter.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    press(rootWith([klass()]));
    (sheet()?.meta.params?.item as CartItem).quickBookSeeDetails();
    // This class has no origin of its own, so the row's default Schedule comes through.
    expect(navigate).toHaveBeenCalledWith(
      'EventDetails',
      expect.objectContaining({ _id: 'e1', origin: 'Schedule' }),
    );
    navigate.mockRestore();
  });

  test('nothing opens while another sheet is on the stack', () => {
    const state = rootWith([klass()]);
    // A false isModalDataRemoved tells that a sheet is still present. The press must then add
    // none, even for a class that could be booked.
    press({ ...state, modal: { ...state.modal, isModalDataRemoved: false } });
    expect(sheet()).toBeUndefined();
  });
});
