import { getText } from '@/i18n';
import { initialBookingsState } from '@/state/bookings/bookings';
import { initialBranchState } from '@/state/studio/branch';
import {
  canPayAtGym,
  cartPriceRequest,
  cartScreenDetails,
  cartSubmitRequest,
  cartSubmitStep,
  cartTotalPrice,
  chooserExceptions,
  getBookButtonText,
  getPaymentDetails,
  isOnlyCredits,
  isTotalPriceZero,
  cartTaxRequest,
  nextFriendCount,
  nextQuantity,
  refreshedChoice,
  updatePrice,
  wirePaymentMethod,
  type CartRouteParams,
  type CartScreenChoice,
  type PriceLine,
  type TotalInput,
} from '@/state/checkout';
import { initialEventDetailsState } from '@/state/schedule/eventDetails';
import type { PaymentMethod } from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import { CALL_API, type RequestAction } from '@/state/core/request';
import { initialTaxState } from '@/state/checkout/tax';
import { initialUserState, type UserState } from '@/state/account/user';

const PAGE = { domain: 'https://pay.example', full_path: '/collect' };

function method(type_id: string): PaymentMethod {
  return { type_id, active: true, staff_only: false, iframe: PAGE } as PaymentMethod;
}

function userSlice(stored: { last4?: string } = {}): UserState {
  return {
    ...initialUserState(0),
    paymentMethods: [method('PAY_LATER'), method('CARD'), method('DIRECT_DEBIT')],
    mandates: [],
    user: {
      _id: 'm1',
      branch_id: 'member-home',
      card: stored.last4 ? { last4: stored.last4 } : undefined,
    },
    branch: {
      _id: 'session-branch',
      address: { currency: 'GBP', timezone_id: 'Europe/London' },
      features: { booking: { guest_bookings: 3 }, courses: { guest_bookings: 1 } },
    },
  } as UserState;
}

function store(user = userSlice(), taxes: unknown[] = []) {
  return {
    user,
    bookings: initialBookingsState,
    eventDetails: initialEventDetailsState,
    branch: { ...initialBranchState, membershipsExperimentsEnabled: false },
    tax: { ...initialTaxState, tax: taxes as never[] },
  };
}

describe('what the lines add up to', () => {
  test.each<{
    name: string;
    lines: PriceLine[];
    zero: boolean;
    onlyCredits: boolean;
    atGym: boolean;
  }>([
    {
      name: 'prices as texts cost money',
      lines: [{ price: '10.50' }, { price: '20.50' }],
      zero: false,
      onlyCredits: false,
      atGym: true,
    },
    {
      name: 'a free trial line',
      lines: [{ price: 0 }],
      zero: true,
      onlyCredits: true,
      atGym: false,
    },
    {
      name: 'credits alone',
      lines: [{ price: 0, credits: 1 }],
      zero: false,
      onlyCredits: true,
      atGym: false,
    },
    {
      name: 'money and credits',
      lines: [{ price: 12, credits: 1 }],
      zero: false,
      onlyCredits: false,
      atGym: false,
    },
    { name: 'no lines', lines: [], zero: true, onlyCredits: true, atGym: false },
  ])('$name', ({ lines, zero, onlyCredits, atGym }) => {
    expect([isTotalPriceZero(lines), isOnlyCredits(lines), canPayAtGym(lines)]).toEqual([
      zero,
      onlyCredits,
      atGym,
    ]);
  });
});

describe('the total', () => {
  const base: TotalInput = {
    type: 'booking',
    subtype: '',
    eventName: 'classes',
    items: [],
    taxValue: [],
    eventPrice: undefined,
    currency: '£',
  };
  const taxed = (totalPrice: number, taxTotal: number) => ({
    totalPrice,
    taxTotal,
    productPrice: totalPrice - taxTotal,
  });

  test.each<{
    name: string;
    input: Partial<TotalInput>;
    multiplier?: number;
    shown: string;
    bare: string;
  }>([
    {
      name: 'a booking of money and a credit',
      input: { items: [{ price: 12, credits: 1 }] },
      shown: '£12 + 1 credit',
      bare: '12',
    },
    {
      name: 'a booking of a credit alone',
      input: { items: [{ price: 0, credits: 1 }] },
      shown: '1 credit',
      bare: '0',
    },
    {
      name: 'prices added in cents, with no floating-point tail',
      input: { items: [{ price: 19.99 }, { price: 0.29 }] },
      shown: '£20.28',
      bare: '20.28',
    },
    {
      name: 'a tax line that added nothing leaves the line price',
      input: { items: [{ price: 10 }], taxValue: [taxed(1000, 0)] },
      shown: '£10',
      bare: '10',
    },
    {
      name: 'a course: the live price taxed by the first tax line',
      input: {
        eventName: 'course',
        items: [{ price: 50, name: 'Course fee' }],
        eventPrice: { price: 40, credits: false, currency: 'GBP' },
        taxValue: [taxed(4800, 800)],
      },
      shown: '£48',
      bare: '48',
    },
    {
      name: 'a store line taxed per unit, times three',
      input: {
        type: 'purchase',
        subtype: 'store',
        items: [{ price: 10 }],
        taxValue: [taxed(1230, 230)],
      },
      multiplier: 3,
      shown: '36.90',
      bare: '36.90',
    },
    {
      name: 'a membership with a joining fee',
      input: { type: 'purchase', subtype: 'membership', items: [{ price: '12.50' }, { price: 5 }] },
      shown: '17.50',
      bare: '17.50',
    },
  ])('$name', ({ input, multiplier = 1, shown, bare }) => {
    const all = { ...base, ...input };
    expect([cartTotalPrice(all, multiplier), cartTotalPrice(all, multiplier, true)]).toEqual([
      shown,
      bare,
    ]);
  });
});

describe('the payment value sent', () => {
  const option = (value: string) => ({ name: value, value, icon: '', action: { name: '' } });
  test.each([
    { name: 'the card with money due', choice: option('CARD'), zero: false, sent: 'credit_card' },
    {
      name: 'the card when nothing is due',
      choice: option('CARD'),
      zero: true,
      sent: 'complimentary',
    },
    { name: 'no option when nothing is due', choice: {}, zero: true, sent: 'complimentary' },
    { name: 'direct debit', choice: option('DIRECT_DEBIT'), zero: false, sent: 'direct_debit' },
    { name: 'pay later', choice: option('PAY_LATER'), zero: false, sent: 'pay_later' },
    { name: 'the empty record', choice: {}, zero: false, sent: '' },
    { name: 'no choice yet', choice: false, zero: false, sent: '' },
  ])('$name: $sent', ({ choice, zero, sent }) => {
    expect(wirePaymentMethod(choice, zero)).toBe(sent);
  });
});

describe('the submit rule', () => {
  const user = userSlice();
  const [payLater, card] = getPaymentDetails(user);
  const storedCard = getPaymentDetails(userSlice({ last4: '4242' }))[1];
  test.each<{
    name: string;
    lines: PriceLine[];
    choice: PaymentOption | Record<string, never> | false;
    member?: UserState;
    step: string;
  }>([
    {
      name: 'nothing due sends without an option',
      lines: [{ price: 0 }],
      choice: {},
      step: 'submit',
    },
    {
      name: 'credits alone send',
      lines: [{ price: 0, credits: 1 }],
      choice: false,
      step: 'submit',
    },
    { name: 'no option could be chosen', lines: [{ price: 10 }], choice: {}, step: 'choose' },
    { name: 'a card still to add', lines: [{ price: 10 }], choice: card, step: 'choose' },
    {
      name: 'a stored card',
      lines: [{ price: 10 }],
      choice: storedCard,
      member: userSlice({ last4: '4242' }),
      step: 'submit',
    },
    { name: 'pay later needs nothing', lines: [{ price: 10 }], choice: payLater, step: 'submit' },
  ])('$name', ({ lines, choice, member = user, step }) => {
    expect(cartSubmitStep(lines, choice, member)).toBe(step);
  });
});

describe('texts and steppers', () => {
  test.each([
    ['booking', 'JOIN_WAITING_LIST', getText('JOIN_WAITING_LIST_BUTTON')],
    ['booking', 'AVAILABLE', getText('BOOK')],
    ['booking', 'ALREADY_BOOKED', getText('BOOKING_BUTTON')],
    ['purchase', '', getText('PURCHASE_BUTTON')],
  ])('the button of a %s with status "%s" reads %s', (type, status, shown) => {
    expect(getBookButtonText(type, status)).toBe(shown);
  });

  test.each([
    { friends: 0, step: -1, spaces: 5, max: 3, next: 0 },
    { friends: 2, step: 1, spaces: 5, max: 3, next: 3 },
    { friends: 3, step: 1, spaces: 5, max: 3, next: 3 },
    { friends: 1, step: 1, spaces: 1, max: 3, next: 1 },
  ])(
    'friends $friends + $step with $spaces places and a limit of $max: $next',
    ({ friends, step, spaces, max, next }) => {
      expect(nextFriendCount(friends, step, spaces, max)).toBe(next);
    },
  );

  test.each([
    {
      name: 'a membership hides what it does not accept',
      args: ['purchase', 'membership', '', ['CARD']],
      hidden: ['PAY_LATER', 'DIRECT_DEBIT'],
    },
    {
      name: 'a credit pack',
      args: ['purchase', 'credits', '', []],
      hidden: ['DIRECT_DEBIT', 'PAY_LATER'],
    },
    {
      name: 'a course',
      args: ['booking', '', 'course', []],
      hidden: ['DIRECT_DEBIT', 'PAY_LATER'],
    },
    { name: 'a class', args: ['booking', '', 'event', []], hidden: ['DIRECT_DEBIT'] },
  ] as const)('the chooser for $name', ({ args: [type, subtype, eventType, allowed], hidden }) => {
    expect(
      chooserExceptions(type, subtype, eventType, ['PAY_LATER', 'CARD', 'DIRECT_DEBIT'], allowed),
    ).toEqual(hidden);
  });
});

describe('the booking-fee lines and the chosen option', () => {
  const lines: PriceLine[] = [
    { name: getText('CLASS_BOOKING_FEE'), price: 0 },
    { name: 'Towel', price: 2 },
  ];
  test('a fee line takes the live price and credits; a failed price puts it at 0', () => {
    expect(updatePrice({ price: 14, credits: 1, currency: 'GBP' }, lines)).toEqual([
      { name: getText('CLASS_BOOKING_FEE'), price: 14, credits: 1 },
      { name: 'Towel', price: 2 },
    ]);
    expect(updatePrice({ price: false, credits: false, currency: 'EUR' }, lines)[0]).toEqual({
      name: getText('CLASS_BOOKING_FEE'),
      price: 0,
      credits: false,
    });
  });

  test('a card stored meanwhile replaces the bare card; another kind stays chosen', () => {
    const [payLater, card] = getPaymentDetails(userSlice());
    const stored = getPaymentDetails(userSlice({ last4: '4242' }))[1];
    expect(refreshedChoice(card, stored)).toBe(stored);
    expect(refreshedChoice(payLater, stored)).toBe(payLater);
    expect(refreshedChoice(false, stored)).toBe(false);
  });

  test('the option list keeps its identity while the user slice is the same', () => {
    const user = userSlice();
    expect(getPaymentDetails(user)).toBe(getPaymentDetails(user));
  });
});

describe('the request of the cart', () => {
  const trial: CartRouteParams = {
    type: 'purchase',
    subtype: 'membership',
    title: 'Intro week',
    membershipId: 'trial-1',
    plan_code: 'WEEK',
    accepted_payment_methods: ['CARD'],
    items: [{ name: 'Membership fee', price: 0, description: '' }],
  };
  const choice = (paymentMethod: CartScreenChoice['paymentMethod']): CartScreenChoice => ({
    paymentMethod,
    friends: 0,
    quantity: 1,
  });
  const call = (action: RequestAction | undefined) => action?.[CALL_API];
  const body = (action: RequestAction | undefined) => JSON.parse(String(call(action)?.body));
  const url = (action: RequestAction | undefined) => String(call(action)?.endpoint);

  test('a free trial goes to the session branch as complimentary', () => {
    const details = cartScreenDetails(store(), trial);
    expect(details.branchId).toBe('session-branch');
    expect(details.totalPriceZero).toBe(true);
    const action = cartSubmitRequest(details, choice(details.defaultMethod), 0);
    expect(body(action)).toEqual({ plan_code: 'WEEK', payment_method: 'complimentary' });
  });

  test('the newer endpoint: the card as "card", and today as the start without a plan held', () => {
    const state = {
      ...store(userSlice({ last4: '4242' })),
      branch: { ...initialBranchState, membershipsExperimentsEnabled: true },
    };
    const details = cartScreenDetails(state, { ...trial, items: [{ name: 'Fee', price: 9 }] });
    const now = Date.UTC(2027, 0, 1, 15, 0);
    const action = cartSubmitRequest(details, choice(details.defaultMethod), now);
    expect(url(action)).toContain('/session-branch/');
    expect(body(action)).toEqual({
      terms_conditions_accepted: true,
      payment_method: 'card',
      start_date: Date.UTC(2027, 0, 1) / 1000,
    });
  });

  test('a course booking: its model and run, Pay Later at the desk, the result page without a run id', () => {
    const details = cartScreenDetails(store(), {
      type: 'booking',
      status: 'JOIN_WAITING_LIST',
      eventType: 'course',
      eventName: 'course',
      model_id: 'c1',
      scheduleId: 'run-1',
      items: [{ name: 'Course fee', price: 30 }],
    });
    const payLater = details.paymentMethods[0];
    const action = cartSubmitRequest(
      details,
      { paymentMethod: payLater, friends: 0, quantity: 1 },
      0,
    );
    expect(body(action)).toEqual({
      pay_gym: true,
      guest_bookings: 0,
      model: 'course',
      model_id: 'c1',
      join_waiting_list: true,
      schedule_id: 'run-1',
    });
    const meta = call(action)?.meta?.params as Record<string, unknown>;
    expect([meta.type, meta.subtype, meta.scheduleId]).toEqual(['waiting', 'waiting', undefined]);
  });

  test('a kind the cart does not know sends nothing', () => {
    expect(
      cartSubmitRequest(cartScreenDetails(store(), { type: 'gift' }), choice({}), 0),
    ).toBeUndefined();
  });
});

describe('the booking road and its price reply', () => {
  const course: CartRouteParams = {
    type: 'booking',
    status: 'AVAILABLE',
    eventType: 'course',
    eventName: 'course',
    model_id: 'c1',
    scheduleId: 'run-1',
    items: [{ name: 'Course fee', price: 0 }],
  };
  const withPrice = (
    price: unknown,
    fields: Partial<typeof initialEventDetailsState> = {},
  ): ReturnType<typeof store> => ({
    ...store(userSlice({ last4: '4242' })),
    eventDetails: {
      ...initialEventDetailsState,
      price: price as typeof initialEventDetailsState.price,
      priceFor: { id: 'c1', seq: 3 },
      ...fields,
    },
  });

  test.each<[string, ReturnType<typeof store>, Partial<ReturnType<typeof cartScreenDetails>>]>([
    [
      'a live price',
      withPrice({ price: 40, credits: 0, currency: 'GBP' }),
      { priceFailed: false, totalPriceZero: false, canPayAtGym: true },
    ],
    [
      'a live price as numeric text',
      withPrice({ price: '40.00', credits: '0', currency: 'GBP' }),
      { priceFailed: false, totalPriceZero: false },
    ],
    [
      'a failed price (no answer, an error, wrong types)',
      withPrice({ price: false, credits: false, currency: 'EUR' }),
      { priceFailed: true },
    ],
    [
      'a price still on its way',
      withPrice({ price: false, credits: false, currency: 'EUR' }, { isPriceLoading: true }),
      { priceFailed: false },
    ],
    [
      "another item's price",
      withPrice(
        { price: false, credits: false, currency: 'EUR' },
        { priceFor: { id: 'e9', seq: 1 } },
      ),
      { priceFailed: false },
    ],
  ])('a course with %s', (_name, state, expected) => {
    expect(cartScreenDetails(state, course)).toMatchObject(expected);
  });

  test("a course's first line takes the member's live price, so the card is asked for and the total agrees", () => {
    const details = cartScreenDetails(
      withPrice({ price: 40, credits: 0, currency: 'GBP' }),
      course,
    );
    expect(details.items[0]).toMatchObject({ price: 40, credits: 0 });
    expect(cartTotalPrice(details)).toBe('£40');
    const card = details.paymentMethods.find((option) => option.value === 'CARD');
    expect(cartSubmitStep(details.items, card ?? false, userSlice({ last4: '4242' }))).toBe(
      'submit',
    );
    expect(cartSubmitStep(details.items, {}, userSlice())).toBe('choose');
  });

  test('its price requests say the screen taxes them itself, and its taxes name the item', () => {
    const details = cartScreenDetails(
      withPrice({ price: 40, credits: 0, currency: 'GBP' }),
      course,
    );
    expect(cartPriceRequest(details, 0)[CALL_API].meta).toMatchObject({
      taxedByScreen: true,
      subject: { id: 'c1' },
    });
    expect(cartTaxRequest(details)[CALL_API].meta).toMatchObject({ subject: { id: 'c1' } });
  });
});

test.each<[unknown, number, number, number]>([
  [undefined, 1, 1, 2],
  [null, 5, 1, 6],
  [3, 3, 1, 3],
  [3, 1, -1, 1],
  [0, 1, 1, 1],
  ['4', 3, 1, 4],
])('with stock %p, %p items stepped by %p become %p', (stock, quantity, step, expected) => {
  expect(nextQuantity(quantity, step, stock)).toBe(expected);
});
