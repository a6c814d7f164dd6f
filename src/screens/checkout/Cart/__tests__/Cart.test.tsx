/*
 * Opens the cart from a small terms page, as a member would, and checks three things: the requests
 * sent, the texts shown and the page changes recorded. Replies are scripted as a list. A purchase
 * asks for its tax on opening, so the tax answer stands first and the purchase answers follow. The
 * clock is fake, so each step that starts a request or a timer has to be followed by a settle
 * before its effect can be asserted. The booking tests compute their answers from the last
 * recorded request instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getText } from '@/i18n';
import type { CartParams, RootStackParamList } from '@/routing/paramLists';
import { PaymentMethodsScreen } from '@/screens/checkout/PaymentMethods';
import { renderScreen, scripted, type Harness, type Replies } from '@/test/renderScreen';
import { CARD_METHOD, checkoutState, PAY_LATER_METHOD } from '@/test/states';
import { SAVE_CARD } from '@/state/core/actionTypes';
import type { RootState } from '@/state/core/rootReducer';
import type { UserState } from '@/state/account/user';
import { jsonReply } from '@/test/fakeDeps';
import { CartScreen } from '..';

// Installed before anything renders, so that timers set while a screen mounts already belong to
// the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock and lets promises resolve in between, all inside act so the resulting state
 * updates are rendered before the next assertion. With 0 only work that is already due runs; a
 * delayed step needs its time passed in.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/** The terms page the cart is opened from. */
function Below({ navigation, route }: StackScreenProps<RootStackParamList, 'TermsConditions'>) {
  // The cart's own params travel nested inside those of the terms page, hence the double params.
  return (
    <Pressable
      testID="openCart"
      onPress={() => navigation.navigate('Cart', route.params.params as CartParams)}
    />
  );
}

/**
 * The price of 0 makes the total zero, which hides the payment row although a card is an accepted
 * method.
 */
const TRIAL: CartParams = {
  type: 'purchase',
  subtype: 'membership',
  title: 'Intro week',
  typeName: 'Intro offer',
  membershipId: 'trial-1',
  plan_code: 'WEEK',
  accepted_payment_methods: ['CARD'],
  image: '',
  items: [{ name: 'Membership fee', price: 0, description: '' }],
  subHeader: { icon: 'clock', title: 'Duration', value: '1 week' },
};

/**
 * Differs from the trial in its price alone, so the payment row appears and a method is needed.
 */
const PAID: CartParams = {
  ...TRIAL,
  items: [{ name: 'Membership fee', price: 19.99, description: '' }],
};

/**
 * One product per amount, in the order given and in cents, with no tax added: 1999 comes back as
 * net, product and total price alike.
 */
const taxReply = (cents: number[]) =>
  jsonReply({
    products: cents.map((price) => ({
      totalPrice: price,
      netPrice: price,
      productPrice: price,
      taxTotal: 0,
      taxesApplied: [],
    })),
  });

/**
 * Renders the terms page, presses through to the cart and waits for the requests made on opening.
 * The user fields passed in go into the starting state.
 */
async function openCart(
  params: CartParams,
  replies: Replies,
  user: Partial<UserState> = {},
  onStore?: (harness: Harness) => void,
) {
  const harness = renderScreen(Below as never, {
    name: 'TermsConditions',
    params: { action: 'Cart', waiverType: 'MEMBERPURCHASE', params },
    screens: { Cart: CartScreen as never, PaymentMethods: PaymentMethodsScreen as never },
    state: checkoutState(user),
    respond: scripted(replies),
  });
  // Runs before the cart opens, because a caller whose answers read the request list must hold
  // that list before the first request goes out.
  onStore?.(harness);
  await settle();
  fireEvent.press(screen.getByTestId('openCart'));
  await settle();
  // A function rather than a list, so that each assertion counts the requests sent up to that
  // moment.
  const purchases = () => harness.sent().filter((call) => call.path.endsWith('/purchase'));
  const results = () =>
    harness.deps.navigation.calls.filter((call) => call.kind === 'resetAnimated');
  return { ...harness, purchases, results };
}

/**
 * Lets the request and its answer through but moves no time on, so anything the flow delays after
 * the answer needs a further settle.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('cartSubmit'));
  await settle();
};

test('a free trial: no payment row, the button at once, sent as complimentary, then its result page', async () => {
  const { sent, purchases, results } = await openCart(TRIAL, [
    taxReply([0]),
    jsonReply({ success: true, data: {} }),
  ]);
  // The tax request is the first one because a purchase asks for no event price, and a price of 0
  // is still sent.
  expect(sent()[0]).toEqual(
    expect.objectContaining({
      path: '/2.2/branches/b1/apply-taxes',
      body: { products: [{ price: 0 }] },
    }),
  );
  expect(screen.getByText(`${getText('REVIEW_YOUR')} ${getText('PURCHASE')}`)).toBeTruthy();
  expect(screen.getByText('1 week')).toBeTruthy();
  expect(screen.queryByTestId('SelectedPaymentMethodRow')).toBeNull();
  await press();
  // The method is complimentary, not the card, since there is nothing to pay.
  expect(purchases().map((call) => call.body)).toEqual([
    { plan_code: 'WEEK', payment_method: 'complimentary' },
  ]);
  // The change to the result page is looked for a second after the purchase was answered.
  await settle(1000);
  expect(results()).toEqual([
    expect.objectContaining({
      routeName: 'StatusPage',
      params: expect.objectContaining({
        title: getText('PURCHASE_TITLE'),
        subtype: 'membership',
        revenue: '0',
      }),
    }),
  ]);
});

test('a card still to add: the press opens the chooser; once a card is stored the next press pays by card', async () => {
  const { store, purchases } = await openCart(
    PAID,
    [taxReply([1999]), jsonReply({ success: true, data: {} })],
    { user: { _id: 'm1', branch_id: 'b1' } },
  );
  // The member has no stored card yet, so the row invites adding one and the submit step answers
  // with the chooser.
  expect(screen.getByTestId('SelectedPaymentMethodRow-name').props.children).toBe(
    getText('ADD_PAYMENT_METHOD'),
  );
  await press();
  expect(screen.getByTestId('PaymentMethodsScreen')).toBeTruthy();
  // The collector stores the card and comes back here.
  act(() => {
    // Only the store changes here: no option is picked in the chooser, so the row can learn of the
    // card only through the refreshed default method.
    store.dispatch({
      type: SAVE_CARD.success,
      payload: { data: { user: { card: { last4: '4242' } } } },
    } as never);
  });
  fireEvent.press(screen.getByTestId('PaymentMethodsChange'));
  await settle(1000);
  expect(screen.getByTestId('SelectedPaymentMethodRow-name').props.children).toBe(
    `${getText('CARD')} **-4242`,
  );
  // Neither the first press nor the stored card may send a purchase by itself; the member has to
  // press again.
  expect(purchases()).toEqual([]);
  await press();
  expect(purchases().map((call) => call.body)).toEqual([
    { plan_code: 'WEEK', payment_method: 'credit_card' },
  ]);
});

// Three ways to fail: the request rejects, the server refuses with a message, or a 200 carries a
// body that is not JSON.
test.each([
  { name: 'a lost connection', reply: new Error('socket hang up') },
  { name: 'a refusal', reply: jsonReply({ success: false, message: 'Card declined' }, 402) },
  {
    name: 'an answer that cannot be read',
    reply: new Response('<html>Gateway</html>', {
      status: 200,
      headers: { 'content-type': 'text/html' },
    }),
  },
])(
  'after $name the alert shows, the button comes back, and each press sends once',
  async ({ reply }) => {
    // The failure is followed by a success, so the later press has an answer of its own.
    const { store, purchases, results } = await openCart(PAID, [
      taxReply([1999]),
      reply,
      jsonReply({ success: true, data: {} }),
    ]);
    // Two presses with no settle between them: the second arrives while the first is still under
    // way and must not send another purchase.
    fireEvent.press(screen.getByTestId('cartSubmit'));
    fireEvent.press(screen.getByTestId('cartSubmit'));
    await settle();
    expect(purchases()).toHaveLength(1);
    expect(store.getState().alert.visible).toBe(true);
    expect(store.getState().bookings.isLoading).toBe(false);
    expect(results()).toEqual([]);
    await settle(1000);
    await press();
    expect(purchases()).toHaveLength(2);
  },
);

test('the tax is asked for in whole cents, and the button shows the taxed total', async () => {
  const { sent } = await openCart(
    {
      ...PAID,
      items: [
        { name: 'Fee', price: 19.99 },
        { name: 'Pass', price: '0.29' },
      ],
    },
    [
      jsonReply({
        products: [
          {
            totalPrice: 2399,
            netPrice: 1999,
            productPrice: 1999,
            taxTotal: 400,
            taxesApplied: [{}],
          },
          { totalPrice: 29, netPrice: 29, productPrice: 29, taxTotal: 0, taxesApplied: [] },
        ],
      }),
    ],
  );
  // In floating point 19.99 * 100 is 1998.9999999999998 and 0.29 * 100 is 28.999999999999996, so
  // cutting off decimals would give 1998 and 28. The second price is text and must still count as
  // a number.
  expect(sent()[0].body).toEqual({ products: [{ price: 1999 }, { price: 29 }] });
  // 2399 + 29 = 2428 cents, so the total uses the taxed prices, not the 1999 that was asked about.
  expect(screen.getByText('£24.28')).toBeTruthy();
});

test.each([
  {
    name: 'one option: the caption above a row without a title',
    methods: [CARD_METHOD],
    inRow: false,
  },
  {
    name: 'two options: the row carries the title',
    methods: [CARD_METHOD, PAY_LATER_METHOD],
    inRow: true,
  },
])('$name', async ({ methods, inRow }) => {
  await openCart(PAID, [taxReply([1999])], {
    paymentMethods: methods as RootState['user']['paymentMethods'],
  });
  const title = getText('PAYMENT_METHOD').toUpperCase();
  // Exactly one title on the page: the caption and the row must not both carry it.
  expect(screen.getAllByText(title)).toHaveLength(1);
  const row = screen.getByTestId('SelectedPaymentMethodRow');
  expect(within(row).queryByText(title) !== null).toBe(inRow);
});

describe('a class booking', () => {
  const CLASS: CartParams = {
    type: 'booking',
    status: 'AVAILABLE',
    title: 'Yoga',
    eventType: 'event',
    eventName: 'classes',
    model_id: 'e1',
    size: 10,
    booked: 2,
    day: '2027-01-04',
    from: '9:00',
    until: '10:00',
    items: [{ name: getText('CLASS_BOOKING_FEE'), price: 0 }],
  };

  /** Prices of 12 a head; taxes add nothing. Each answer reads the call just recorded. */
  function studio(): Replies {
    const answer = (): Promise<Response> => {
      const url = new URL(String(calls.at(-1)?.url));
      if (url.pathname.endsWith('/price')) {
        // The member counts as one head, so two guests make three heads and a price of 36.
        const heads = 1 + Number(url.searchParams.get('guestBookings'));
        return Promise.resolve(
          jsonReply({ success: true, data: { price: 12 * heads, credits: 0, currency: 'GBP' } }),
        );
      }
      return Promise.resolve(taxReply([0]));
    };
    // The same function many times over, so the test need not know how many price and tax requests
    // are made.
    return Array.from({ length: 40 }, () => answer);
  }
  // Set to the harness's own list before the cart opens; it is the same array, so later requests
  // show up in it.
  let calls: { url: string }[] = [];

  test('bring a friend asks for a price per count, up to the studio limit; back asks for the member alone', async () => {
    const harness = await openCart(CLASS, studio(), {}, (made) => {
      calls = made.requests;
    });
    const guests = () =>
      harness.requests
        .filter((call) => call.url.includes('/price'))
        .map((call) => new URL(call.url).searchParams.get('guestBookings'));
    expect(screen.getByText('9:00 - 10:00')).toBeTruthy();
    fireEvent(screen.getByTestId('CartAddOn-0-switch'), 'valueChange', true);
    await settle();
    // Three presses against a limit of two: the last one changes nothing and must ask for no
    // price.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('FriendCounter-buttons-plus'));
      await settle();
    }
    // The studio allows two friends.
    expect(screen.getByTestId('FriendCounter-buttons-value').props.children).toBe('2');
    // The fee line and the button's total.
    expect(screen.getAllByText('£36')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('CartBack'));
    await settle();
    // In order: opening the cart, turning the switch on, the first friend, the second friend, and
    // going back.
    expect(guests()).toEqual(['0', '0', '1', '2', '0']);
    expect(screen.getByTestId('openCart')).toBeTruthy();
  });
});
