import { act, fireEvent, screen } from '@testing-library/react-native';

import { replyNavigation } from '@/routing/NavigationService';
import type { TermsConditionsParams } from '@/routing/paramLists';
import { jsonReply } from '@/test/fakeDeps';
import { renderScreen, scripted, type Replies } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';
import { TermsConditionsScreen } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const WAIVER_PAGE: TermsConditionsParams = {
  action: 'back',
  waiverType: 'WAIVER',
  params: {},
  title: 'Studio Waiver',
  description: null,
  buttonText: 'Accept and continue',
  buttonTextInactive: 'Scroll to accept waiver',
};

const waiverReply = () =>
  jsonReply({
    success: true,
    data: [{ type: 'WAIVER', content: '<p>I take part at my own risk.</p>' }],
  });

/** The area and a text that fits the window, so the accept is active; a failed load has none. */
function layOut() {
  fireEvent(screen.getByTestId('TermsArea'), 'layout', { nativeEvent: { layout: { y: 180 } } });
  const text = screen.queryByTestId('scrollMembershipTermsAndConditions-text');
  if (text) fireEvent(text, 'layout', { nativeEvent: { layout: { height: 40 } } });
}

async function openPage(params: TermsConditionsParams, replies: Replies) {
  const harness = renderScreen(TermsConditionsScreen as never, {
    name: 'TermsConditionsForced',
    params,
    state: checkoutState(),
    respond: scripted(replies),
  });
  await settle();
  layOut();
  const updates = () => harness.sent().filter((call) => call.path === '/2.0/members/m1/');
  return { ...harness, updates };
}

const accept = () => fireEvent.press(screen.getByTestId('acceptButton'));

test('accepting the studio waiver records it on the member and goes back', async () => {
  const { store, deps, updates, sent } = await openPage(WAIVER_PAGE, [
    waiverReply(),
    jsonReply({ success: true, user: { WAIVER: true } }),
  ]);
  expect(sent()[0].path).toBe('/2.0/waivers');
  expect(screen.getByText('I take part at my own risk.')).toBeTruthy();
  // A forced page has no back button.
  expect(screen.queryByTestId('TermsBack')).toBeNull();

  accept();
  await settle();
  const form = updates()[0].body as FormData;
  expect(updates()[0].method).toBe('POST');
  expect([form.get('WAIVER'), form.get('_method')]).toEqual(['true', 'PUT']);
  expect(store.getState().user.user.WAIVER).toBe(true);
  expect(deps.navigation.calls).toContainEqual({ kind: 'back' });
});

test.each([
  {
    name: 'refused',
    reply: jsonReply({ message: 'Could not save' }, 422, 'Unprocessable'),
    alert: 'Could not save',
  },
  {
    name: 'unanswered',
    reply: new Error('Network request failed'),
    alert: 'We couldn’t reach the studio. Check your connection and try again.',
  },
])('an acceptance $name shows why and may be tried again', async ({ reply, alert }) => {
  const { store, updates } = await openPage(WAIVER_PAGE, [
    waiverReply(),
    reply,
    jsonReply({ success: true, user: { WAIVER: true } }),
  ]);
  accept();
  await settle();
  expect(store.getState().alert).toMatchObject({ visible: true, text: alert });
  expect(store.getState().user.user.WAIVER).toBeUndefined();
  await settle(1000);
  accept();
  await settle();
  expect(updates()).toHaveLength(2);
});

test('with another action the page has a back button, and two quick presses move on once', async () => {
  const navigate = jest.spyOn(replyNavigation, 'navigate').mockImplementation(() => undefined);
  const { updates } = await openPage(
    { ...WAIVER_PAGE, waiverType: 'MEMBERPURCHASE', action: 'Cart', params: { planCode: 'gold' } },
    [waiverReply()],
  );
  expect(screen.getByTestId('TermsBack')).toBeTruthy();
  accept();
  accept();
  await settle(500);
  accept();
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('Cart', { planCode: 'gold' });
  await settle(1000);
  accept();
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(updates()).toEqual([]);
});

test('a waiver type the platform does not know is neither fetched nor accepted', async () => {
  const { sent } = await openPage(
    { ...WAIVER_PAGE, waiverType: 'is_staff' as TermsConditionsParams['waiverType'] },
    [],
  );
  expect(screen.getByTestId('TermsFailed')).toBeTruthy();
  expect(screen.queryByTestId('acceptButton')).toBeNull();
  expect(screen.queryByText('ERROR')).toBeNull();
  await settle();
  expect(sent()).toEqual([]);
});

test.each([
  ['fails', jsonReply({ message: 'Down' }, 500)],
  ['answers without a waiver list', jsonReply({ success: true, data: { content: 'x' } })],
])('a waiver request that %s shows a failed state with a retry and no accept', async (_, reply) => {
  const { sent } = await openPage(WAIVER_PAGE, [reply, waiverReply()]);
  await settle();
  expect(screen.getByTestId('TermsFailed')).toBeTruthy();
  expect(screen.queryByTestId('acceptButton')).toBeNull();
  fireEvent.press(screen.getByTestId('TermsRetry'));
  await settle();
  layOut();
  expect(screen.getByTestId('acceptButton')).toBeTruthy();
  expect(sent().filter((request) => request.path === '/2.0/waivers')).toHaveLength(2);
  expect(screen.getByText('I take part at my own risk.')).toBeTruthy();
});
