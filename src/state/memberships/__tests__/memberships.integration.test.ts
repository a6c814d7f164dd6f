/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { MAYA_MEMBERSHIP, MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { LOGOUT } from '@/state/account/actionTypes';
import {
  creditPacksOf,
  creditPlansOf,
  creditsTotalOf,
  getCreditPlans,
  getCredits,
} from '@/state/memberships/credits';
import {
  getMemberships,
  getStackedMemberships,
  getTrialMemberships,
  purchaseMembership,
  startOfTodayIn,
} from '@/state/memberships/memberships';
import type { MembershipPurchaseRequest, StackedMembership } from '@/state/memberships/models';
import type { OutcomeAction } from '@/state/core/request';
import { initialUserState } from '@/state/account/user';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

/**
 * One platform serves the whole file. It is started once, and its data is reset before each test
 * so that a purchase made in one test does not show up in the next.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

beforeEach(() => platform.reset());

afterAll(() => stopTestPlatform(platform));

/**
 * Signs somebody in without the login flow: the platform issues a token for the branch, and a new
 * store starts with it. With a user id it is a member's token; without one it is a guest's and
 * goes into guestToken instead. Two sessions in one test therefore have separate stores but share
 * the platform's data.
 */
function session(userId: string | undefined, branchId: string = BRANCH_IDS.shoreditch) {
  const token = platform.tokens.issue({ kind: userId ? 'member' : 'guest', branchId, userId });
  const user = userId
    ? { ...initialUserState(), token }
    : { ...initialUserState(), guestToken: token };
  const app = makeStore({
    deps: createFakeDeps({ fetch: nodeFetch as never }),
    preloadedState: { user },
  });
  // Dispatching a request resolves to its outcome action, which the type of dispatch does not
  // tell, hence the cast. Tests await it before they read the state.
  const send = async (action: Parameters<typeof app.dispatch>[0]) =>
    (await app.dispatch(action)) as unknown as OutcomeAction;
  return { app, token, send };
}

describe('on sale', () => {
  test('memberships sorted by name, without private or trial ones; trials apart', async () => {
    const { app, send } = session(undefined);
    await send(getMemberships(BRANCH_IDS.shoreditch));
    await send(getTrialMemberships(BRANCH_IDS.shoreditch));
    const { memberships, trialMemberships, isLoading } = app.getState().memberships;
    expect(isLoading).toBe(false);
    // The exact list checks three things at once: the order by name, the absence of the trial
    // membership, which is read separately below, and the absence of private ones.
    expect(memberships?.map((m) => m.name)).toEqual([
      'Class Packs',
      'Ironworks Unlimited',
      'Off-Peak',
    ]);
    expect(trialMemberships.map((m) => m.name)).toEqual(['Intro Week']);
    const unlimited = memberships!.find((m) => m._id === MAYA_MEMBERSHIP.membershipId)!;
    expect(unlimited.plans.map((p) => p.code)).toContain(MAYA_MEMBERSHIP.planCode);
  });

  test('a studio without trials answers an empty trial list', async () => {
    const { app, send } = session(undefined, BRANCH_IDS.amsterdam);
    await send(getTrialMemberships(BRANCH_IDS.amsterdam));
    expect(app.getState().memberships.trialMemberships).toEqual([]);
  });

  test('credit plans hold only plans of type "num_classes"', async () => {
    const { app, send } = session(undefined);
    await send(getCreditPlans(BRANCH_IDS.shoreditch));
    // The reply still groups plans under their memberships, so they are flattened before the codes
    // are compared.
    const plans = creditPlansOf(app.getState().credits).flatMap((m) => m.plans);
    expect(plans.map((p) => p.code)).toEqual(['pack-5', 'pack-10', 'pt-3', 'sauna-5']);
    expect(new Set(plans.map((p) => p.type))).toEqual(new Set(['num_classes']));
    // The platform's own record shows that the ">" arrived as part of the parameter name, with
    // num_classes as its value.
    expect(platform.requests.at(-1)?.query).toEqual({ 'plans>type': 'num_classes' });
  });
});

describe("the member's credits", () => {
  test('packs with their bookings and classes, and the total of credits left', async () => {
    const { app, send } = session(MEMBER_IDS.maya);
    await send(getCredits(MEMBER_IDS.maya));
    const packs = creditPacksOf(app.getState().credits);
    // The total covers all of the member's packs, not just the one looked at below.
    expect(creditsTotalOf(app.getState().credits)).toBe(9);
    const ten = packs.find((p) => p.membership_name === '10 classes')!;
    expect(ten.model_ids_obj).toContainEqual({ name: 'HIIT 45' });
    // The time is plain text without a zone, the form that creditTimeText reads as wall clock.
    expect(ten.bookings_obj?.[0].Booking.time_start).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  // Both lists are loaded before signing out, so there is something to forget. The plans must
  // survive because they are what the studio sells and do not belong to the member.
  test('a member without packs gets an empty list; after sign-out none stay behind', async () => {
    const maya = session(MEMBER_IDS.maya);
    await maya.send(getCredits(MEMBER_IDS.maya));
    await maya.send(getCreditPlans(BRANCH_IDS.shoreditch));
    maya.app.dispatch({ type: LOGOUT });
    expect(creditPacksOf(maya.app.getState().credits)).toEqual([]);
    expect(creditPlansOf(maya.app.getState().credits)).not.toEqual([]);

    const leo = session(MEMBER_IDS.leo, BRANCH_IDS.brooklyn);
    await leo.send(getCredits(MEMBER_IDS.leo));
    // An answered empty list is a whole body with a total of 0, unlike the bare list that signing
    // out leaves.
    expect(leo.app.getState().credits.credits).toMatchObject({ data: [], total_value: 0 });
  });

  test("another member's credits are refused and the slice keeps its own", async () => {
    const { app, send } = session(MEMBER_IDS.maya);
    await send(getCredits(MEMBER_IDS.maya));
    // Taken before the refused request, so the comparison below shows that the 403 left Maya's own
    // credits in place and only set the error.
    const held = app.getState().credits.credits;
    const outcome = await send(getCredits(MEMBER_IDS.leo));
    expect(outcome).toMatchObject({ type: 'GET_CREDITS_ERROR', payload: { status: 403 } });
    expect(app.getState().credits).toMatchObject({ isLoading: false, credits: held, error: true });
  });

  test('stacked memberships answer a plain list, the null plan code among them', async () => {
    const { send } = session(MEMBER_IDS.maya);
    const outcome = await send(getStackedMemberships(BRANCH_IDS.shoreditch, MEMBER_IDS.maya));
    // The list is read from the outcome because the memberships slice ignores this reply. It lies
    // directly under payload.data, one level higher than the list of getMemberships.
    const list = (outcome.payload as { data: StackedMembership[] }).data;
    expect(list.map((s) => [s.status, s.planCode])).toEqual([
      ['ACTIVE', MAYA_MEMBERSHIP.planCode],
      ['FUTURE', 'offpeak-monthly'],
      ['FUTURE', null],
    ]);
  });
});

describe('buying', () => {
  // A valid request for Sam to buy the off-peak plan by card. The membership id differs per test
  // and has to be filled in from membershipId() below.
  const ask = (over: Partial<MembershipPurchaseRequest>): MembershipPurchaseRequest => ({
    planCode: 'offpeak-monthly',
    payment_method: 'CARD',
    branchId: BRANCH_IDS.shoreditch,
    userId: MEMBER_IDS.sam,
    membershipId: '',
    timezone: 'Europe/London',
    hasMembership: false,
    ...over,
  });

  // Finds the id by name through the same session, since a purchase names the membership by id. A
  // wrong name fails here, before anything is bought. The lookup is itself a request and so is
  // recorded by the platform as well.
  async function membershipId(
    send: ReturnType<typeof session>['send'],
    branchId: string,
    name: string,
  ) {
    const outcome = await send(getMemberships(branchId));
    const list = (outcome.payload as { data: { data: { _id: string; name: string }[] } }).data.data;
    return list.find((m) => m.name === name)!._id;
  }

  test('through the experiment, a member without a plan starts today in the studio zone', async () => {
    const { send } = session(MEMBER_IDS.sam);
    const id = await membershipId(send, BRANCH_IDS.shoreditch, 'Off-Peak');
    const meta = { trigger: 'StatusPage', params: { subtype: 'membership', revenue: 59 } };
    // The last argument picks the route: true sends the purchase through the experiment's
    // endpoint, false through the older one. As hasMembership is false, a start date goes along.
    const outcome = await send(purchaseMembership(ask({ membershipId: id }), meta, true));
    expect(outcome).toMatchObject({ type: 'PURCHASE_MEMBERSHIP_SUCCESS', meta });

    // Midnight in the studio's zone, in seconds, worked out by the same helper the purchase relies
    // on. The purchase reply is not enough to show the start date, so the stacked memberships are
    // fetched again.
    const today = startOfTodayIn('Europe/London', Date.now());
    const stacked = await send(getStackedMemberships(BRANCH_IDS.shoreditch, MEMBER_IDS.sam));
    expect((stacked.payload as { data: StackedMembership[] }).data).toEqual([
      expect.objectContaining({
        status: 'ACTIVE',
        planCode: 'offpeak-monthly',
        duration: expect.objectContaining({ startDate: today }),
      }),
    ]);
  });

  test('through the older endpoint a credit pack paid by card joins the packs', async () => {
    const { app, send } = session(MEMBER_IDS.leo, BRANCH_IDS.brooklyn);
    const id = await membershipId(send, BRANCH_IDS.brooklyn, 'Class Cards');
    const request = ask({
      planCode: 'hb-pack-5',
      membershipId: id,
      branchId: BRANCH_IDS.brooklyn,
      userId: MEMBER_IDS.leo,
    });
    const outcome = await send(purchaseMembership(request, {}, false));
    expect(outcome.type).toBe('PURCHASE_MEMBERSHIP_SUCCESS');
    // This has to be read before getCredits runs, as the last recorded request would then be a
    // different one. The older endpoint gets the plan and the payment method as given, and no
    // start date.
    expect(platform.requests.at(-1)?.body).toEqual({
      plan_code: 'hb-pack-5',
      payment_method: 'CARD',
    });

    await send(getCredits(MEMBER_IDS.leo));
    // Leo starts without packs, as the test on empty lists shows, so the 5 credits come from this
    // purchase alone.
    expect(creditsTotalOf(app.getState().credits)).toBe(5);
  });

  // The three refusals differ in status: 400 for a payment method that does not fit the plan, 409
  // for a plan whose sale has not begun, and 404 for pack-5, which is sold under Class Packs but
  // asked for under Off-Peak.
  test.each([
    [
      'a payment method the plan does not take',
      { planCode: 'pt-3', payment_method: 'PAY_LATER' },
      'Class Packs',
      400,
    ],
    ['a plan not on sale yet', { planCode: 'unl-founder' }, 'Ironworks Unlimited', 409],
    ['a plan of another membership', { planCode: 'pack-5' }, 'Off-Peak', 404],
  ])('%s is refused', async (_name, over, membership, status) => {
    const { send } = session(MEMBER_IDS.sam);
    const id = await membershipId(send, BRANCH_IDS.shoreditch, membership);
    const outcome = await send(purchaseMembership(ask({ ...over, membershipId: id }), {}, true));
    expect(outcome).toMatchObject({ type: 'PURCHASE_MEMBERSHIP_ERROR', payload: { status } });
  });

  // The guest tries the older endpoint, whose path names no user, so the token alone has to lead
  // to the refusal. Maya tries the experiment's endpoint, where the path names Sam and her token
  // does not match.
  test('nobody buys for another member, and a guest not at all', async () => {
    const guest = session(undefined);
    const id = await membershipId(guest.send, BRANCH_IDS.shoreditch, 'Off-Peak');
    expect(
      await guest.send(purchaseMembership(ask({ membershipId: id }), {}, false)),
    ).toMatchObject({
      payload: { status: 403 },
    });
    const maya = session(MEMBER_IDS.maya);
    const forSam = purchaseMembership(ask({ membershipId: id }), {}, true);
    expect(await maya.send(forSam)).toMatchObject({ payload: { status: 403 } });
  });
});
