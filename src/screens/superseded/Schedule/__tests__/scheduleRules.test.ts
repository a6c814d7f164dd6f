/*
 * Checks the schedule's rules as plain functions, mostly with tables of inputs and results and
 * without a store or a drawing. The first group follows a move from the days it asks for to the
 * request built from them; `sent` takes that request out of the action, so nothing goes over the
 * network. The second group covers the filter id, the header position, the spacing, the
 * introductions and the calendar's lift.
 */
import { CALL_API, type RequestAction } from '@/state/core/request';
import { dayBounds } from '@/state/schedule/eventsNew';
import {
  calendarLift,
  collectorPaddingOf,
  filterIdOf,
  headerIndexOf,
  introductionsDue,
  windowDays,
  windowRequest,
  type ClassicKind,
  type WindowTrigger,
} from '../scheduleRules';

/**
 * A zone with a clock change, on 2027-03-28, which the window tests use to catch days counted as a
 * fixed 24 hours.
 */
const ZONE = 'Europe/London';

function sent(action: RequestAction) {
  const request = action[CALL_API];
  // Only the first of the request's types is compared.
  const [requestType] = request.types;
  return { type: requestType, meta: request.meta as Record<string, unknown> };
}

describe('window of days as the member moves', () => {
  // For a swipe `day` is the day being left; for `load` and `pick` it is the day shown. The last
  // two rows cross the end of February: 2027 ends it on the 28th, while 2028 is a leap year and
  // has a 29th.
  it.each<{ trigger: WindowTrigger; day: string; first: string; last: string }>([
    { trigger: 'load', day: '2027-03-10', first: '2027-03-09', last: '2027-03-11' },
    { trigger: 'pick', day: '2027-03-10', first: '2027-03-09', last: '2027-03-11' },
    // A swipe passes the day it leaves: the new day and the two after (or before) it.
    { trigger: 'next', day: '2027-03-10', first: '2027-03-11', last: '2027-03-13' },
    { trigger: 'prev', day: '2027-03-10', first: '2027-03-07', last: '2027-03-09' },
    { trigger: 'next', day: '2027-02-27', first: '2027-02-28', last: '2027-03-02' },
    { trigger: 'prev', day: '2028-03-01', first: '2028-02-27', last: '2028-02-29' },
  ])('$trigger from $day asks for $first to $last', ({ trigger, day, first, last }) => {
    expect(windowDays(trigger, day)).toEqual({ first, last });
  });

  // `load` has its own request type for each kind, and the other triggers share the day type. Only
  // appointment rows name a model, and its absence marks a class row for the checks below.
  it.each<{ kind: ClassicKind; trigger: WindowTrigger; type: string; model?: string }>([
    { kind: 'classes', trigger: 'load', type: 'GET_EVENTS' },
    { kind: 'classes', trigger: 'next', type: 'GET_DAY_EVENT' },
    { kind: 'classes', trigger: 'pick', type: 'GET_DAY_EVENT' },
    { kind: 'trainers', trigger: 'load', type: 'GET_TIMESLOTS_TRAINERS', model: 'users' },
    { kind: 'trainers', trigger: 'prev', type: 'GET_TIMESLOTS_DAY_TRAINERS', model: 'users' },
    { kind: 'facilities', trigger: 'load', type: 'GET_TIMESLOTS_FACILITIES', model: 'facilities' },
    {
      kind: 'facilities',
      trigger: 'pick',
      type: 'GET_TIMESLOTS_DAY_FACILITIES',
      model: 'facilities',
    },
  ])(
    '$kind on $trigger: $type, page 1, the window in the branch zone',
    ({ kind, trigger, type, model }) => {
      // For `load` and `pick` this day gives the 27th to the 29th, a window with a 23-hour day in
      // the middle.
      const { first, last } = windowDays(trigger, '2027-03-28');
      const { type: requestType, meta } = sent(
        windowRequest(trigger, '2027-03-28', { kind, branchId: 'b1', zone: ZONE }),
      );
      expect(requestType).toBe(type);
      expect(meta).toMatchObject({
        page: 1,
        start: dayBounds(first, ZONE).start,
        // 23:59:59 of the last day, across the clock change of the 28th.
        end: dayBounds(last, ZONE).end,
      });
      if (model) expect(meta).toMatchObject({ model, filter: 'timeslot' });
      else expect(meta.filter).toBe('event');
      // No filter id was passed, so the key itself must be missing, not just empty.
      expect(meta).not.toHaveProperty('model_id');
    },
  );

  it('a window runs from the first midnight to 23:59:59 of the last day in the branch zone', () => {
    const { meta } = sent(
      windowRequest('load', '2027-03-28', { kind: 'classes', branchId: 'b1', zone: ZONE }),
    );
    // London is on GMT on the 27th and on BST from the 28th.
    expect(meta.start).toBe(Date.UTC(2027, 2, 27) / 1000);
    // By the 29th London is an hour ahead of UTC, so 23:59:59 there is 22:59:59 UTC. The window
    // lasts 3 × 86400 - 3600 - 1 = 255599 seconds.
    expect(meta.end).toBe(Date.UTC(2027, 2, 29, 23, 59, 59) / 1000 - 3600);
  });

  it('an appointment window carries the chosen trainer as model_id; none without one', () => {
    const withFilter = sent(
      windowRequest('next', '2027-03-10', {
        kind: 'trainers',
        branchId: 'b1',
        zone: ZONE,
        filterId: 't7',
      }),
    );
    expect(withFilter.meta.model_id).toBe('t7');
    const without = sent(
      windowRequest('next', '2027-03-10', {
        kind: 'trainers',
        branchId: 'b1',
        zone: ZONE,
        filterId: '',
      }),
    );
    // An empty id counts as no choice and must not reach the request as an empty `model_id`.
    expect(without.meta).not.toHaveProperty('model_id');
  });
});

describe('screen rules', () => {
  // A choice may be held as a bare id or as a record with `_id`. The id is read from the entry of
  // the kind on show, so classes get '' even while a trainer is chosen, and a missing filter gives
  // '' too.
  it.each([
    { filter: { trainers: '', facilities: 'f1' }, kind: 'trainers' as const, id: '' },
    { filter: { trainers: '', facilities: 'f1' }, kind: 'facilities' as const, id: 'f1' },
    {
      filter: { trainers: { _id: 't2', name: 'Ann' }, facilities: '' },
      kind: 'trainers' as const,
      id: 't2',
    },
    { filter: { trainers: 't3', facilities: '' }, kind: 'classes' as const, id: '' },
    { filter: undefined, kind: 'trainers' as const, id: '' },
  ])('filter id of $kind: "$id"', ({ filter, kind, id }) => {
    expect(filterIdOf(kind, filter)).toBe(id);
  });

  it('header index: the last match wins, 0 when none', () => {
    const types = [{ type: 'classes' }, { type: 'trainers' }, { type: 'classes' }];
    expect(headerIndexOf(types, 'classes')).toBe(2);
    expect(headerIndexOf(types, 'trainers')).toBe(1);
    // No match gives the same 0 as a match in first place, so a caller cannot tell the two apart.
    expect(headerIndexOf(types, 'facilities')).toBe(0);
  });

  it('collector padding looks only at pending details and the postponement', () => {
    // The space is kept only while details are pending and the reminder has not been postponed.
    expect(collectorPaddingOf(true, false)).toBe(180);
    expect(collectorPaddingOf(true, true)).toBe(0);
    expect(collectorPaddingOf(false, false)).toBe(0);
  });

  // `due` is split off as the expected result and the rest of the row is the input. The calendar
  // comes before the family accounts, which also need the studio to have them switched on; 8.1.9
  // announces nothing even with both unseen.
  it.each([
    {
      version: '8.1.8',
      calendarIntro: false,
      familyAccountsIntro: false,
      familyAccounts: true,
      due: ['calendar', 'familyAccounts'],
    },
    {
      version: '8.1.8',
      calendarIntro: true,
      familyAccountsIntro: false,
      familyAccounts: true,
      due: ['familyAccounts'],
    },
    {
      version: '8.1.8',
      calendarIntro: false,
      familyAccountsIntro: false,
      familyAccounts: false,
      due: ['calendar'],
    },
    {
      version: '8.1.9',
      calendarIntro: false,
      familyAccountsIntro: false,
      familyAccounts: true,
      due: [],
    },
  ])('introductions for $version: $due', ({ due, ...input }) => {
    expect(introductionsDue(input)).toEqual(due);
  });

  // With a bar of 24 the lift is twice the bar at 560 px and once at 800 px. The Android row gives
  // -(24 + 20) × 1.8 = -79.2, a fraction that is compared with a tolerance.
  it.each([
    { height: 560, android: false, lift: -48 },
    { height: 600, android: true, lift: -(24 + 20) * 1.8 },
    { height: 800, android: false, lift: -24 },
  ])('calendar lift at $height px', ({ height, android, lift }) => {
    expect(calendarLift(24, height, android)).toBeCloseTo(lift);
  });
});
