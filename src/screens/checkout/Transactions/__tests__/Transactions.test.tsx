import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import type { Charge } from '@/state/texts/models';
import type { UserState } from '@/state/account/user';
import { jsonReply } from '@/test/fakeDeps';
import { renderScreen, scripted, type Replies } from '@/test/renderScreen';
import { checkoutState } from '@/test/states';
import { TransactionsScreen } from '..';

const fakeDialogs = dialogs as unknown as FakeDialogs;

beforeEach(() => {
  jest.useFakeTimers();
  fakeDialogs.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const charge = (id: string, extra: Partial<Charge> = {}): Charge => ({
  _id: id,
  created: 1_767_225_600,
  amount: 12.5,
  currency: 'gbp',
  model_obj: { name: 'Spin' },
  metadata: { tarvex_event: 'book_class', payment_method: 'credit_card' },
  ...extra,
});

const mandates = () =>
  jsonReply({ success: true, data: [{ _id: 'md1', account_number_ending: '55' }] });

async function openScreen(replies: Replies, user: Partial<UserState> = {}, charges: Charge[] = []) {
  const harness = renderScreen(TransactionsScreen as never, {
    name: 'Transactions',
    state: checkoutState(user, {
      transactions: {
        isLoading: false,
        transactions: charges,
        pendingTransactions: charges.filter((c) => c.transaction_status === 'PENDING_INTENT')
          .length,
      },
    }),
    respond: scripted(replies),
  });
  await settle();
  return harness;
}

test('rows of the stored card and mandate, each with its delete link; the subscription one inert', async () => {
  const harness = await openScreen([mandates()], {
    user: {
      _id: 'm1',
      card: { last4: '4242' },
      membership: { subscription: { payment_method_type_id: 'CARD' } },
    },
  });
  expect(harness.sent()).toEqual([
    { path: '/2.1/branches/b1/users/m1/mandates', method: 'GET', body: undefined },
  ]);
  expect(harness.requests[0].headers.Authorization).toBe('Bearer member-token');
  const card = within(screen.getByTestId('PaymentsMethod-CARD'));
  expect(card.getByText('Credit Card **-4242')).toBeTruthy();
  expect(card.getByText('Replace')).toBeTruthy();
  expect(
    within(screen.getByTestId('PaymentsMethod-DIRECT_DEBIT')).getByText('Direct debit **-55'),
  ).toBeTruthy();
  // Pay Later has no provider page, so no row.
  expect(screen.queryByTestId('PaymentsMethod-PAY_LATER')).toBeNull();

  fireEvent.press(screen.getByTestId('PaymentsMethod-CARD-delete'));
  expect(fakeDialogs.shown).toEqual([]);
  fireEvent.press(screen.getByTestId('PaymentsMethod-DIRECT_DEBIT-delete'));
  expect(fakeDialogs.current()).toMatchObject({
    title: 'Delete this mandate',
    message: 'Are you sure you want to delete this mandate?',
    sheet: true,
  });
  expect(fakeDialogs.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
});

test('deleting the mandate blocks the screen until the reply, then offers to add one again', async () => {
  const harness = await openScreen([mandates(), jsonReply({ success: true })]);
  fireEvent.press(screen.getByTestId('PaymentsMethod-DIRECT_DEBIT-delete'));
  act(() => fakeDialogs.press('Delete'));
  expect(screen.getByTestId('Transactions-overlay')).toBeTruthy();
  expect(screen.queryByTestId('goBack')).toBeNull();
  await settle();
  expect(harness.sent()[1]).toMatchObject({
    path: '/2.1/branches/b1/users/m1/mandates/md1',
    method: 'DELETE',
  });
  expect(screen.queryByTestId('Transactions-overlay')).toBeNull();
  expect(screen.getByTestId('goBack')).toBeTruthy();
  expect(screen.queryByTestId('PaymentsMethod-DIRECT_DEBIT-delete')).toBeNull();
  expect(
    within(screen.getByTestId('PaymentsMethod-DIRECT_DEBIT')).getByText('Add mandate'),
  ).toBeTruthy();
});

test('a deletion that gets no answer ends the overlay and says so; the card stays', async () => {
  const harness = await openScreen([mandates(), new Error('offline')]);
  fireEvent.press(screen.getByTestId('PaymentsMethod-CARD-delete'));
  act(() => fakeDialogs.press('Delete'));
  await settle();
  expect(screen.queryByTestId('Transactions-overlay')).toBeNull();
  expect(screen.getByTestId('goBack')).toBeTruthy();
  expect(harness.store.getState().alert.text).toBe(
    'We couldn’t reach the studio. Check your connection and try again.',
  );
  expect(screen.getByTestId('PaymentsMethod-CARD-delete')).toBeTruthy();
});

test.each([
  [[], '0 TRANSACTION'],
  [[charge('c1')], '1 TRANSACTION'],
  [[charge('c1'), charge('c2', { transaction_status: 'PENDING_INTENT' })], '2 TRANSACTIONS'],
])('history of %# charges counts %s', async (charges, count) => {
  await openScreen([mandates()], {}, charges);
  expect(screen.getByTestId('Transactions-count').props.children).toBe(count);
  expect(screen.queryByTestId('Transactions-pending')?.props.children ?? null).toBe(
    charges.length === 2 ? '1 Pending' : null,
  );
});

test('a charge row: kind, purchase code on its own line, method text, amount as sent', async () => {
  await openScreen([mandates()], {}, [
    charge('c1', {
      metadata: { tarvex_event: 'buy_product', purchase_code: 'AB12', payment_method: 'voucher' },
    }),
  ]);
  const row = within(screen.getByTestId('TransactionRow-c1'));
  expect(row.getByText('Store item\nAB12')).toBeTruthy();
  expect(row.getByText('VOUCHER')).toBeTruthy();
  expect(row.getByText('£12.5')).toBeTruthy();
});
