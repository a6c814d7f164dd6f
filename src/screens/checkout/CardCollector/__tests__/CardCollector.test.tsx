/*
 * Drives the collector route through a real stack of Home, Chooser and CardCollector, with a fake
 * web view in place of the provider's page. Each test opens the route, hands addresses to the web
 * view's callback or its navigation rule, lets the fake clock run, then checks the requests sent
 * and the page left showing. The clock is faked for each test, so nothing moves on until `settle`
 * is awaited.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { createFakeLinking } from '@/platform/linking.fake';
import { FakeProviderWebView, navigateProviderWebView } from '@/platform/providerWebView.fake';
import type { ProviderWebViewProps } from '@/platform/types';
import { jsonReply } from '@/test/fakeDeps';
import { renderScreen, scripted } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';
import { CardCollectorScreen } from '..';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers due within `ms` and the promises between them, inside act so that React applies
 * the updates. With 0 it only lets work that is already due finish.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const PARAMS = {
  iframeDomain: 'https://pay.example',
  iframePath: '/card',
  type: 'CARD',
  screenCallSource: 'add_card',
};

type Navigate = { navigate(name: string, params?: object): void };

/**
 * A page with one button that opens the next route. Its label doubles as the testID, which is how
 * the tests tell which page is showing.
 */
function Step({ to, label }: { to: string; label: string }) {
  const navigation = useNavigation<Navigate>();
  return (
    <Pressable testID={label} onPress={() => navigation.navigate(to, PARAMS)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Home lies below the chooser so that going back twice can be told from going back once: a second
 * step back would end on Home.
 */
const Home = () => <Step to="Chooser" label="Home" />;
const Chooser = () => <Step to="CardCollector" label="Chooser" />;

/**
 * Presses through to the collector as a member would, settling after each step because the next
 * button exists only once its page is mounted. One reply is scripted, for the one save a test
 * expects.
 */
async function openRoute() {
  const harness = renderScreen(Home, {
    name: 'Home',
    screens: { Chooser, CardCollector: CardCollectorScreen as never },
    state: checkoutState(),
    respond: scripted([jsonReply({ success: true, user: { _id: 'm1', card: { last4: '4321' } } })]),
  });
  await settle();
  fireEvent.press(screen.getByTestId('Home'));
  await settle();
  fireEvent.press(screen.getByTestId('Chooser'));
  await settle();
  return harness;
}

const webView = () => screen.UNSAFE_getByType(FakeProviderWebView).props as ProviderWebViewProps;

test('a result reported at load start and end is saved once and goes back once, to the chooser', async () => {
  const harness = await openRoute();
  // The callback is taken once and called twice within one act, with no render in between. The
  // second report must therefore be stopped by the watch's own memory, not by a changed prop or an
  // unmounted page.
  const report = webView().onAddress;
  act(() => {
    report('https://pay.example/success/tok_4321?options={}');
    report('https://pay.example/success/tok_4321?options={}');
  });
  await settle(400);
  expect(harness.sent()).toEqual([
    {
      path: '/2.0/members/m1/card',
      method: 'POST',
      body: { stripe_cc_token: 'tok_4321', options: {} },
    },
  ]);
  expect(screen.getByTestId('Chooser')).toBeTruthy();
  expect(screen.queryByTestId('CardCollectorScreen')).toBeNull();
});

test('a result without a query saves the token with empty options', async () => {
  const harness = await openRoute();
  // An address without a query still counts as a result; its options become an empty object.
  act(() => webView().onAddress('https://pay.example/success/tok_1'));
  await settle(400);
  expect(harness.sent()).toEqual([
    {
      path: '/2.0/members/m1/card',
      method: 'POST',
      body: { stripe_cc_token: 'tok_1', options: {} },
    },
  ]);
  expect(screen.getByTestId('Chooser')).toBeTruthy();
});

test("the provider's flow through a bank's challenge page stays in the collector until its result", async () => {
  const harness = await openRoute();
  const browser = createFakeLinking();
  // Asks the web view's navigation rule about an address and returns whether it may load there.
  // The answer is carried out through `loaded` because act does not hand back the callback's
  // value.
  const go = (url: string, navigationType = 'other') => {
    let loaded = false;
    act(() => {
      loaded = navigateProviderWebView(webView(), { url, navigationType }, browser.openUrl);
    });
    return loaded;
  };
  expect(go('https://pay.example/card/submit', 'formsubmit')).toBe(true);
  expect(go('https://acs.bank.example/challenge?session=s1')).toBe(true);
  // On the bank's host: a tapped link leaves for the browser, a page off https is not loaded,
  // and an address of the bank's that looks like a result is not one.
  expect(go('https://bank.example/help', 'click')).toBe(false);
  expect(go('http://acs.bank.example/fallback', 'formsubmit')).toBe(false);
  // The page may load, yet its address is no result: its origin is acs.bank.example, while the
  // watch was made for pay.example.
  expect(go('https://acs.bank.example/success/tok_bank?options={}')).toBe(true);
  await settle(400);
  // Exactly the two refused addresses went to the browser, in the order they were tried.
  expect(browser.opened).toEqual(['https://bank.example/help', 'http://acs.bank.example/fallback']);
  expect(harness.sent()).toEqual([]);
  expect(screen.getByTestId('CardCollectorScreen')).toBeTruthy();

  expect(go('https://pay.example/card/complete', 'formsubmit')).toBe(true);
  // The detour has not used up the watch: the first success address on the provider's own origin
  // is still taken.
  expect(go('https://pay.example/success/tok_4321?options={}')).toBe(true);
  await settle(400);
  expect(harness.sent()).toEqual([
    {
      path: '/2.0/members/m1/card',
      method: 'POST',
      body: { stripe_cc_token: 'tok_4321', options: {} },
    },
  ]);
  expect(screen.queryByTestId('CardCollectorScreen')).toBeNull();
});

test('a malformed result keeps the route open with the configuration alert', async () => {
  const harness = await openRoute();
  // "%A" is followed by "?" and so lacks its second hex digit, which makes the token impossible to
  // decode.
  act(() => webView().onAddress('https://pay.example/success/tok%E0%A4%A?options={}'));
  await settle(400);
  expect(harness.sent()).toEqual([]);
  expect(screen.getByTestId('CardCollectorScreen')).toBeTruthy();
  expect(harness.store.getState().alert.text).toBe('Incorrect configuration, contact the studio.');
});
