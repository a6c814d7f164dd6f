/*
 * Follows a payment option from the branch's method list to the cart: which methods are offered,
 * which one an item starts with, which are hidden for its kind, when submitting must ask for one,
 * and what the cart's payment row says. The cases build their state from `method` and `user`, so a
 * stored card or mandate is just an ending passed in. Expected wording is looked up with
 * `getText`, which keeps the cases independent of the texts in force. Several of them take options
 * by position from `ALL`, so its order is part of the setup.
 */
import { getText } from '@/i18n';
import { initialBookingsState } from '@/state/bookings/bookings';
import { initialCartState, type CartState } from '@/state/checkout/cart';
import {
  canUpdatePaymentMethod,
  getCardDetails,
  getPaymentMethods,
  getSelectedMethodFn,
  needsPaymentChoice,
  optionNeedsSetUp,
  paymentMethodConfig,
  paymentMethodExceptions,
  selectorParams,
} from '@/state/checkout';
import type { PaymentMethod } from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import { initialUserState, type UserState } from '@/state/account/user';

/**
 * Both parts are filled here; the cases about incomplete pages write their own `iframe` instead.
 */
const PAGE = { domain: 'https://pay.example', full_path: '/collect' };

/**
 * An active method open to members unless `fields` says otherwise. The cast lets a case leave out
 * the model's remaining fields.
 */
function method(type_id: string, fields: Partial<PaymentMethod> = {}): PaymentMethod {
  return { type_id, active: true, staff_only: false, ...fields } as PaymentMethod;
}

/**
 * The two stored means live in different places: the card ending on the member's record, the
 * mandate as an entry of the slice's own list. Leaving one out of `stored` gives no card or an
 * empty mandate list, and `false` for `methods` stands for a list that is missing or failed.
 */
function user(
  methods: PaymentMethod[] | false,
  stored: { last4?: string; mandate?: string } = {},
): UserState {
  return {
    ...initialUserState(0),
    paymentMethods: methods,
    mandates: stored.mandate ? [{ _id: 'md1', account_number_ending: stored.mandate }] : [],
    user: { _id: 'm1', card: stored.last4 ? { last4: stored.last4 } : undefined },
  };
}

/**
 * The order matters: later cases take index 0 as Pay Later and index 1 as the card.
 */
const ALL = [
  method('PAY_LATER'),
  method('CARD', { iframe: PAGE }),
  method('DIRECT_DEBIT', { iframe: PAGE }),
];

describe('the options offered', () => {
  test('only active methods for members, no wallet, in the branch order', () => {
    // Six methods go in and three come out: the wallet, the staff-only card and the inactive
    // direct debit fall away, each for a different reason, and the three of `ALL` keep their
    // order.
    const options = getPaymentMethods(
      user([
        method('WALLET'),
        method('CARD', { staff_only: true }),
        method('DIRECT_DEBIT', { active: false }),
        ...ALL,
      ]),
    );
    expect(options.map((o) => o.value)).toEqual(['PAY_LATER', 'CARD', 'DIRECT_DEBIT']);
  });

  test.each<[string, { last4?: string; mandate?: string }]>([
    ['nothing stored: the bare names and the add actions', {}],
    [
      'a card and a mandate stored: their endings and the replace actions',
      { last4: '4242', mandate: '89' },
    ],
  ])('%s', (_, stored) => {
    const options = getPaymentMethods(user(ALL, stored));
    expect(options.map((o) => o.name)).toEqual([
      getText('PAY_LATER'),
      stored.last4 ? `${getText('CARD')} **-4242` : getText('CARD'),
      stored.mandate ? `${getText('DIRECT_DEBIT')} **-89` : getText('DIRECT_DEBIT'),
    ]);
    // Pay Later has no wording to add or replace it.
    expect(options.map((o) => o.action.name)).toEqual([
      '',
      getText(stored.last4 ? 'REPLACE_CARD' : 'ADD_CARD'),
      getText(stored.mandate ? 'REPLACE_DIRECT_DEBIT' : 'ADD_DIRECT_DEBIT'),
    ]);
  });

  test('a page is kept only with both its parts', () => {
    // An empty path counts as a missing one, and the domain "x" is then dropped with it, so the
    // settings are `{}` and not half a page.
    const options = getPaymentMethods(
      user([
        method('CARD', { iframe: PAGE }),
        method('DIRECT_DEBIT', { iframe: { domain: 'x', full_path: '' } }),
      ]),
    );
    expect(options.map((o) => o.settings)).toEqual([
      { iframeDomain: 'https://pay.example', iframePath: '/collect' },
      {},
    ]);
  });

  test('a missing or failed method list offers nothing', () => {
    expect(getPaymentMethods(user(false))).toEqual([]);
  });

  test('the collectable options: a page domain needed, the mandate wording, the card ending', () => {
    // Unlike the offered options, this list needs only a page domain: the last card has no path
    // and stays, with `iframePath` false, while Pay Later has no page and is left out. Four
    // methods in, three out. A missing mandate is also worded with ADD_MANDATE here, where the
    // offered options use ADD_DIRECT_DEBIT.
    const details = getCardDetails(
      user([...ALL, method('CARD', { iframe: { domain: 'https://pay.example' } as never })], {
        last4: '4242',
      }),
    );
    expect(details.creditCard).toBe('4242');
    expect(details.paymentMethods).toEqual([
      {
        name: `${getText('CARD')} **-4242`,
        value: 'CARD',
        icon: expect.any(String),
        settings: { iframeDomain: 'https://pay.example', iframePath: '/collect' },
        action: { name: getText('REPLACE_CARD') },
      },
      {
        name: getText('DIRECT_DEBIT'),
        value: 'DIRECT_DEBIT',
        icon: expect.any(String),
        settings: { iframeDomain: 'https://pay.example', iframePath: '/collect' },
        action: { name: getText('ADD_MANDATE') },
      },
      {
        name: `${getText('CARD')} **-4242`,
        value: 'CARD',
        icon: expect.any(String),
        settings: { iframeDomain: 'https://pay.example', iframePath: false },
        action: { name: getText('REPLACE_CARD') },
      },
    ]);
    // Without a stored card the ending is `false`, not undefined or an empty text.
    expect(getCardDetails(user([])).creditCard).toBe(false);
  });
});

describe('the option an item starts with', () => {
  // The name repeats the value, so the expected option can be rebuilt from the chosen value alone.
  const options = (...values: string[]) =>
    values.map((value) => ({ value, name: value }) as PaymentOption);

  // The columns are title, booking or purchase, item kind, accepted methods, event type, offered
  // methods in branch order, and the value expected to be chosen.
  test.each<
    [
      string,
      'booking' | 'purchase',
      string,
      string[],
      string | undefined,
      string[],
      string | undefined,
    ]
  >([
    [
      'a store item takes the card',
      'purchase',
      'store',
      ['CARD'],
      undefined,
      ['PAY_LATER', 'DIRECT_DEBIT', 'CARD'],
      'CARD',
    ],
    [
      'a store item without a card skips Pay Later',
      'purchase',
      'store',
      ['CARD'],
      undefined,
      ['PAY_LATER', 'DIRECT_DEBIT'],
      'DIRECT_DEBIT',
    ],
    [
      'a plan takes the card among the accepted',
      'purchase',
      'membership',
      ['DIRECT_DEBIT', 'CARD'],
      undefined,
      ['DIRECT_DEBIT', 'CARD'],
      'CARD',
    ],
    [
      'a plan accepting Pay Later and direct debit takes the first the branch lists',
      'purchase',
      'membership',
      ['PAY_LATER', 'DIRECT_DEBIT'],
      undefined,
      ['DIRECT_DEBIT', 'CARD', 'PAY_LATER'],
      'DIRECT_DEBIT',
    ],
    [
      'a plan with nothing accepted gets none',
      'purchase',
      'membership',
      ['CARD'],
      undefined,
      ['PAY_LATER'],
      undefined,
    ],
    [
      'a booking ignores what it accepts',
      'booking',
      'classes',
      ['CARD'],
      'event',
      ['PAY_LATER'],
      'PAY_LATER',
    ],
    [
      'a course never starts with Pay Later',
      'booking',
      'course',
      [],
      'course',
      ['PAY_LATER'],
      undefined,
    ],
    ['a booking takes the card', 'booking', 'users', [], 'timeslot', ['PAY_LATER', 'CARD'], 'CARD'],
  ])('%s', (_, payment, kind, accepted, eventType, offered, chosen) => {
    // For the plan accepting Pay Later and direct debit, the offer is direct debit, card, Pay
    // Later: the card is not accepted, so the first accepted one in the branch's order wins, which
    // is direct debit, although the plan names Pay Later first.
    const option = getSelectedMethodFn(payment, kind, accepted, eventType, options(...offered));
    // When nothing fits, the result is an empty option `{}`, not null or undefined.
    expect(option).toEqual(chosen ? { value: chosen, name: chosen } : {});
  });

  test.each([
    ['a plan hides what it does not accept', 'membership', ['CARD'], ['DIRECT_DEBIT', 'PAY_LATER']],
    [
      'a credit pack hides direct debit and Pay Later, whatever it accepts',
      'credits',
      ['DIRECT_DEBIT'],
      ['DIRECT_DEBIT', 'PAY_LATER'],
    ],
    ['a course the same', 'course', [], ['DIRECT_DEBIT', 'PAY_LATER']],
    ['a store item the same', 'store', ['CARD'], ['DIRECT_DEBIT', 'PAY_LATER']],
    ['a class hides direct debit', 'classes', [], ['DIRECT_DEBIT']],
  ])('%s', (_, kind, accepted, hidden) => {
    // Only the plan is held to `accepted`: the credit pack accepts direct debit and still hides
    // it, and the course accepts nothing yet keeps the card. The hidden values come back in the
    // order of the list passed in.
    expect(paymentMethodExceptions(['CARD', 'DIRECT_DEBIT', 'PAY_LATER'], kind, accepted)).toEqual(
      hidden,
    );
  });

  test.each([
    ['a card without a stored card', 'CARD', {}, false],
    ['a card with one', 'CARD', { last4: '4242' }, true],
    ['a mandate without one', 'DIRECT_DEBIT', {}, false],
    ['Pay Later', 'PAY_LATER', {}, true],
  ])('%s: usable or not', (_, value, stored, usable) => {
    // A card or a mandate is usable only once its ending is stored; Pay Later needs nothing
    // stored.
    expect(canUpdatePaymentMethod(user(ALL, stored), { value })).toBe(usable);
  });
});

describe('asking for a payment method on submit', () => {
  // The spread option was built for a member with nothing stored, so its name is the bare one.
  // Cases with a stored card pass the name with its ending, to agree with the `last4` they give
  // the member.
  const card = (name = getText('CARD')) => ({ ...getPaymentMethods(user(ALL))[1], name });
  // By default a held class at a price of 12 without credits; `fields` comes last and can replace
  // any of it.
  function cartState(fields: Partial<CartState>, stored: { last4?: string } = {}) {
    return {
      cart: {
        ...initialCartState,
        id: 'x',
        type: 'classes',
        priceDetails: [{ price: 12 }],
        ...fields,
      },
      user: user(ALL, stored),
    };
  }

  test.each<[string, Partial<CartState>, { last4?: string }, boolean]>([
    ['a free booking never asks', { priceDetails: [{ price: 0 }], paymentMethod: null }, {}, false],
    ['no option at all', { paymentMethod: null }, {}, true],
    ['an empty option counts as one', { paymentMethod: {} }, {}, false],
    ['a card still to add', { paymentMethod: card() }, {}, true],
    [
      'a stored card',
      { paymentMethod: card(`${getText('CARD')} **-4242`) },
      { last4: '4242' },
      false,
    ],
    [
      'Pay Later never needs setting up',
      { paymentMethod: getPaymentMethods(user(ALL))[0] },
      {},
      false,
    ],
    [
      'a plan of 10.50 and 20.50 paid by an option it does not accept',
      {
        type: 'membership',
        priceDetails: [{ price: '10.50' }, { price: '20.50' }],
        acceptedPaymentMethods: ['DIRECT_DEBIT'],
        paymentMethod: card(`${getText('CARD')} **-4242`),
      },
      { last4: '4242' },
      true,
    ],
    [
      'Pay Later for a booking of money and credits, which the studio cannot take at the desk',
      { priceDetails: [{ price: 12, credits: 1 }], paymentMethod: getPaymentMethods(user(ALL))[0] },
      {},
      true,
    ],
    [
      'Pay Later for a booking of money alone',
      { priceDetails: [{ price: 12, credits: 0 }], paymentMethod: getPaymentMethods(user(ALL))[0] },
      {},
      false,
    ],
    [
      'a booking is not held to what it accepts',
      { acceptedPaymentMethods: [], paymentMethod: getPaymentMethods(user(ALL))[0] },
      {},
      false,
    ],
  ])('%s', (_, fields, stored, asks) => {
    // The price is looked at first: a total of 0 does not ask even with no option. For a paid item
    // null asks but `{}` does not. The accepted list binds the plan, whose text prices "10.50" and
    // "20.50" count as money, and not the booking, whose empty list changes nothing. Pay Later
    // asks at 12 plus 1 credit, but not at 12 plus 0 credits.
    expect(needsPaymentChoice(cartState(fields, stored))).toBe(asks);
  });

  test('the selector hides what the kind does not allow and starts from the chosen option', () => {
    const state = cartState({ type: 'credits', paymentMethod: card() });
    expect(selectorParams(state)).toEqual({
      currentMethod: card(),
      exceptions: ['DIRECT_DEBIT', 'PAY_LATER'],
    });
    expect(optionNeedsSetUp(card(), state.user)).toBe(true);
  });

  test('a booking of money and credits is not offered Pay Later', () => {
    const state = cartState({ priceDetails: [{ price: 12, credits: 1 }], paymentMethod: card() });
    // A class normally hides direct debit alone, as the default cart below shows; the one credit
    // beside the price of 12 is what adds Pay Later.
    expect(selectorParams(state).exceptions).toEqual(['DIRECT_DEBIT', 'PAY_LATER']);
    expect(selectorParams(cartState({})).exceptions).toEqual(['DIRECT_DEBIT']);
  });
});

describe("the cart's payment row", () => {
  function row(
    fields: Partial<CartState>,
    methods: PaymentMethod[] = ALL,
    stored: { last4?: string; mandate?: string } = {},
  ) {
    return paymentMethodConfig({
      cart: { ...initialCartState, id: 'x', type: 'classes', ...fields },
      user: user(methods, stored),
      bookings: initialBookingsState,
    });
  }
  // Carries no name, so the row's title has to come from the value and from what the member has
  // stored.
  const option = (value: string) => ({ value }) as PaymentOption;

  test.each<
    [string, Partial<CartState>, PaymentMethod[], { last4?: string; mandate?: string }, string]
  >([
    ['no option', { paymentMethod: null }, ALL, {}, getText('NO_PAYMENT_METHOD')],
    [
      'a purchase option it does not accept',
      { type: 'store', paymentMethod: option('PAY_LATER'), acceptedPaymentMethods: ['CARD'] },
      ALL,
      {},
      getText('NO_PAYMENT_METHOD'),
    ],
    [
      'a stored card',
      { paymentMethod: option('CARD') },
      ALL,
      { last4: '4242' },
      getText('CARD_ENDING_IN').replace('{last4}', '4242'),
    ],
    [
      'a card whose method is inactive, even when stored',
      { paymentMethod: option('CARD') },
      [method('CARD', { active: false })],
      { last4: '4242' },
      getText('NO_PAYMENT_METHOD'),
    ],
    [
      'a stored mandate',
      { paymentMethod: option('DIRECT_DEBIT') },
      ALL,
      { mandate: '89' },
      getText('MANDATES_ENDING_IN').replace('{last2}', '89'),
    ],
    ['Pay Later', { paymentMethod: option('PAY_LATER') }, ALL, {}, getText('PAY_LATER')],
    ['another type', { paymentMethod: option('VOUCHER') }, ALL, {}, ''],
  ])('%s', (_, fields, methods, stored, title) => {
    // An unusable option and an unknown one differ: a card whose method is inactive gives the "no
    // payment method" text despite its stored ending, while the unknown VOUCHER gives an empty
    // title.
    expect(row(fields, methods, stored).title).toBe(title);
  });

  test('the busy flag comes only with a usable option', () => {
    // The key itself must be absent; `isLoading: false` would fail here too.
    expect(row({ paymentMethod: null, isLoading: true })).not.toHaveProperty('isLoading');
    expect(row({ paymentMethod: option('PAY_LATER'), isLoading: true }).isLoading).toBe(true);
  });
});
