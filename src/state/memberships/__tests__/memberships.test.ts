/*
 * Checks the requests for memberships and purchases, the start-of-day calculation behind a
 * purchase, and the reducer that keeps the membership lists. No request is sent: tests read the
 * description under CALL_API or hand actions to the reducer. Purchases take the current time as
 * their last argument, which makes the start date predictable. The reducer tests tell apart a list
 * never answered, an empty one and one whose load failed.
 */
import {
  GET_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
  GET_TRIAL_MEMBERSHIPS,
  PURCHASE_MEMBERSHIP,
  STATUS_SCREEN_GO_TO_MEMBERSHIPS,
} from '@/state/memberships/actionTypes';
import { getBaseUrls } from '@/state/core/endpoints';
import {
  getMemberships,
  getStackedMemberships,
  getTrialMemberships,
  goToMembershipsFromStatus,
  initialMembershipsState,
  membershipsReducer,
  purchaseMembership,
  startOfTodayIn,
  type MembershipsState,
} from '@/state/memberships/memberships';
import type { Membership, MembershipPurchaseRequest } from '@/state/memberships/models';
import { CALL_API } from '@/state/core/request';

const API = () => getBaseUrls().BASE_URL;

describe('requests', () => {
  // Ids are percent-encoded: a raw "/" in "b/1" would split the path, and a raw "?" in "u?1" would
  // start the query.
  test.each([
    [
      'getMemberships',
      () => getMemberships('b/1'),
      '/2.0/branches/b%2F1/memberships/?limit=100&private=false&sort_by=name',
    ],
    [
      'getTrialMemberships adds the trial flag last',
      () => getTrialMemberships('b1'),
      '/2.0/branches/b1/memberships/?limit=100&private=false&sort_by=name&trial=true',
    ],
    [
      'getStackedMemberships',
      () => getStackedMemberships('b1', 'u?1'),
      '/2.2/branches/b1/users/u%3F1/memberships/stacked',
    ],
  ])('%s', (_name, create, path) => {
    expect(create()[CALL_API]).toMatchObject({ endpoint: `${API()}${path}`, method: 'GET' });
  });

  test('goToMembershipsFromStatus only marks the way, for analytics', () => {
    const dispatched: unknown[] = [];
    // The creator returns a thunk, called here by hand with dispatch, getState and the extra
    // argument. Collecting what it dispatches shows that one plain action goes out and no request
    // follows.
    goToMembershipsFromStatus()(
      (action: unknown) => dispatched.push(action),
      jest.fn(),
      {} as never,
    );
    expect(dispatched).toEqual([{ type: STATUS_SCREEN_GO_TO_MEMBERSHIPS }]);
  });
});

describe('membership purchase', () => {
  // 2027-03-28 10:30 UTC: the first day of British Summer Time, 11:30 in London.
  const NOW = Date.UTC(2027, 2, 28, 10, 30);
  const meta = { trigger: 'StatusPage', params: { subtype: 'membership', revenue: 89 } };
  // The plan code and the membership id hold a slash and a space on purpose, so that the path
  // shows whether they are encoded.
  const ask = (over: Partial<MembershipPurchaseRequest> = {}): MembershipPurchaseRequest => ({
    planCode: 'UNL/M',
    payment_method: 'CARD',
    branchId: 'b1',
    userId: 'u1',
    membershipId: 'm 1',
    timezone: 'Europe/London',
    hasMembership: false,
    ...over,
  });

  test('through the experiment: encoded path, body keys in order, start of today in the zone', () => {
    const request = purchaseMembership(ask(), meta, true, NOW)[CALL_API];
    expect(request.endpoint).toBe(
      `${API()}/2.2/branches/b1/users/u1/memberships/m%201/plans/UNL%2FM/purchase`,
    );
    expect(request.method).toBe('POST');
    // Compared as text, because parsed objects would hide the order of the keys. London's clocks
    // go forward at 01:00 UTC on this day, so its midnight is still 00:00 UTC. Taking the 11:30 on
    // the clock away from 10:30 UTC would give 23:00 the day before.
    expect(request.body).toBe(
      `{"terms_conditions_accepted":true,"payment_method":"card","start_date":${Date.UTC(2027, 2, 28) / 1000}}`,
    );
    // The meta is read from the shared descriptor, so this must follow the call that created the
    // purchase.
    expect(PURCHASE_MEMBERSHIP.descriptor.meta).toEqual(meta);
  });

  // For the experiment both CARD and credit_card turn into "card", while other methods pass
  // through with their case kept. The older endpoint gets the method as written in all four cases.
  test.each([
    ['CARD', 'card', 'CARD'],
    ['credit_card', 'card', 'credit_card'],
    ['DIRECT_DEBIT', 'DIRECT_DEBIT', 'DIRECT_DEBIT'],
    ['complimentary', 'complimentary', 'complimentary'],
  ])('paid with %s: the experiment gets %s, the older endpoint %s', (method, newer, older) => {
    const viaExperiment = purchaseMembership(ask({ payment_method: method }), meta, true, NOW);
    expect(JSON.parse(String(viaExperiment[CALL_API].body)).payment_method).toBe(newer);
    const viaOlder = purchaseMembership(ask({ payment_method: method }), meta, false, NOW);
    // The older path names neither branch nor user, and its body has no accepted terms and no
    // start date.
    expect(viaOlder[CALL_API]).toMatchObject({
      endpoint: `${API()}/2.0/memberships/m%201/purchase`,
      method: 'POST',
      body: JSON.stringify({ plan_code: 'UNL/M', payment_method: older }),
    });
  });

  // hasMembership holds either false or, as here, a text. With the text set, the start_date key is
  // left out altogether rather than sent as null.
  test('a member with a current plan sends no start date', () => {
    const request = purchaseMembership(ask({ hasMembership: 'OLD' }), meta, true, NOW);
    expect(JSON.parse(String(request[CALL_API].body))).toEqual({
      terms_conditions_accepted: true,
      payment_method: 'card',
    });
  });

  // The expected value is an instant in UTC. Kiritimati is 14 hours ahead, so 12:00 UTC on 31
  // December is already 02:00 on 1 January there, and that day began at 10:00 UTC on 31 December.
  // The result is in seconds.
  test.each([
    ['Europe/London', Date.UTC(2027, 0, 1, 0, 30), Date.UTC(2027, 0, 1)],
    // 02:00 UTC is still the evening before in Los Angeles.
    ['America/Los_Angeles', Date.UTC(2027, 0, 1, 2), Date.UTC(2026, 11, 31, 8)],
    ['Pacific/Kiritimati', Date.UTC(2026, 11, 31, 12), Date.UTC(2026, 11, 31, 10)],
    // An unknown zone falls back to the readers' default zone instead of throwing.
    ['Mars/Olympus', Date.UTC(2027, 0, 1, 2), Date.UTC(2026, 11, 31, 8)],
  ])('start of today in %s', (zone, now, expected) => {
    expect(startOfTodayIn(zone, now)).toBe(expected / 1000);
  });
});

describe('memberships slice', () => {
  const gym: Membership = { _id: 'm1', name: 'Gym', plans: [] };
  const yoga: Membership = { _id: 'm2', name: 'Yoga', plans: [] };
  // The reply body lies under payload.data and has the list in its own data field, hence the
  // double nesting.
  const listReply = (type: string, data: unknown) => ({ type, payload: { data: { data } } });
  const loaded: MembershipsState = {
    ...initialMembershipsState,
    isLoading: true,
    memberships: [gym],
    trialMemberships: [yoga],
  };

  // A missing list means that no answer has come yet, which an empty list could not express. The
  // key is checked by itself because toEqual treats an undefined key like an absent one.
  test('memberships stay absent until the first answer', () => {
    expect(initialMembershipsState).not.toHaveProperty('memberships');
    const state = membershipsReducer(undefined, { type: GET_MEMBERSHIPS.request });
    expect(state).toEqual({ ...initialMembershipsState, isLoading: true });
    expect(membershipsReducer(state, listReply(GET_MEMBERSHIPS.success, [yoga]))).toEqual({
      ...initialMembershipsState,
      memberships: [yoga],
    });
  });

  // After a failure the list must exist, even if empty, or it would still look like waiting for a
  // first answer. The failed flag is what sets it apart from a studio that sells nothing.
  test.each([
    ['a failure', { type: GET_MEMBERSHIPS.failure, error: true, payload: {} }, true],
    ['a reply-check failure', { type: GET_MEMBERSHIPS.failure, payload: 'Closed' }, null],
    ['a transport failure', { type: GET_MEMBERSHIPS.request, error: true }, true],
  ])('%s before any answer leaves an empty list and ends loading', (_name, action, error) => {
    const waiting = { ...initialMembershipsState, isLoading: true };
    expect(membershipsReducer(waiting, action)).toEqual({
      ...initialMembershipsState,
      memberships: [],
      error,
      failed: true,
    });
  });

  // Lists already loaded survive a bad reply. The failed flag concerns the main list only: a
  // failing trial request sets just error, and a trial reply without a list changes nothing but
  // loading.
  test.each([
    [
      'GET_MEMBERSHIPS_ERROR',
      { type: GET_MEMBERSHIPS.failure, error: true },
      { error: true, failed: true },
    ],
    [
      'GET_MEMBERSHIPS transport',
      { type: GET_MEMBERSHIPS.request, error: true },
      { error: true, failed: true },
    ],
    [
      'GET_MEMBERSHIPS_SUCCESS without a list',
      listReply(GET_MEMBERSHIPS.success, 'x'),
      { failed: true },
    ],
    [
      'GET_MEMBERSHIPS_SUCCESS, no body',
      { type: GET_MEMBERSHIPS.success, payload: { data: null } },
      { failed: true },
    ],
    [
      'GET_TRIAL_MEMBERSHIPS_ERROR',
      { type: GET_TRIAL_MEMBERSHIPS.failure, error: true },
      { error: true },
    ],
    [
      'GET_TRIAL_MEMBERSHIPS transport',
      { type: GET_TRIAL_MEMBERSHIPS.request, error: true },
      { error: true },
    ],
    [
      'GET_TRIAL_MEMBERSHIPS_SUCCESS without a list',
      listReply(GET_TRIAL_MEMBERSHIPS.success, null),
      {},
    ],
  ])('%s keeps the lists and ends loading', (_name, action, change) => {
    expect(membershipsReducer(loaded, action)).toEqual({ ...loaded, isLoading: false, ...change });
  });

  test('the trial request shows no loading, but its answer ends it', () => {
    const idle = { ...loaded, isLoading: false };
    // toBe demands the very same object, so the trial request must not even make a copy of the
    // state.
    expect(membershipsReducer(idle, { type: GET_TRIAL_MEMBERSHIPS.request })).toBe(idle);
    const answered = membershipsReducer(loaded, listReply(GET_TRIAL_MEMBERSHIPS.success, [gym]));
    expect(answered).toEqual({ ...loaded, isLoading: false, trialMemberships: [gym] });
  });

  // The second entry has no id, m3 has no plan list and 7 is no object. What remains replaces the
  // held list, so gym is gone too.
  test('entries without an id or a plan list are left out', () => {
    const state = membershipsReducer(
      loaded,
      listReply(GET_MEMBERSHIPS.success, [yoga, { name: 'no id', plans: [] }, { _id: 'm3' }, 7]),
    );
    expect(state.memberships).toEqual([yoga]);
  });

  // Returning the same object shows that these actions pass through untouched, even though their
  // types are defined next to the ones handled here.
  test('stacked memberships and purchases belong to other slices', () => {
    for (const type of [GET_STACKED_MEMBERSHIPS.request, PURCHASE_MEMBERSHIP.success]) {
      expect(membershipsReducer(loaded, { type })).toBe(loaded);
    }
  });
});
