/*
 * These tests check how the schedule state becomes the record that a row renders, for events and
 * for course runs, along with the day summary. A fixture builds a root state, a selector reads one
 * position in it, and isCourse chooses between the event list and the flattened course runs.
 * Positions refer to the list in the state, so course expectations depend on the sort by start
 * date. Build settings are shared module state, so the test that changes them has to put them
 * back.
 */
import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';
import type { Course, ScheduleEvent } from '@/state/schedule/models';
import {
  dayData,
  eventData,
  eventStatus,
  formatSchedules,
  makeRowDataSelector,
  selectRowKeys,
  type ScheduleRowData,
} from '@/state/schedule/rowSelectors';
import { BOOKED, branch, klass, NOW, NOW_S, rootWith } from '@/state/schedule/testing/rowFixtures';

describe('row data', () => {
  test('the details parameters lead with from, day, until and origin; the event fields win', () => {
    const event = klass({ origin: 'Elsewhere', name: 'Spin' } as Partial<ScheduleEvent>);
    const data = eventData(
      rootWith([event]),
      { index: 0, isCourse: false },
      NOW,
    ) as ScheduleRowData;
    const params = JSON.parse(data.params);
    // Order is checked on the keys because toMatchObject ignores it. Overwriting an existing key
    // keeps its place in a JavaScript object, so origin stays fourth although its value comes from
    // the event.
    expect(Object.keys(params).slice(0, 4)).toEqual(['from', 'day', 'until', 'origin']);
    expect(params).toMatchObject({
      from: '10:00',
      until: '11:00',
      day: '2020-03-05',
      origin: 'Elsewhere',
      _id: 'e1',
    });
    // The row's id is the program's, while _id in the parameters stays the event's own. The name
    // starts with an invisible left-to-right mark, so comparing it with plain "Spin" would fail.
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
    expect(row({ booking_id: 'bk' })).toMatchObject({
      isBooked: true,
      hasPositionInWaitlist: false,
    });
    // An undefined position counts as being on the waiting list, since null alone means no
    // position. Loosening that comparison to cover undefined would break this case.
    expect(row({ booking_id: null, position: undefined })).toMatchObject({
      isBooked: false,
      hasPositionInWaitlist: true,
    });
  });

  test('an appointment row shows the trainer picture and is identified by its own id', () => {
    setBuildSettings({ ...DEFAULT_BUILD_SETTINGS, imageServiceUrl: 'https://img.test' });
    const event = klass({
      type: 'timeslot',
      model: 'users',
      model_id: 'trn-1',
      namespace: 'ns',
      branch_id: 'b1',
      program_obj: undefined,
    });
    // Without a program_obj the row falls back to the event's _id. The picture path is put
    // together from namespace, branch_id and model_id under the image service URL in force during
    // this call.
    const data = eventData(rootWith([event]), { index: 0, isCourse: false }, NOW);
    // Restored before the assertions, so a failed expectation cannot leave the test URL in place
    // for later tests.
    setBuildSettings(DEFAULT_BUILD_SETTINGS);
    expect(data).toMatchObject({
      id: 'e1',
      model: 'users',
      image: 'https://img.test/local/ns/branches/b1/trainers/trn-1/default.png',
    });
  });

  test('a position with no entry gives an empty record and no pill', () => {
    const state = rootWith([]);
    // Index 3 lies past the end of an empty list. The record comes back empty, while the status
    // keeps its full shape, so a caller can read pillText without a check.
    expect(eventData(state, { index: 3, isCourse: false })).toEqual({});
    expect(eventStatus(state, { index: 3, isCourse: false })).toEqual({
      showBookingPill: false,
      pillText: '',
    });
  });

  // Both cases read the same instant, 10:00 UTC. Kathmandu is 5:45 ahead, giving 3:45 PM, and the
  // default zone is 8 hours behind on that date, giving 02:00.
  test.each([
    ['Asia/Kathmandu', 'h:mm A', '3:45 PM'],
    // A zone the time-zone database does not know reads as the default zone.
    ['Mars/Olympus_Mons', 'HH:mm', '02:00'],
  ])('a row in %s as "%s" reads "%s"', (zone, time, text) => {
    const state = rootWith([klass()], {
      branch: branch({ address: { timezone_id: zone }, configuration: { formats: { time } } }),
    });
    expect(eventData(state, { index: 0, isCourse: false }, NOW).time).toBe(text);
  });

  test('a row selector keeps the same record while another row changes', () => {
    // Each row needs a selector of its own, as the two are called with different positions. The
    // first event is reused by reference in the new state, which lets its record stay identical.
    const first = makeRowDataSelector();
    const second = makeRowDataSelector();
    const events = [klass({ _id: 'a' }), klass({ _id: 'b' })];
    const before = rootWith(events);
    const after = {
      ...before,
      eventsNew: { ...before.eventsNew, eventsForDay: [events[0], klass({ _id: 'b', ...BOOKED })] },
    };
    const a1 = first(before, { index: 0, isCourse: false });
    const b1 = second(before, { index: 1, isCourse: false });
    expect(first(after, { index: 0, isCourse: false })).toBe(a1);
    expect(second(after, { index: 1, isCourse: false })).not.toBe(b1);
    expect(selectRowKeys(after)).toBe(selectRowKeys(before));
  });
});

describe('course rows', () => {
  // Times are in Unix seconds and a run lasts 30 days of 86400 seconds. Starting on 5 March it
  // ends on 4 April, the range that the subtitle test expects.
  const run = (id: string, start: number, status: string) => ({
    id,
    start_date: start,
    end_date: start + 30 * 86400,
    status,
    booking_id: null,
  });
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
    // The course listed first has the later run, by one day, so this order can only come from
    // sorting the runs and not from the order of courses.
    const rows = formatSchedules({ courses });
    expect(rows.map((r) => [r.id, r.course_id, r.name])).toEqual([
      ['r1', 'c2', 'Yoga'],
      ['r2', 'c1', 'Lift'],
    ]);
  });

  // Only AVAILABLE offers quick booking. An unknown status falls through to no overlay, no quick
  // booking and no pill.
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
    expect(data).toMatchObject({
      fullOverlay: overlay,
      hasQuickBook,
      model: 'course',
      time: '',
      day: '',
    });
    expect(data.subtitle).toBe('05 Mar - 04 Apr');
    expect(JSON.parse(String(data.params))).toMatchObject({
      origin: 'Schedule',
      _id: 'r',
      course_id: 'c',
    });
    // With no pill the text is an empty string, which is turned into undefined to match the table.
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
    // The stored model "users" reads as "trainers" here. Two types count as enabled, classes and
    // trainers; an undefined flag counts no more than a false one.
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
