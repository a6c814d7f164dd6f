/*
 * Drives the card page through a fake web view, to which the tests themselves report the addresses
 * a provider would lead to. The first group uses scripted replies and checks which addresses cause
 * a save, an alert or nothing. The second fetches the provider pages of a local platform and
 * follows their forms to the end. Each test enters through openPage, which starts from a Home
 * route, so a page that has finished can be told by Home showing again.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { BRANCH_IDS, type LocalPlatform } from '../../../../../tools/local-platform';
import { nodeFetch } from '../../../../../tools/local-platform/nodeFetch';
import { MEMBER_IDS } from '../../../../../tools/local-platform/seed/members';
import { Text } from '@/components/Text';
import { createFakeLinking } from '@/platform/linking.fake';
import { FakeProviderWebView, navigateProviderWebView } from '@/platform/providerWebView.fake';
import type { ProviderWebViewProps } from '@/platform/types';
import { renderScreen, scripted, type HarnessOptions } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';
import { setColors } from '@/state/theme/ThemeColors';
import { initialUserState } from '@/state/account/user';
import { jsonReply } from '@/test/fakeDeps';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';
import { settle } from '@/test/settle';
import { SupersededCreditCardWebViewScreen } from '..';

const CARD = { iframeDomain: 'https://pay.example', iframePath: '/card?key=k1', type: 'CARD' };

/**
 * Pressing it hands the test's params to the page as route params, and leaves this route
 * underneath to return to.
 */
function Home({ params }: { params: Record<string, unknown> }) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <Pressable testID="Home" onPress={() => navigation.navigate('CreditCardWebView', params)}>
      <Text>Home</Text>
    </Pressable>
  );
}

/** Opens the page from a route below it, so that its going back lands somewhere. */
async function openPage(options: HarnessOptions, params: Record<string, unknown>) {
  // The options are spread last, so a test's own state, replies or dependencies win. The harness
  // is handed back for reading the store and the requests sent.
  const harness = renderScreen(() => <Home params={params} />, {
    name: 'Home',
    screens: { CreditCardWebView: SupersededCreditCardWebViewScreen as never },
    ...options,
  });
  fireEvent.press(await screen.findByTestId('Home'));
  await screen.findByTestId('CreditCardWebViewScreen');
  // The card that brought the page in finishes its entrance before the test goes on.
  await settle();
  // The frame is drawn once its box has a height.
  fireEvent(screen.getByTestId('CreditCardWebView-frame'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
  return harness;
}

/**
 * Looked up anew at each call, so the props are those of the latest drawing. It throws when no web
 * view is drawn.
 */
const webView = () => screen.UNSAFE_getByType(FakeProviderWebView).props as ProviderWebViewProps;

describe('with the provider page of the route', () => {
  test('a text colour too light for white gives the accent to the page, its title and its address', async () => {
    // White text would vanish on the white bar, so the accent stands in for it. In the address,
    // %5B and %5D are escaped brackets: the first added pair reads colors[text]=cc3300, without
    // the "#". The pairs are joined with "&" because the path already has a query.
    setColors({ text: '#ffffff', accent: '#cc3300' });
    try {
      await openPage({ state: checkoutState(), respond: scripted([]) }, CARD);
      expect(screen.getByText('Add card')).toHaveStyle({ color: '#cc3300' });
      expect(webView().source).toBe(
        'https://pay.example/card?key=k1&colors%5Btext%5D=cc3300&colors%5Baccent%5D=cc3300&colors%5Bbackground%5D=ffffff',
      );
      expect(webView().origin).toBe('https://pay.example');
    } finally {
      // Runs even when an expectation fails, as the colours are shared by the module and would
      // otherwise carry over into later tests.
      setColors();
    }
  });

  // Each case pairs a result address with the exact requests it must cause. The token is the path
  // part after "success", which need not come first: /a/success/tok_9 gives tok_9. The escaped
  // quotes in the first options decode to a save flag of true, and options left blank are sent as
  // an empty object. The type decides both the path and the name of the token field.
  test.each([
    {
      name: 'a card is saved with its options and the page goes back',
      params: CARD,
      address: 'https://pay.example/a/success/tok_9?options={%22save%22:true}',
      sent: [
        {
          path: '/2.0/members/m1/card',
          method: 'POST',
          body: { stripe_cc_token: 'tok_9', options: { save: true } },
        },
      ],
    },
    {
      name: "a mandate is saved under the session studio's path",
      params: { ...CARD, type: 'DIRECT_DEBIT' },
      address: 'https://pay.example/success/md_1?options=',
      sent: [
        {
          path: '/2.1/branches/b1/users/m1/mandates',
          method: 'POST',
          body: { mandate_token: 'md_1', options: {} },
        },
      ],
    },
    {
      name: 'another type saves nothing and still goes back',
      params: { ...CARD, type: 'PAY_LATER' },
      address: 'https://pay.example/success/tok_9?options={}',
      sent: [],
    },
  ])('$name', async ({ params, address, sent }) => {
    const harness = await openPage(
      {
        state: checkoutState(),
        respond: scripted([jsonReply({ success: true, data: {} })]),
      },
      params,
    );
    // The same address is reported twice in a row, yet at most one request is expected, so the
    // second report must not save again.
    act(() => {
      webView().onAddress(address);
      webView().onAddress(address);
    });
    await settle();
    expect(harness.sent()).toEqual(sent);
    // The page being gone and Home showing together prove that it went back to the route it was
    // opened from.
    expect(screen.queryByTestId('CreditCardWebViewScreen')).toBeNull();
    expect(screen.getByTestId('Home')).toBeTruthy();
  });

  test('the direct-debit page is titled for it', async () => {
    await openPage(
      { state: checkoutState(), respond: scripted([]) },
      {
        ...CARD,
        type: 'DIRECT_DEBIT',
      },
    );
    // The same page opened with type CARD is titled "Add card" in the first test, so the title
    // follows the type.
    expect(screen.getByText('Add direct debit')).toBeTruthy();
  });

  // The last value says whether an alert is due. An address of another origin, the scheme
  // included, or one without a success part is passed over silently. A result from the right
  // origin that cannot be read raises the alert: %E0%A4%A is a cut-off escape that cannot be
  // decoded, and "{x" does not parse as JSON.
  test.each([
    ['a result from another origin', 'https://evil.test/success/tok_1?options={}', false],
    ['the http twin of the origin', 'http://pay.example/success/tok_1?options={}', false],
    ['a page that is no result', 'https://pay.example/card/step2?options={}', false],
    ['a malformed escape', 'https://pay.example/success/tok%E0%A4%A?options={}', true],
    ['options that are not JSON', 'https://pay.example/success/tok_1?options={x', true],
  ])('%s saves nothing and the page stays', async (_name, address, alerted) => {
    const harness = await openPage({ state: checkoutState(), respond: scripted([]) }, CARD);
    act(() => webView().onAddress(address));
    await settle();
    expect(harness.sent()).toEqual([]);
    expect(screen.getByTestId('CreditCardWebViewScreen')).toBeTruthy();
    expect(harness.store.getState().alert.text).toBe(
      alerted ? 'Incorrect configuration, contact the studio.' : '',
    );
  });

  test.each([
    ['an http provider', { ...CARD, iframeDomain: 'http://pay.example' }],
    ['a path that moves the host', { ...CARD, iframePath: '.evil.test/card' }],
    ['no params at all', {}],
  ])('%s loads no page and shows the configuration alert', async (_name, params) => {
    const harness = await openPage({ state: checkoutState(), respond: scripted([]) }, params);
    // The frame has already been given its height in openPage, so a missing web view is due to the
    // params and not to the layout.
    expect(screen.UNSAFE_queryByType(FakeProviderWebView)).toBeNull();
    expect(harness.store.getState().alert.text).toBe(
      'Incorrect configuration, contact the studio.',
    );
  });
});

describe("with the local platform's provider page", () => {
  let platform: LocalPlatform;
  beforeAll(async () => {
    platform = await startTestPlatform();
  });
  afterAll(() => stopTestPlatform(platform));

  /** The route on the seed studio's card page, for a member with no card yet. */
  async function openLocalPage() {
    const studio = BRANCH_IDS.shoreditch;
    const method = platform.db.shop.paymentMethods[studio].find((m) => m.type_id === 'CARD');
    const iframe = method?.iframe;
    if (!iframe) throw new Error('The seed studio has no card page');
    const token = platform.tokens.issue({
      kind: 'member',
      userId: MEMBER_IDS.maya,
      branchId: studio,
    });
    // Starts the request log afresh, so that a later count of saves covers this test alone.
    platform.clearRequests();
    // The member in the store has only an id, so a card found there later must have come from the
    // save. Requests go to the platform through the real fetch.
    const { store } = await openPage(
      {
        deps: { fetch: nodeFetch as never },
        state: {
          user: {
            ...initialUserState(),
            token,
            user: { _id: MEMBER_IDS.maya },
            branch: { _id: studio } as ReturnType<typeof initialUserState>['branch'],
          },
        },
      },
      { iframeDomain: iframe.domain, iframePath: iframe.full_path, type: 'CARD' },
    );
    return { store, domain: iframe.domain };
  }

  test('the address its card form ends on saves that card on the member', async () => {
    const { store, domain } = await openLocalPage();

    // What the member's browser does on the page the web view loads: fill in and submit.
    const html = await (await nodeFetch(webView().source)).text();
    // In the markup "&" is written as &#38; and has to be turned back before the action can be
    // used as an address. The action is a path, so the domain is put in front of it.
    const action = /action="([^"]+)"/.exec(html)?.[1]?.replace(/&#38;/g, '&') ?? '';
    // Sent the way a browser submits a form, with "+" for a space. The last four digits, 1881, are
    // what the saved card must show.
    const submitted = await nodeFetch(`${domain}${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'number=4000+0000+0000+1881',
    });
    const next = /url=([^"]+)"/.exec(await submitted.text())?.[1] ?? '';

    // Only this final address is reported to the page; the form steps before it happen outside the
    // web view.
    act(() => webView().onAddress(`${domain}${next}`));
    // The save goes over the network, so the card reaches the store some time after the address is
    // reported.
    await waitFor(() => expect(store.getState().user.user.card).toEqual({ last4: '1881' }));
    expect(screen.getByTestId('Home')).toBeTruthy();
  });

  test("a card that passes the bank's challenge on a second host is saved once, at the end", async () => {
    const { store, domain } = await openLocalPage();
    // Stands in for opening a link outside the app; it must still be empty at the end, which shows
    // that each page stayed in the web view.
    const browser = createFakeLinking();
    // Each page the flow reaches, as the web view follows it: asked of its rules, then loaded.
    const follow = async (url: string, navigationType: string, init?: RequestInit) => {
      // Set from inside act, whose callback hands nothing back here. The page is fetched only
      // after the navigation rules have let it load, so a refused step fails at once.
      let loaded = false;
      act(() => {
        loaded = navigateProviderWebView(webView(), { url, navigationType }, browser.openUrl);
      });
      expect(loaded).toBe(true);
      return (await nodeFetch(url, init)).text();
    };
    const form = await follow(webView().source, 'other');
    const action = /action="([^"]+)"/.exec(form)?.[1]?.replace(/&#38;/g, '&') ?? '';
    const submitted = await follow(`${domain}${action}`, 'formsubmit', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'number=4000+0000+0000+3220',
    });
    const challenge = /url=([^"]+)"/.exec(submitted)?.[1]?.replace(/&#38;/g, '&') ?? '';
    // The challenge lies on another origin than the provider's, so the page has to let it load
    // without taking it for a result.
    expect(new URL(challenge).origin).not.toBe(domain);
    const bankPage = await follow(challenge, 'other');
    // Still open halfway: neither the submitted form nor the challenge may end the flow.
    expect(screen.getByTestId('CreditCardWebViewScreen')).toBeTruthy();
    const approve = /action="([^"]+)"/.exec(bankPage)?.[1]?.replace(/&#38;/g, '&') ?? '';
    // The approval form leads back to the provider with a full address, so it is followed as it
    // stands, while the path read after it needs the domain in front.
    expect(new URL(approve).origin).toBe(domain);
    const done = await follow(approve, 'formsubmit', { method: 'POST' });
    const next = /url=([^"]+)"/.exec(done)?.[1] ?? '';
    // The test does not call onAddress itself here; the result reaches the page through the same
    // navigation step as the other pages.
    await follow(`${domain}${next}`, 'other');

    await waitFor(() => expect(store.getState().user.user.card).toEqual({ last4: '3220' }));
    const saves = platform.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/card'));
    // Five pages were followed, and only the last may cause a save.
    expect(saves).toHaveLength(1);
    expect(browser.opened).toEqual([]);
    expect(screen.getByTestId('Home')).toBeTruthy();
  });
});
