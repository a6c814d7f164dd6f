/*
 * Checks the collector as a sheet, opened by store operations either over the cart and the
 * payment-method selector or on its own. `openCollector` builds the store with scripted replies,
 * mounts the sheets and opens them in order; `report` then plays the provider by handing an
 * address to the fake web view. Tests judge the outcome by the requests sent, the sheets still
 * open and the alert. The clock is faked, so replies and closing sheets show only after `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showCardCollector, showCart, showPaymentMethods } from '@/operations/checkout';
import type { FakeAnalyticsSink } from '@/platform/analytics.fake';
import { FakeProviderWebView } from '@/platform/providerWebView.fake';
import type { ProviderWebViewProps } from '@/platform/types';
import type { PaymentOption } from '@/state/texts/models';
import type { UserState } from '@/state/account/user';
import { jsonReply } from '@/test/fakeDeps';
import { createHarness, scripted, renderWithSheets } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets `ms` of fake time and the promises within it run inside act, so state and screen agree
 * before a check.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The path is built from the value, so 'CARD' gives "/card?key=pk_1". It carries a query on
 * purpose: whatever the app adds must join it and not start a second one. The domain can be
 * swapped to try one that is not usable.
 */
const option = (value: string, iframeDomain = 'https://pay.example'): PaymentOption => ({
  name: value === 'CARD' ? 'Credit Card' : 'Direct debit',
  value,
  icon: '',
  settings: { iframeDomain, iframePath: `/${value.toLowerCase()}?key=pk_1` },
  action: { name: 'Add card', value },
});

/**
 * %22 is an encoded double quote, so the options decode to {"save":true}.
 */
const GOOD = 'https://pay.example/success/tok_4321?options={%22save%22:true}';
const savedCard = () => jsonReply({ success: true, user: { _id: 'm1', card: { last4: '4321' } } });

/**
 * `overSelector` decides whether the cart and the selector lie beneath the collector. `user` is
 * spread over the default user state, so a test can add a flag such as isLoading or replace the
 * member record.
 */
async function openCollector(
  method: PaymentOption,
  { overSelector = true, user = {} }: { overSelector?: boolean; user?: Partial<UserState> } = {},
) {
  // The cart asks for its taxes first.
  const taxes = overSelector ? [jsonReply({ success: true, products: [] })] : [];
  const harness = createHarness({
    state: checkoutState({ user: { _id: 'm1', branch_id: 'b1' }, ...user }),
    respond: scripted([...taxes, savedCard(), jsonReply({ success: true, data: { _id: 'md1' } })]),
  });
  // Leaves out the cart's tax request, so tests compare saves only. It is returned after the
  // harness is spread and so takes the place of the harness's own `sent`.
  const sent = () => harness.sent().filter((request) => !request.path.endsWith('/apply-taxes'));
  renderWithSheets(harness.store);
  act(() => {
    if (overSelector) {
      harness.store.dispatch(
        showCart({ id: 'e1', type: 'classes', name: 'Spin', priceDetails: [{ price: 12 }] }),
      );
      harness.store.dispatch(
        showPaymentMethods({ params: { currentMethod: null, exceptions: [] } }),
      );
    }
    // Dispatched last so that the collector is the top sheet; the order of these calls is the
    // order `sheets` reports.
    harness.store.dispatch(showCardCollector({ params: { screenCallSource: 'add_card', method } }));
  });
  await settle(400);
  return { ...harness, sent };
}

function webView(): ProviderWebViewProps {
  return screen.UNSAFE_getByType(FakeProviderWebView).props as ProviderWebViewProps;
}

/**
 * Looks the web view up again for each report, so it uses the current callback and throws if the
 * page is no longer mounted.
 */
const report = (address: string) => act(() => webView().onAddress(address));
/**
 * Names of the open sheets, bottom first. Entries whose isOpen is false are left out, so a closed
 * sheet does not count even while it is in the stack.
 */
const sheets = (harness: {
  store: { getState(): { modal: { modalStack: { sheet?: string; isOpen: boolean }[] } } };
}) =>
  harness.store
    .getState()
    .modal.modalStack.filter((entry) => entry.isOpen)
    .map((entry) => entry.sheet);

test('a card result reported twice is saved once, chosen on the cart, and closes the selector with the collector', async () => {
  const harness = await openCollector(option('CARD'));
  // The colours follow the option's own key with "&", and the brackets of their names are encoded
  // as %5B and %5D.
  expect(webView().source).toBe(
    'https://pay.example/card?key=pk_1&colors%5Btext%5D=13191f&colors%5Baccent%5D=13191f&colors%5Bbackground%5D=ffffff',
  );
  // The page's own address comes first, as on a normal load. It is no result, and it must not keep
  // the next one from being taken.
  report('https://pay.example/card?key=pk_1');
  report(GOOD);
  report(GOOD);
  await settle(400);
  expect(harness.sent()).toEqual([
    {
      path: '/2.0/members/m1/card',
      method: 'POST',
      body: { stripe_cc_token: 'tok_4321', options: { save: true } },
    },
  ]);
  expect(harness.store.getState().cart.paymentMethod).toMatchObject({ value: 'CARD' });
  expect(harness.store.getState().user.user.card).toEqual({ last4: '4321' });
  // The selector closes along with the collector, while the cart stays open for the member to go
  // on.
  expect(sheets(harness)).toEqual(['cart']);
  // The token and the result address never reach analytics.
  const events = (harness.deps.analytics as FakeAnalyticsSink).events();
  // Proves that the save was logged at all; without it, the two checks below would also pass on an
  // empty log.
  expect(events.map((event) => event.name)).toContain('SAVE_CARD_SUCCESS');
  const logged = JSON.stringify([events, harness.deps.errorReporter]);
  expect(logged).not.toContain('tok_4321');
  expect(logged).not.toContain('success/');
});

// The other branch of the save: the mandate goes to an address with both branch and member, and
// the token travels as mandate_token.
test('a mandate opened with no sheet beneath saves the mandate and closes the collector only', async () => {
  const harness = await openCollector(option('DIRECT_DEBIT'), { overSelector: false });
  // An options parameter with nothing after the "=" is saved as an empty object and is not treated
  // as malformed.
  report('https://pay.example/success/md_tok?options=');
  await settle(400);
  expect(harness.sent()).toEqual([
    {
      path: '/2.1/branches/b1/users/m1/mandates',
      method: 'POST',
      body: { mandate_token: 'md_tok', options: {} },
    },
  ]);
  expect(sheets(harness)).toEqual([]);
});

// Each row gives the address, the change to the user state and whether an alert is due. A result
// refused during loading or from a foreign origin is dropped silently; one from the right origin
// that cannot be read alerts the member.
test.each([
  ['while the member record loads', GOOD, { isLoading: true }, false],
  ['from another origin', 'https://evil.test/success/tok_1?options={}', {}, false],
  ['with a malformed escape', 'https://pay.example/success/tok%E0%A4%A?options={}', {}, true],
  ['without options that read as JSON', 'https://pay.example/success/tok_1?options={x', {}, true],
])(
  'a result %s saves nothing and leaves the collector open',
  async (_name, address, user, alerts) => {
    const harness = await openCollector(option('CARD'), { user });
    report(address);
    await settle(400);
    expect(harness.sent()).toEqual([]);
    // All three sheets must remain: a result that was not saved may not close the selector either.
    expect(sheets(harness)).toEqual(['cart', 'paymentMethodSelector', 'cardCollector']);
    expect(harness.store.getState().alert.visible).toBe(alerts);
    if (alerts)
      expect(harness.store.getState().alert.text).toBe(
        'Incorrect configuration, contact the studio.',
      );
  },
);

test.each([
  ['no query', 'https://pay.example/success/tok_1', { token: 'tok_1', options: {} }],
  [
    'a query without options',
    'https://pay.example/success/tok_1?x=1',
    { token: 'tok_1', options: {} },
  ],
  ['a query without a token', 'https://pay.example/success/?options={}', undefined],
  ['"/success/" only in the query', 'https://pay.example/card?next=/success/tok_1', undefined],
  ['a foreign origin', 'https://evil.test/success/tok_1?options={}', undefined],
  ['http on a host off loopback', 'http://pay.example/success/tok_1?options={}', undefined],
  ['an undecodable escape', 'https://pay.example/success/tok%E0%A4%A?options={}', undefined],
])('a result address with %s: saved %j', async (_name, address, saved) => {
  const harness = await openCollector(option('CARD'));
  report(address);
  await settle(400);
  // The whole list is compared, so a row without a result also proves that no other save was sent.
  expect(harness.sent()).toEqual(
    saved
      ? [
          {
            path: '/2.0/members/m1/card',
            method: 'POST',
            body: { stripe_cc_token: saved.token, options: saved.options },
          },
        ]
      : [],
  );
});

// No address is reported here: the alert comes from mounting the collector without a usable page.
test('a provider page that is not on https shows no page and the configuration alert', async () => {
  const harness = await openCollector(option('CARD', 'http://pay.example'));
  expect(screen.UNSAFE_queryByType(FakeProviderWebView)).toBeNull();
  expect(harness.store.getState().alert.text).toBe('Incorrect configuration, contact the studio.');
});

// Builds its own harness because openCollector always passes 'add_card' as the source, which shows
// neither the welcome by name nor the links.
test('from the landing screen: welcome with the first name, the membership notice, and skip', async () => {
  const harness = createHarness({
    state: checkoutState({
      user: {
        _id: 'm1',
        first_name: 'Maya',
        tags: { pending_payment_details: true },
        membership: { membership_name: 'Gold <b>', expiry_date: 1_800_000_000 },
      },
    }),
    respond: scripted([]),
  });
  renderWithSheets(harness.store);
  act(() =>
    harness.store.dispatch(
      showCardCollector({ params: { screenCallSource: 'landing', method: option('CARD') } }),
    ),
  );
  await settle(400);
  expect(screen.getByText('Thank you for using our new member app, Maya!')).toBeTruthy();
  // The membership name holds "<b>" and must appear as those very characters: the notice is HTML,
  // so an unescaped name would turn into markup and vanish from the text.
  expect(screen.getByText(/Gold <b> membership/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('CardCollector-skip'));
  await settle(400);
  // Skipping does two things, both checked: it clears the first-collector flag and closes the
  // sheet.
  expect(harness.store.getState().user.firstCardCollector).toBe(false);
  expect(sheets(harness)).toEqual([]);
});
