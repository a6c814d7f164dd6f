/*
 * Checks the two credit requests, the reducer that stores their replies and the readers that
 * screens use on the stored state. Nothing is sent: the request tests look at the description
 * under CALL_API, and the reducer gets hand-made actions. Most reducer tests start from one state,
 * held, which has both replies loaded and a load still running.
 */
import { LOGOUT } from '@/state/account/actionTypes';
import { GET_CREDIT_PLANS, GET_CREDITS } from '@/state/memberships/actionTypes';
import {
  creditPacksOf,
  creditPlansOf,
  creditsReducer,
  creditsTotalOf,
  getCreditPlans,
  getCredits,
  initialCreditsState,
  type CreditsState,
} from '@/state/memberships/credits';
import { getBaseUrls } from '@/state/core/endpoints';
import type { CreditPlans, MemberCredits } from '@/state/memberships/models';
import { CALL_API } from '@/state/core/request';

const API = () => getBaseUrls().BASE_URL;

// The ids are percent-encoded, so the "&" in "u&1" becomes %26 and cannot begin a new query
// parameter. The ">" belongs to the parameter name and stays raw.
test.each([
  [
    'getCredits with a token',
    () => getCredits('u&1', 'guardian-token'),
    GET_CREDITS,
    '/2.0/credits?user_id=u%261&include=bookings,model_ids',
    { forceToken: 'guardian-token' },
  ],
  [
    'getCreditPlans keeps ">" as written',
    () => getCreditPlans('b/1'),
    GET_CREDIT_PLANS,
    '/2.0/branches/b%2F1/memberships/?plans>type=num_classes',
    {},
  ],
])('%s', (_name, create, kind, path, meta) => {
  expect(create()[CALL_API]).toMatchObject({ endpoint: `${API()}${path}`, method: 'GET' });
  // The meta sits on the descriptor shared by the request kind and is read after create() has run.
  // Without a token it has to be an empty object, with no forceToken in it.
  expect(kind.descriptor.meta).toEqual(meta);
});

describe('credits slice', () => {
  const pack = { membership_name: '10 classes', num_sessions: 10, available: 6 };
  const credits: MemberCredits = { success: true, data: [pack], total_value: 6 };
  const plans: CreditPlans = { data: [{ _id: 'm1', name: 'Packs', plans: [] }] };
  // Loading is on and both replies are filled, so a test notices when loading fails to end or when
  // one reply disturbs the other.
  const held: CreditsState = {
    ...initialCreditsState,
    isLoading: true,
    credits,
    creditPlans: plans,
  };
  const body = (type: string, data: unknown) => ({ type, payload: { data } });

  test.each([GET_CREDITS.request, GET_CREDIT_PLANS.request])('%s shows loading', (type) => {
    expect(creditsReducer(initialCreditsState, { type })).toEqual({
      ...initialCreditsState,
      isLoading: true,
    });
  });

  // Replacing is not merging: the held credits have success: true, the next body has no such key,
  // and it must be gone afterwards.
  test('each reply body replaces its field whole', () => {
    const next: MemberCredits = { data: [], total_value: 0, has_more: false };
    const nextPlans: CreditPlans = { data: [], success: true };
    let state = creditsReducer(held, body(GET_CREDITS.success, next));
    expect(state).toEqual({ ...held, isLoading: false, credits: next });
    // The first reply ended loading, so it is switched on again to show that the second reply ends
    // it too.
    state = creditsReducer(
      { ...state, isLoading: true },
      body(GET_CREDIT_PLANS.success, nextPlans),
    );
    expect(state).toEqual({ ...held, isLoading: false, credits: next, creditPlans: nextPlans });
  });

  // A transport failure arrives under the request type with error: true, so the reducer must check
  // that flag before treating the action as the start of a load. The stored error is null when the
  // action has no error flag, as in the reply-check case. Credits and plans have separate failed
  // flags.
  test.each([
    ['GET_CREDITS_ERROR', { type: GET_CREDITS.failure, error: true }, true, 'creditsFailed'],
    [
      'GET_CREDIT_PLANS_ERROR',
      { type: GET_CREDIT_PLANS.failure, error: true },
      true,
      'plansFailed',
    ],
    ['a reply-check failure', { type: GET_CREDITS.failure, payload: 'No' }, null, 'creditsFailed'],
    [
      'a transport failure of credits',
      { type: GET_CREDITS.request, error: true },
      true,
      'creditsFailed',
    ],
    [
      'a transport failure of plans',
      { type: GET_CREDIT_PLANS.request, error: true },
      true,
      'plansFailed',
    ],
  ])('%s keeps both bodies, ends loading and marks its list failed', (_n, action, error, flag) => {
    expect(creditsReducer(held, action)).toEqual({
      ...held,
      isLoading: false,
      error,
      [flag]: true,
    });
  });

  // These actions have the success type but a body that cannot be used. The list is marked failed,
  // while error stays as it was.
  test.each([
    ['no body', body(GET_CREDITS.success, null), 'creditsFailed'],
    [
      'data that is no list',
      body(GET_CREDITS.success, { data: 'x', total_value: 3 }),
      'creditsFailed',
    ],
    ['a list body', body(GET_CREDIT_PLANS.success, [plans]), 'plansFailed'],
    ['no payload', { type: GET_CREDIT_PLANS.success }, 'plansFailed'],
  ])('a reply with %s keeps what was held, as a failed load', (_name, action, flag) => {
    expect(creditsReducer(held, action)).toEqual({ ...held, isLoading: false, [flag]: true });
  });

  // The credits become a bare empty list instead of a reply body with data inside, so
  // creditPacksOf and creditsTotalOf have to cope with both shapes.
  test('signing out forgets the member packs, keeps the plans on sale', () => {
    expect(creditsReducer(held, { type: LOGOUT })).toEqual({ ...held, credits: [] });
  });

  test('readers take empty lists before the first answer and from unreadable stored state', () => {
    expect(creditPacksOf(initialCreditsState)).toEqual([]);
    expect(creditsTotalOf(initialCreditsState)).toBe(0);
    expect(creditPlansOf(initialCreditsState)).toEqual([]);
    // Stored state may have any shape, hence the cast. A data that is no list reads as no packs, a
    // total that is no number as 0, and plans without data as an empty list.
    const corrupt = { credits: { data: 'x', total_value: 'many' }, creditPlans: {} } as never;
    expect(creditPacksOf(corrupt)).toEqual([]);
    expect(creditsTotalOf(corrupt)).toBe(0);
    expect(creditPlansOf(corrupt)).toEqual([]);
    expect(creditPacksOf(held)).toEqual([pack]);
    expect(creditsTotalOf(held)).toBe(6);
    expect(creditPlansOf(held)).toEqual(plans.data);
  });
});
