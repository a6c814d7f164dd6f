/*
 * Checks how trial memberships are flattened into single plans and how one such plan becomes the
 * parameters that open the cart. The tests take their plans from getMembershipPlans rather than
 * writing them by hand, so the card and cart functions receive the shape that step really
 * produces.
 */
import {
  getMembershipPlans,
  trialCardDuration,
  trialCartParams,
} from '@/state/memberships/trialPlans';
import type { Membership } from '@/state/memberships/models';

/**
 * The first plan mixes a repeated model with one that has no label, and the second has no credits
 * at all, so both summing and labelling meet their edge cases.
 */
const intro: Membership = {
  _id: 'trial-1',
  name: 'Intro offer',
  plans: [
    {
      code: 'WEEK',
      name: '1 week',
      type: 'num_classes',
      price: 12.5,
      credits: [
        { model: 'programs', num_sessions: 2 },
        { model: 'users', num_sessions: 1 },
        { model: 'programs', num_sessions: 3 },
        { model: 'spa', num_sessions: 1 },
      ],
    },
    { code: 'MONTH', name: '2 weeks', type: 'unlimited', price: 0 },
  ],
};

describe('getMembershipPlans', () => {
  test('one entry per plan, named after its membership, with credits summed and labelled once', () => {
    // All credits count towards the total, 2 + 1 + 3 + 1 = 7, even the spa one that has no label.
    // Programs appears twice but is named once, which leaves "Classes Trainers".
    const { membershipPlans } = getMembershipPlans({ trialMemberships: [intro] });
    expect(
      membershipPlans.map(({ code, membershipName, membershipId, totalCredits, validity }) => ({
        code,
        membershipName,
        membershipId,
        totalCredits,
        validity,
      })),
    ).toEqual([
      {
        code: 'WEEK',
        membershipName: 'Intro offer',
        membershipId: 'trial-1',
        totalCredits: 7,
        validity: 'Classes Trainers',
      },
      {
        code: 'MONTH',
        membershipName: 'Intro offer',
        membershipId: 'trial-1',
        totalCredits: 0,
        validity: '',
      },
    ]);
  });

  test('a membership without a plan list gives nothing', () => {
    // The type requires plans, so the cast is what lets a malformed record through.
    const broken = { _id: 'x', name: 'Broken' } as unknown as Membership;
    expect(getMembershipPlans({ trialMemberships: [broken] }).membershipPlans).toEqual([]);
  });
});

describe('the cart a trial plan opens', () => {
  // Runs while the tests are being collected, so an error here surfaces before either test starts.
  const [week] = getMembershipPlans({ trialMemberships: [intro] }).membershipPlans;

  test('a one-off plan: its fee line through formatPrice, the card when it names no methods', () => {
    expect(trialCartParams(week)).toEqual({
      title: '1 week',
      membershipId: 'trial-1',
      accepted_payment_methods: ['CARD'],
      plan_code: 'WEEK',
      typeName: 'Intro offer',
      image: '',
      subtype: 'membership',
      type: 'purchase',
      items: [{ name: 'Membership fee', price: '12.50', description: '' }],
    });
  });

  test('a subscription: the card shows its unit count, the cart the whole length', () => {
    // One unit count of 3 weeks is what the card shows; the cart multiplies it by the plan
    // duration, 2 × 3 = 6 weeks.
    const [plan] = getMembershipPlans({
      trialMemberships: [
        {
          _id: 'trial-2',
          name: 'Starter',
          plans: [
            {
              code: 'SUB',
              name: 'Starter',
              type: 'unlimited',
              price: 20,
              upfront_fee: 5,
              _subscription_plan_id: 'sp',
              subscription_plan_duration: 2,
              duration_time_unit: 'week',
              duration_time_unit_count: 3,
              accepted_payment_methods: [
                { type_id: 'DIRECT_DEBIT', active: true },
                { type_id: 'CARD', active: false },
              ],
            },
          ],
        },
      ],
    }).membershipPlans;
    expect(trialCardDuration(plan)).toBe('3 weeks');
    const params = trialCartParams(plan);
    expect(params.subHeader).toEqual({ icon: 'clock', title: 'Duration', value: '6 weeks' });
    // The inactive card is dropped, and it does not return as a default because the plan has a
    // list.
    expect(params.accepted_payment_methods).toEqual(['DIRECT_DEBIT']);
    // Subscription prices stay plain numbers here, unlike the formatted "12.50" of the one-off
    // plan.
    expect(params.items?.map((line) => [line.name, line.price])).toEqual([
      ['Joining fee', 5],
      ['Subscription', 20],
    ]);
  });
});
