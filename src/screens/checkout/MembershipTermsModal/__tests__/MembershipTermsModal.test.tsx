/*
 * Follows a membership from the cart through its terms to the purchase, against a store whose
 * server replies are scripted in order: price, terms text, purchase. The last reply is held back
 * by the test, which keeps the purchase under way while the accept button is pressed again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onPurchase, showCart } from '@/operations/checkout';
import { jsonReply } from '@/test/fakeDeps';
import { createHarness, scripted, renderWithSheets } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async timer call also lets pending promises run, so even settle() with 0 ms is enough for an
 * immediate scripted reply to reach the store and the screen.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

test('a membership is bought from its terms: text first, then one purchase per accept', async () => {
  // Filled in when the purchase request is made; until the test calls it, that request stays
  // unanswered.
  let answerPurchase: (reply: Response) => void = () => undefined;
  const { store, sent } = createHarness({
    state: checkoutState(),
    respond: scripted([
      jsonReply({ success: true, products: [{ totalPrice: 3000, taxesApplied: [] }] }),
      jsonReply({ success: true, data: [{ content: '<p>Renews monthly.</p>' }] }),
      () => new Promise<Response>((resolve) => (answerPurchase = resolve)),
    ]),
  });
  renderWithSheets(store);
  act(() =>
    store.dispatch(
      showCart({
        id: 'mem-1',
        type: 'membership',
        planCode: 'gold',
        name: 'Gold',
        priceDetails: [{ name: 'Membership fee', price: 30 }],
        acceptedPaymentMethods: ['PAY_LATER'],
        paymentMethod: {
          name: 'Pay Later',
          value: 'PAY_LATER',
          icon: '',
          settings: {},
          action: { name: '' },
        },
        termsAndConditions: {
          waiverType: 'MEMBERPURCHASE',
          title: 'Membership Terms & Conditions',
          description: 'Accept to continue',
          buttonText: 'Accept',
          buttonTextInactive: 'Scroll to accept',
        },
      }),
    ),
  );
  await settle();
  // With terms on the cart, this opens the terms sheet instead of sending the purchase. The loader
  // is checked before the next settle, while the text is still awaited.
  act(() => store.dispatch(onPurchase()));
  expect(screen.getByTestId('MembershipTermsModal')).toBeTruthy();
  expect(screen.getByTestId('Loader')).toBeTruthy();
  await settle();
  // Nothing is laid out natively under Jest, so the positions and heights the terms area listens
  // for are sent by hand.
  fireEvent(screen.getByTestId('TermsArea'), 'layout', { nativeEvent: { layout: { y: 120 } } });
  expect(screen.getByText('Renews monthly.')).toBeTruthy();
  expect(screen.getByText('Accept to continue')).toBeTruthy();
  expect(sent()[1].path).toBe('/2.0/waivers');

  fireEvent(screen.getByTestId('scrollMembershipTermsAndConditions-text'), 'layout', {
    nativeEvent: { layout: { height: 20 } },
  });
  fireEvent.press(screen.getByTestId('acceptButton'));
  // The purchase is still unanswered after 1500 ms, so the second press must not add a request.
  await settle(1500);
  fireEvent.press(screen.getByTestId('acceptButton'));
  // The price and terms requests are in the same log, hence the filter by path.
  const purchases = sent().filter((call) => call.path.endsWith('/purchase'));
  expect(purchases).toEqual([
    {
      path: '/2.0/memberships/mem-1/purchase',
      method: 'POST',
      body: { plan_code: 'gold', payment_method: 'PAY_LATER' },
    },
  ]);
  await act(async () => answerPurchase(jsonReply({ success: true, data: {} })));
  // Leaves time for the sheets to close; the terms and the cart beneath must both be gone.
  await settle(400);
  expect(store.getState().modal.modalStack).toEqual([]);
});
