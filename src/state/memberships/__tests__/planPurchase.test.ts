/*
 * Checks how plans on sale turn into cart items and display texts, and which of those items the
 * checkout then refuses. Most tests feed literal plans straight to one function and compare its
 * result. The last block runs the whole path instead: a member's state gives the payment options,
 * a builder makes the cart item from them, and the block check reads that item together with the
 * same state.
 */
import { getPaymentMethods, purchaseBlock } from '@/state/checkout';
import type { MembershipPlan } from '@/state/memberships/models';
import type { PaymentOption } from '@/state/texts/models';
import {
  acceptedMethodsOf,
  creditExpiryText,
  creditModelLabel,
  creditPackItem,
  flattenCreditPlans,
  isDrawnCreditPlan,
  membershipPlanItem,
  planSessions,
} from '@/state/memberships/planPurchase';
import { initialUserState, type UserState } from '@/state/account/user';

function option(value: string): PaymentOption {
  return { name: value, value, icon: '', settings: {}, action: { name: '', value } };
}

/**
 * The card stands last on purpose: a builder that simply took the first option would pick
 * PAY_LATER and fail. Expectations below refer to these by index, 1 for direct debit and 2 for the
 * card, so the order must stay.
 */
const OPTIONS = [option('PAY_LATER'), option('DIRECT_DEBIT'), option('CARD')];

/**
 * The base plan names no credits, fee or payment methods, so a test that leaves the methods out
 * exercises the card default. Overrides are spread last, so even an explicit undefined replaces a
 * base value.
 */
function plan(over: Partial<MembershipPlan> = {}): MembershipPlan {
  return { code: 'p1', name: 'Monthly', type: 'subscription', price: 40.5, ...over };
}

test('credit plans: every plan of every membership, with the membership id and description', () => {
  // The plans carry ids of their own, which must give way to the membership's id because that is
  // what a purchase is addressed to. The record without plans and the plain string must be skipped
  // without throwing.
  const plans = flattenCreditPlans([
    {
      _id: 'm1',
      name: 'Packs',
      description: 'Credits for classes',
      plans: [
        { _id: 'own1', code: 'a', name: '5', type: 'num_classes', price: 10 },
        { _id: 'own2', code: 'b', name: '10', type: 'num_classes', price: 18 },
      ],
    },
    { _id: 'm2', name: 'No plans' },
    'not a membership',
  ]);
  expect(plans.map(({ _id, code, description }) => ({ _id, code, description }))).toEqual([
    { _id: 'm1', code: 'a', description: 'Credits for classes' },
    { _id: 'm1', code: 'b', description: 'Credits for classes' },
  ]);
});

// Both conditions count: the type must be num_classes and the credits list must not be empty. Each
// false row breaks just one of them.
test.each([
  {
    name: 'credits pack with credits',
    type: 'num_classes',
    credits: [{ num_sessions: 5 }],
    drawn: true,
  },
  { name: 'pack without credits', type: 'num_classes', credits: [], drawn: false },
  { name: 'another type', type: 'unlimited', credits: [{ num_sessions: 5 }], drawn: false },
])('$name is drawn: $drawn', ({ type, credits, drawn }) => {
  // The cast is needed because the table's credits leave out the model that the type requires.
  const entry = { ...plan({ type, credits: credits as MembershipPlan['credits'] }), _id: 'm' };
  expect(isDrawnCreditPlan(entry)).toBe(drawn);
});

test('sessions add up over the credits; a credit without a number adds none', () => {
  // Credits for different models go into one sum, 5 for programs plus 3 for users.
  expect(
    planSessions(
      plan({
        credits: [
          { num_sessions: 5, model: 'programs' },
          { num_sessions: 3, model: 'users' },
        ],
      }),
    ),
  ).toBe(8);
  expect(planSessions(plan({ credits: undefined }))).toBe(0);
});

// A missing list and an empty one mean different things: undefined falls back to the card, while
// [] or a list with no active entry accepts nothing. Treating empty as missing would offer a card
// the plan does not take.
test.each([
  { name: 'no list takes the card', list: undefined, accepted: ['CARD'] },
  {
    name: 'a list gives its active entries in order',
    list: [
      { type_id: 'DIRECT_DEBIT', active: true },
      { type_id: 'PAY_LATER', active: false },
      { type_id: 'CARD', active: true },
    ],
    accepted: ['DIRECT_DEBIT', 'CARD'],
  },
  {
    name: 'all inactive gives none, not the card',
    list: [{ type_id: 'CARD', active: false }],
    accepted: [],
  },
  { name: 'an empty list gives none', list: [], accepted: [] },
])('accepted methods: $name', ({ list, accepted }) => {
  expect(acceptedMethodsOf({ accepted_payment_methods: list })).toEqual(accepted);
});

describe('the cart item of a membership plan', () => {
  const membership = { _id: 'm1', name: 'Unlimited' };

  test('a subscription with a joining fee: duration, lines in two decimals, terms and methods', () => {
    // Each billing period is 3 months and the plan runs for 2 of them, so the duration reads 2 × 3
    // = 6 months while the subscription line recurs every 3.
    const item = membershipPlanItem(
      membership,
      plan({
        upfront_fee: 12.5,
        _subscription_plan_id: 'sub1',
        subscription_plan_duration: 2,
        duration_time_unit: 'month',
        duration_time_unit_count: 3,
        credits: [{ num_sessions: 8, model: 'programs' }],
      }),
      OPTIONS,
    );
    // The whole item is compared, so a new field with a defined value fails here. Price lines and
    // wording are matched loosely, leaving room for further line fields and changed texts.
    expect(item).toEqual({
      id: 'm1',
      planCode: 'p1',
      type: 'membership',
      name: 'Unlimited',
      description: 'Monthly',
      duration: '6 months',
      priceDetails: [
        expect.objectContaining({ name: 'Joining fee', price: '12.50' }),
        expect.objectContaining({
          name: 'Subscription',
          price: '40.50',
          recurring: 'Every 3 months',
        }),
      ],
      creditPacks: [{ num_sessions: 8, model: 'programs' }],
      // The card wins whenever it is accepted.
      paymentMethod: OPTIONS[2],
      termsAndConditions: {
        waiverType: 'MEMBERPURCHASE',
        title: expect.any(String),
        description: expect.any(String),
        buttonText: 'Accept',
        buttonTextInactive: expect.any(String),
      },
      acceptedPaymentMethods: ['CARD'],
    });
  });

  test('a one-off plan with a joining fee carries the fee line before the membership fee', () => {
    // Without a subscription plan id the price line is a membership fee. The unit count of 0 must
    // give an empty duration rather than "0 weeks".
    const item = membershipPlanItem(
      membership,
      plan({ upfront_fee: 10, price: 30, duration_time_unit: 'week', duration_time_unit_count: 0 }),
      OPTIONS,
    );
    expect(item.priceDetails?.map((line) => line.name)).toEqual(['Joining fee', 'Membership fee']);
    expect(item.duration).toBe('');
  });

  test('no accepted option gives an empty option record', () => {
    const item = membershipPlanItem(
      membership,
      plan({ accepted_payment_methods: [{ type_id: 'CARD', active: false }] }),
      OPTIONS,
    );
    // The chosen method is an empty record, not undefined, so code reading a field of it gets
    // undefined instead of throwing.
    expect(item.paymentMethod).toEqual({});
    expect(item.acceptedPaymentMethods).toEqual([]);
  });
});

test('the cart item of a credit pack: kind credits, the membership id, no duration or quantity', () => {
  const item = creditPackItem(
    {
      ...plan({ code: 'pack-5', name: '5 classes', type: 'num_classes', price: 12.5 }),
      _id: 'm9',
      description: 'Class credits',
      accepted_payment_methods: [{ type_id: 'DIRECT_DEBIT', active: true }],
    },
    OPTIONS,
  );
  expect(item).toMatchObject({
    id: 'm9',
    planCode: 'pack-5',
    type: 'credits',
    name: '5 classes',
    description: 'Class credits',
    priceDetails: [{ name: 'Membership fee', price: '12.50' }],
    paymentMethod: OPTIONS[1],
    acceptedPaymentMethods: ['DIRECT_DEBIT'],
    termsAndConditions: { waiverType: 'MEMBERPURCHASE' },
  });
  // toMatchObject ignores extra fields, so the absence of these three needs its own check.
  for (const field of ['duration', 'image', 'quantity']) expect(item).not.toHaveProperty(field);
});

// The text needs both interval and count, and a count of 1 keeps the unit singular.
test.each([
  { expiry: { interval: 'month', interval_count: 3 }, text: '3 months' },
  { expiry: { interval: 'week', interval_count: 1 }, text: '1 week' },
  { expiry: { interval: 'month' }, text: '' },
  { expiry: undefined, text: '' },
])('a plan credit valid for $expiry reads "$text"', ({ expiry, text }) => {
  expect(creditExpiryText({ expiry })).toBe(text);
});

// "toString" guards the lookup: on a plain object it would find the inherited function instead of
// no label.
test.each([
  ['programs', 'Classes'],
  ['users', 'Trainers'],
  ['facilities', 'Facilities'],
  ['courses', ''],
  ['toString', ''],
])('credit model %s is labelled "%s"', (model, label) => {
  expect(creditModelLabel(model)).toBe(label);
});

describe('a plan the member cannot buy in the app says why', () => {
  // Builds both the studio's list and a plan's accepted list from [type, active] pairs, so the two
  // sides of a case differ only in those values.
  const methods = (...ids: [string, boolean][]) =>
    ids.map(([type_id, active]) => ({
      type_id,
      active,
      staff_only: false,
      iframe: { domain: 'https://pay.example', full_path: '/collect' },
    }));
  // Only the fields these cases need are filled in, hence the cast through unknown. A mandate
  // counts as stored when the list has an entry.
  const member = (mandate: boolean, ...ids: [string, boolean][]) =>
    ({
      ...initialUserState(0),
      paymentMethods: methods(...ids),
      mandates: mandate ? [{ account_number_ending: '12' }] : [],
      user: { _id: 'm1', branch_id: 'b1' },
    }) as unknown as UserState;
  const accepts = (...ids: [string, boolean][]) =>
    plan({ type: 'num_classes', price: 30, accepted_payment_methods: methods(...ids) });

  // Undefined means the purchase may go ahead. In the first two rows only the mandate changes, and
  // the studio's active card does not help because the pack does not accept it. The last row has
  // no usable method at all, yet a price of 0 leaves nothing to pay.
  test.each<[string, 'credits' | 'membership', MembershipPlan, UserState, string | undefined]>([
    [
      'a pack paid by direct debit only, no mandate stored',
      'credits',
      accepts(['DIRECT_DEBIT', true]),
      member(false, ['DIRECT_DEBIT', true], ['CARD', true]),
      'PLAN_NEEDS_MANDATE',
    ],
    [
      'the same pack once a mandate is stored',
      'credits',
      accepts(['DIRECT_DEBIT', true]),
      member(true, ['DIRECT_DEBIT', true], ['CARD', true]),
      undefined,
    ],
    [
      'a plan whose accepted methods are all inactive',
      'membership',
      accepts(['CARD', false], ['PAY_LATER', false]),
      member(false, ['CARD', true], ['PAY_LATER', true]),
      'PLAN_NOT_BUYABLE',
    ],
    [
      'a plan accepting only what the studio has switched off',
      'membership',
      accepts(['PAY_LATER', true]),
      member(false, ['CARD', true], ['PAY_LATER', false]),
      'PLAN_NOT_BUYABLE',
    ],
    [
      'a card plan without a stored card (the card can be added)',
      'membership',
      accepts(['CARD', true]),
      member(false, ['CARD', true]),
      undefined,
    ],
    [
      'a free plan, whatever it accepts',
      'membership',
      { ...accepts(['CARD', false]), price: 0 },
      member(false),
      undefined,
    ],
  ])('%s', (_name, kind, shown, user, expected) => {
    // The options come from the row's own user rather than the fixed list above, so the studio's
    // active flags take part in the result.
    const options = getPaymentMethods(user);
    const item =
      kind === 'credits'
        ? creditPackItem({ ...shown, _id: 'pack' }, options)
        : membershipPlanItem({ _id: 'ms', name: 'Gym' }, shown, options);
    expect(purchaseBlock(item, user)).toBe(expected);
  });
});
