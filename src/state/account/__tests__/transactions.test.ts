import type { UnknownAction } from '@reduxjs/toolkit';

import { setBuildSettings, DEFAULT_BUILD_SETTINGS } from '@/config/buildSettings';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n/locale';
import { GET_NOTIFICATIONS, GET_TRANSACTIONS } from '@/state/texts/actionTypes';
import type { Charge } from '@/state/texts/models';
import { initialNotificationsState, notificationsReducer } from '@/state/account/notifications';
import { CALL_API } from '@/state/core/request';
import {
  chargeKindText,
  chargePaymentMethodText,
  formatChargeAmount,
  formatChargeDate,
  formatChargeQuantity,
  formatChargeTime,
  getTransactions,
  initialTransactionsState,
  transactionsReducer,
  type TransactionsState,
} from '@/state/account/transactions';

const charge = (overrides: Partial<Charge> = {}): Charge => ({
  _id: 'c1',
  created: 1583433000, // 2020-03-05 18:30 UTC
  amount: 9.5,
  currency: 'GBP',
  transaction_status: 'PAID',
  model_obj: { name: 'Protein Shake' },
  metadata: { tarvex_event: 'buy_product', payment_method: 'credit_card', quantity: 1 },
  ...overrides,
});

const success = (body: unknown): UnknownAction => ({
  type: GET_TRANSACTIONS.success,
  payload: { data: body },
  meta: {},
});

const reduce = (...actions: UnknownAction[]): TransactionsState =>
  actions.reduce(transactionsReducer, initialTransactionsState);

test('getTransactions asks for one page of the history across branches, newest first', () => {
  setBuildSettings({
    ...DEFAULT_BUILD_SETTINGS,
    hosts: {
      ...DEFAULT_BUILD_SETTINGS.hosts,
      local: { api: 'https://api.test', auth: '', experiments: '', portal: '' },
    },
  });
  const request = getTransactions('m 1', 2)[CALL_API];
  expect(request).toMatchObject({
    endpoint:
      'https://api.test/2.0/charges?user_id=m%201&page=2&sort_by=-created&include=model&across_branches=true',
    method: 'GET',
    types: ['GET_TRANSACTIONS', GET_TRANSACTIONS.descriptor, 'GET_TRANSACTIONS_ERROR'],
  });
  expect(request.body).toBeUndefined();
  expect(GET_TRANSACTIONS.descriptor.meta).toEqual({});
  setBuildSettings(DEFAULT_BUILD_SETTINGS);
});

describe('transactions slice', () => {
  test('a page replaces the list and counts the pending payments', () => {
    const first = reduce(success({ data: [charge(), charge({ _id: 'c2' })], has_more: true }));
    const state = transactionsReducer(
      transactionsReducer(first, { type: GET_TRANSACTIONS.request }),
      success({
        data: [
          charge({ _id: 'c3', transaction_status: 'PENDING_INTENT' }),
          charge({ _id: 'c4', transaction_status: 'PENDING_INTENT' }),
          charge({ _id: 'c5' }),
        ],
      }),
    );
    expect(state).toEqual({
      isLoading: false,
      transactions: [
        expect.objectContaining({ _id: 'c3' }),
        expect.objectContaining({ _id: 'c4' }),
        expect.objectContaining({ _id: 'c5' }),
      ],
      pendingTransactions: 2,
    });
  });

  test('entries without a status count as not pending', () => {
    const state = reduce(success({ data: [charge({ transaction_status: undefined })] }));
    expect(state.pendingTransactions).toBe(0);
  });

  test('a failure keeps the page shown together with its pending count, marked failed', () => {
    const pending = charge({ transaction_status: 'PENDING_INTENT' });
    const loaded = reduce(success({ data: [pending] }));
    const failed = transactionsReducer(loaded, {
      type: GET_TRANSACTIONS.failure,
      payload: 'No',
    });
    expect(failed).toEqual({
      isLoading: false,
      transactions: [pending],
      pendingTransactions: 1,
      failed: true,
    });
  });

  test.each([
    ['an empty 204 reply', null],
    ['a body without a list', { success: true }],
    ['a list that is not a list', { data: 'rows' }],
  ])('%s keeps the page shown, ends loading and marks it failed', (_, body) => {
    const loaded = reduce(success({ data: [charge()] }), { type: GET_TRANSACTIONS.request });
    expect(transactionsReducer(loaded, success(body))).toEqual({
      isLoading: false,
      transactions: [charge()],
      pendingTransactions: 0,
      failed: true,
    });
  });

  test('entries that are not records are left out', () => {
    expect(reduce(success({ data: [charge(), null, 'x', 3] })).transactions).toEqual([charge()]);
  });
});

// Both slices of this area end loading when their request comes back flagged after a transport
// failure, and keep their data.
type LoadingRun = (actions: UnknownAction[]) => { isLoading: boolean; list: unknown[] };

const withCharges: LoadingRun = (actions) => {
  const state = actions.reduce(transactionsReducer, {
    ...initialTransactionsState,
    transactions: [charge()],
  });
  return { isLoading: state.isLoading, list: state.transactions };
};

const withNotifications: LoadingRun = (actions) => {
  const state = actions.reduce(notificationsReducer, {
    ...initialNotificationsState,
    notifications: [{ _id: 'n1', message: 'Hi', created: 1 }],
  });
  return { isLoading: state.isLoading, list: state.notifications };
};

describe.each<[string, LoadingRun, string]>([
  ['transactions', withCharges, GET_TRANSACTIONS.request],
  ['notifications', withNotifications, GET_NOTIFICATIONS.request],
])('%s: loading', (_, run, requestType) => {
  const transport = { name: 'TypeError', message: 'Network request failed' };
  test.each<[string, UnknownAction[], boolean]>([
    ['the request type starts loading', [{ type: requestType }], true],
    [
      'the request type flagged after a transport failure ends it',
      [{ type: requestType }, { type: requestType, error: true, payload: transport }],
      false,
    ],
  ])('%s, keeping the list', (__, actions, isLoading) => {
    const before = run([]);
    const after = run(actions);
    expect(after.isLoading).toBe(isLoading);
    expect(after.list).toEqual(before.list);
  });
});

describe('display of a charge', () => {
  const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };
  afterEach(() => resetDictionary(io));

  test.each([
    ['Europe/London', '5 Mar 2020', '18:30'],
    ['America/Los_Angeles', '5 Mar 2020', '10:30'],
    ['Asia/Tokyo', '6 Mar 2020', '03:30'],
    ['Not/AZone', '5 Mar 2020', '10:30'],
  ])('created, shown in %s', (zone, date, time) => {
    expect(formatChargeDate(charge().created, zone)).toBe(date);
    expect(formatChargeTime(charge().created, zone)).toBe(time);
  });

  test('an unreadable time shows nothing', () => {
    expect(formatChargeDate(undefined)).toBe('');
    expect(formatChargeTime('soon')).toBe('');
  });

  test.each([
    [1, ''],
    [3, '×3'],
    [undefined, ''],
  ])('quantity %s shows %j', (quantity, text) => {
    expect(formatChargeQuantity(quantity)).toBe(text);
  });

  test('amounts follow the currency symbol', () => {
    expect(formatChargeAmount(charge())).toBe('£9.50');
    expect(formatChargeAmount(charge({ amount: 10, currency: undefined }), 'USD')).toBe('$10');
    expect(formatChargeAmount(charge({ currency: '' }))).toBe('€9.50');
  });

  test('kind and payment method come from the dictionary by their upper-cased values', async () => {
    expect(chargeKindText(charge())).toBe('Store item');
    expect(chargePaymentMethodText(charge())).toBe('Credit Card');
    setDictionary({ TRANSACTION_GIFT_VOUCHER: 'Gift voucher' }, io);
    await setAsyncDictionary(io, () => undefined);
    expect(chargePaymentMethodText(charge({ metadata: { payment_method: 'gift_voucher' } }))).toBe(
      'Gift voucher',
    );
  });

  test('a payment method without a text of its own shows its upper-cased value', () => {
    expect(chargePaymentMethodText(charge({ metadata: { payment_method: 'gift_voucher' } }))).toBe(
      'GIFT_VOUCHER',
    );
    expect(chargePaymentMethodText(charge({ metadata: null }))).toBe('');
    expect(chargeKindText(charge({ metadata: { tarvex_event: 'mystery' } }))).toBe('');
  });
});
