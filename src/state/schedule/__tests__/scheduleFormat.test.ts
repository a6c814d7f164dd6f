/*
 * Checks the functions that turn schedule events and a branch record into what an agenda shows:
 * rows grouped by day, the range of selectable days, initials and image addresses. Events go in
 * with Unix seconds and come out under day keys in the branch's time zone, with a separator row
 * marking days. A fixed instant is passed wherever the result depends on today, so the cases give
 * the same answer on any date. Small branch records built from one London base supply the settings
 * under test.
 */
import { DEFAULT_BUILD_SETTINGS } from '@/config/buildSettings';
import type { Branch } from '@/state/account/models';
import type { ScheduleEvent } from '@/state/schedule/models';
import type { BranchSummary } from '@/state/studio/models';
import {
  formatEventsConfig,
  formatEventsList,
  formatTimeslotImage,
  formatTrainers,
  getNameInitials,
  getRoamingBranches,
  processBranches,
  type AgendaEventRow,
  type AgendaTimeslotRow,
} from '@/state/schedule/scheduleFormat';

/**
 * Date.UTC counts months from zero, so 0 is January. London is level with UTC in winter, so the
 * expected days and clock times can be read straight from the ISO strings below.
 */
const NOW = Date.UTC(2027, 0, 4, 12, 0); // Monday 4 January 2027, 12:00 in London
/**
 * Event times are in seconds while NOW and Date.parse are in milliseconds, hence the division.
 */
const unix = (iso: string) => Math.floor(Date.parse(iso) / 1000);

function branchUser(branch: Branch) {
  return { branch };
}

/**
 * This record has no features and no mobile settings, so cases that use it unchanged also show the
 * defaults. Others spread it and add only what they test.
 */
const london: Branch = {
  _id: 'b1',
  namespace: 'ironworks',
  address: { timezone_id: 'Europe/London' },
  configuration: { formats: { time: 'HH:mm' } },
};

const studios: BranchSummary[] = [
  { branch_id: 'b1', branch_name: 'Shoreditch' },
  { branch_id: 'b2', branch_name: 'Clapham' },
  { branch_id: 'b3', branch_name: 'Brooklyn' },
];

describe('roaming branches', () => {
  // The minimum of two counts the member's ids, not the records found: b2 with the unknown zz
  // still gives Clapham, while b1 alone gives nothing.
  test.each([
    ['two ids, one of them unknown: one record', ['b2', 'zz'], ['Clapham']],
    ['in the member’s order, not the list’s', ['b3', 'b1'], ['Brooklyn', 'Shoreditch']],
    ['a member of one studio has none', ['b1'], []],
    ['no branch ids at all', undefined, []],
  ])('%s', (_, ids, names) => {
    const result = processBranches({ user: { branches: ids } }, { branches: studios });
    expect(result.map((entry) => entry.branch_name)).toEqual(names);
  });

  test('the selector keeps its result while its inputs stay', () => {
    const state = { user: { user: { branches: ['b1', 'b2'] } }, branch: { branches: studios } };
    const first = getRoamingBranches(state as never);
    // The spread makes a new outer object but keeps the same user and branch slices. Comparing
    // with toBe demands the very same array, which a selector recomputing on each call would not
    // return.
    expect(getRoamingBranches({ ...state } as never)).toBe(first);
    expect(first).toHaveLength(2);
  });
});

describe('formatEventsList', () => {
  // Measured against NOW at 12:00, e1 has started, e2 starts later the same day, and e3 comes two
  // days later with no duration.
  const events: ScheduleEvent[] = [
    { _id: 'e1', name: 'Spin', time_start: unix('2027-01-04T09:00:00Z'), duration: 45 },
    { _id: 'e2', name: 'Yoga', time_start: unix('2027-01-04T18:30:00Z'), duration: 60 },
    { _id: 'e3', name: 'Box', time_start: unix('2027-01-06T07:15:00Z') },
  ];
  // The end is the first second of 8 January and that day gets no key, so the window's end is
  // exclusive and covers four days, the 4th to the 7th.
  const window = {
    startFetch: unix('2027-01-04T00:00:00Z'),
    endFetch: unix('2027-01-08T00:00:00Z'),
  };

  test('days with classes get a separator and their rows; the other days of the window only an empty separator', () => {
    const map = formatEventsList({ classEvents: events, ...window }, branchUser(london), NOW);
    expect(Object.keys(map).sort()).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
    ]);
    // Separator rows carry no _id, so the presence of that key tells the two row kinds apart, here
    // and in the type guards below.
    expect(map['2027-01-04'].map((row) => ('_id' in row ? row._id : row.type))).toEqual([
      'separator',
      'e1',
      'e2',
    ]);
    expect(map['2027-01-04'][0]).toEqual({ type: 'separator', isEmpty: false, day: '2027-01-04' });
    expect(map['2027-01-05']).toEqual([{ type: 'separator', isEmpty: true, day: '2027-01-05' }]);
    expect(map['2027-01-07']).toEqual([{ type: 'separator', isEmpty: true, day: '2027-01-07' }]);
  });

  test('times in the branch format and zone; only the first future class scrolls into view', () => {
    const map = formatEventsList({ classEvents: events, ...window }, branchUser(london), NOW);
    const rows = Object.values(map)
      .flat()
      .filter((row): row is AgendaEventRow => '_id' in row);
    // Until is the start plus the duration in minutes: 18:30 and 60 give 19:30. Without a duration
    // e3 ends when it starts. Both e2 and e3 lie in the future, but only the earlier one scrolls.
    expect(rows.map((row) => [row._id, row.from, row.until, row.scrollEvent])).toEqual([
      ['e1', '09:00', '09:45', false],
      ['e2', '18:30', '19:30', true],
      ['e3', '07:15', '07:15', false],
    ]);
  });

  test('all in the past: nothing scrolls; a row takes the defaults for what the event lacks', () => {
    const later = Date.UTC(2027, 1, 1);
    const map = formatEventsList({ classEvents: [events[2]] }, branchUser(london), later);
    // Index 0 of the day is its separator, so the event's own row is at index 1.
    const row = map['2027-01-06'][1] as AgendaEventRow;
    expect(row).toMatchObject({
      scrollEvent: false,
      waiting: 0,
      position: 0,
      description: false,
      namespace: false,
      image: '',
      trainers_obj: [],
      facility_obj: [],
      program_obj: '',
      booking_id: '',
      duration: '',
      day: '2027-01-06',
      timestamp: unix('2027-01-06T07:15:00Z'),
    });
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['unknown', 'Mars/Olympus'],
  ])('an %s time zone reads as America/Los_Angeles', (_, zone) => {
    const branch: Branch = { address: { timezone_id: zone } };
    // 05:00 UTC is still the evening before in Los Angeles.
    const map = formatEventsList(
      { classEvents: [{ _id: 'e', time_start: unix('2027-01-06T05:00:00Z'), duration: 30 }] },
      branchUser(branch),
      NOW,
    );
    expect(Object.keys(map)).toEqual(['2027-01-05']);
    // Los Angeles is eight hours behind UTC in January, so 05:00 on the 6th becomes 21:00 on the
    // 5th. This branch sets no time format either, so the 24-hour form is the default.
    expect((map['2027-01-05'][1] as AgendaEventRow).from).toBe('21:00');
  });

  test('an unreadable list or window gives an empty agenda, not a crash', () => {
    // A text in place of the list counts as no events, and an end that is NaN adds no empty days,
    // so the map has no keys at all.
    expect(
      formatEventsList(
        { classEvents: 'nonsense' as never, startFetch: 10, endFetch: Number.NaN },
        branchUser(london),
      ),
    ).toEqual({});
  });
});

describe('formatTrainers', () => {
  // Two appointments fall on the 5th and one on the 7th, which leaves the 6th as the empty day
  // inside the window.
  const appointments: ScheduleEvent[] = [
    { _id: 'a1', model: 'users', model_id: 't1', time_start: unix('2027-01-05T10:00:00Z') },
    { _id: 'a2', model: 'users', model_id: 't1', time_start: unix('2027-01-05T11:00:00Z') },
    { _id: 'a3', model: 'users', model_id: 't2', time_start: unix('2027-01-07T09:00:00Z') },
  ];

  test('the first appointment’s day opens without a separator; every other day with one', () => {
    const { eventsList } = formatTrainers(
      appointments,
      branchUser(london),
      { startFetch: unix('2027-01-05T00:00:00Z'), endFetch: unix('2027-01-08T00:00:00Z') },
      NOW,
    );
    // Shortens each row to its id, or to sep with its isEmpty value, so a separator above
    // appointments (sep:false) differs from one for an empty day (sep:true).
    const kinds = (day: string) =>
      eventsList[day].map((row) => ('_id' in row ? row._id : `sep:${row.isEmpty}`));
    expect(kinds('2027-01-05')).toEqual(['a1', 'a2']);
    expect(kinds('2027-01-06')).toEqual(['sep:true']);
    expect(kinds('2027-01-07')).toEqual(['sep:false', 'a3']);
  });

  test('rows carry the session branch’s namespace and id, and no description or position', () => {
    const { eventsList, config } = formatTrainers(appointments, branchUser(london), {}, NOW);
    // The first day has no separator here, so index 0 is already an appointment, unlike in the
    // class list above.
    const row = eventsList['2027-01-05'][0] as AgendaTimeslotRow;
    expect(row).toMatchObject({ model: 'users', model_id: 't1', namespace: 'ironworks' });
    expect(row.branch_id).toBe('b1');
    expect(row).not.toHaveProperty('description');
    expect(row).not.toHaveProperty('position');
    // The config's today follows the clock passed in, not the first appointment, which is a day
    // later.
    expect(config.today).toBe('2027-01-04');
  });
});

describe('formatEventsConfig', () => {
  // An undefined argument leaves the key present with no value, which the formatter treats like a
  // missing setting.
  const withSettings = (weeks: number | undefined, past: boolean | undefined): Branch => ({
    ...london,
    features: { classes: { weeks_display: weeks } },
    mobile_config_obj: { settings: { displayPastEvents: past } },
  });

  // The earliest day is today minus seven days per week shown, at most 42: eight weeks would be
  // 56, so it stops at 42 and 4 January goes back to 23 November. Unless past events are switched
  // on, the week count has no effect.
  test.each([
    ['8 weeks with past events: capped at 42 days', 8, true, '2026-11-23'],
    ['2 weeks with past events: 14 days', 2, true, '2026-12-21'],
    ['no week count: one week', undefined, true, '2026-12-28'],
    ['past events hidden: today', 8, false, '2027-01-04'],
    ['past setting absent: today', 3, undefined, '2027-01-04'],
  ])('%s', (_, weeks, past, min) => {
    const config = formatEventsConfig(null, branchUser(withSettings(weeks, past)), NOW);
    expect(config.minSelectedDate).toBe(min);
    expect(config.maxSelectedDate).toBe('2027-01-04');
  });

  test('today’s bounds as Unix seconds in text, and the display flags with their defaults', () => {
    const config = formatEventsConfig(undefined, branchUser(london), NOW);
    // The end bound is the day's last second, 86399 after the start, not the next midnight. The
    // three flags are true although this branch sets none of them.
    expect(config).toEqual({
      start: String(unix('2027-01-04T00:00:00Z')),
      end: String(unix('2027-01-04T23:59:59Z')),
      today: '2027-01-04',
      minSelectedDate: '2027-01-04',
      maxSelectedDate: '2027-01-04',
      showTrainers: true,
      showSpaces: true,
      showStatus: true,
    });
    const off: Branch = {
      ...london,
      features: { classes: { books_display: false, books_detail_display: false } },
      mobile_config_obj: { settings: { displayTrainersNamesOnEvent: false } },
    };
    // An explicit false is what turns these flags off, since absent settings left them true above.
    expect(formatEventsConfig(undefined, branchUser(off), NOW)).toMatchObject({
      showTrainers: false,
      showSpaces: false,
      showStatus: false,
    });
  });
});

describe('getNameInitials', () => {
  // Initials come from the first and last words, so maria is skipped, and a single word gives one
  // letter. Only plain Latin letters count: É is passed over and M taken, and a name made of
  // dashes and dots gives nothing.
  test.each([
    ['anna maria lopez', 'AL'],
    ['Sam', 'S'],
    ['Émile Zola', 'MZ'],
    ['jean-luc picard', 'JP'],
    ['  spaced   out  ', 'SO'],
    ['studio_2 annex', 'SA'],
    ['', ''],
    ['— · —', ''],
    [undefined, ''],
  ])('%p gives %p', (name, initials) => {
    expect(getNameInitials(name)).toBe(initials);
  });
});

describe('formatTimeslotImage', () => {
  const settings = {
    ...DEFAULT_BUILD_SETTINGS,
    environment: 'staging' as const,
    imageServiceUrl: 'https://images.example/',
  };
  const record = { _id: 'c9', model_id: 't1', namespace: 'ironworks', branch_id: 'b1' };

  // The kind selects both folder and id: trainers and users take model_id (t1), while course goes
  // to the courses folder with the record's own _id (c9).
  test.each([
    ['trainers', 'https://images.example/staging/ironworks/branches/b1/trainers/t1/default.png'],
    ['users', 'https://images.example/staging/ironworks/branches/b1/users/t1/default.png'],
    ['course', 'https://images.example/staging/ironworks/branches/b1/courses/c9/default.png'],
  ])('kind %s', (kind, address) => {
    expect(formatTimeslotImage(record, kind, settings)).toBe(address);
  });

  test('reply values stay inside their own path segment', () => {
    // The slashes and the question mark are percent-encoded, so the whole value remains one
    // segment. Left raw, the dots between slashes would climb a level and the rest would become a
    // query.
    expect(formatTimeslotImage({ ...record, namespace: 'a/../b?x=1' }, 'trainers', settings)).toBe(
      'https://images.example/staging/a%2F..%2Fb%3Fx%3D1/branches/b1/trainers/t1/default.png',
    );
  });

  // Percent-encoding leaves dots as they are, so a segment of two dots would still be resolved as
  // a step up. Such a value gives no address, just as a missing part does.
  test.each([
    ['a missing namespace', { ...record, namespace: undefined }],
    ['an empty trainer id', { ...record, model_id: '' }],
    ['a dot-segment branch id', { ...record, branch_id: '..' }],
    ['no record', null],
  ])('%s gives no address', (_, input) => {
    expect(formatTimeslotImage(input, 'trainers', settings)).toBe('');
  });

  test('without a web image service there is no address', () => {
    expect(formatTimeslotImage(record, 'trainers', { ...settings, imageServiceUrl: '' })).toBe('');
  });
});
