// A store for the checkout's sheets over scripted replies, with the sheet host drawn over it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/app/store';
import { ModalStack } from '@/components/ModalStack';
import { sheetRegistry } from '@/navigation/SheetRegistry';
import type { RootState } from '@/state/core/rootReducer';
import { initialUserState, type UserState } from '@/state/account/user';
import { createFakeDeps, scriptedFetch, type FakeDeps } from '@/test/fakeDeps';

/**
 * The three methods are the default paymentMethods of checkoutStore. They are exported so that a
 * test can pass its own selection through the user argument.
 */
export const CARD_METHOD = {
  type_id: 'CARD',
  active: true,
  staff_only: false,
  iframe: { domain: 'https://pay.example', full_path: 'https://pay.example/card' },
};
export const DIRECT_DEBIT_METHOD = {
  type_id: 'DIRECT_DEBIT',
  active: true,
  staff_only: false,
  iframe: { domain: 'https://pay.example', full_path: 'https://pay.example/mandate' },
};
/**
 * Has no iframe, unlike the other two, which gives tests a method without a provider page.
 */
export const PAY_LATER_METHOD = { type_id: 'PAY_LATER', active: true, staff_only: false };

/**
 * Taken from scriptedFetch itself, so the harness follows its reply format without repeating it.
 */
export type Replies = Parameters<typeof scriptedFetch>[0];

export interface CheckoutHarness {
  store: AppStore;
  /** Every request sent: its path, method and JSON body. */
  sent(): { path: string; method: string; body?: unknown }[];
  fetch: ReturnType<typeof scriptedFetch>;
  deps: FakeDeps;
}

/**
 * Overrides are merged one level deep. A user given as { user: { _id: 'm2' } } replaces the whole
 * member, card and branch_id included, and a user slice inside state replaces everything built
 * here, the user argument too.
 */
export function checkoutStore(
  replies: Replies = [],
  user: Partial<UserState> = {},
  state: Partial<RootState> = {},
): CheckoutHarness {
  // The same fetch goes into the store's deps and into the result, so a test inspects the very
  // calls the store made.
  const fetch = scriptedFetch(replies);
  const deps = createFakeDeps({ fetch });
  const store = makeStore({
    deps,
    preloadedState: {
      user: {
        ...initialUserState(0),
        token: 'member-token',
        user: { _id: 'm1', branch_id: 'b1', card: { last4: '4242' } },
        branch: {
          _id: 'b1',
          address: { currency: 'GBP' },
          features: { booking: { guest_bookings: 2 } },
        },
        paymentMethods: [
          CARD_METHOD,
          DIRECT_DEBIT_METHOD,
          PAY_LATER_METHOD,
        ] as RootState['user']['paymentMethods'],
        ...user,
      },
      ...state,
    },
  });
  // Reads the calls anew each time, so it also covers requests sent after the store was built. The
  // path leaves out host and query, and a string body must be valid JSON or the parse throws.
  const sent = () =>
    fetch.calls.map(({ url, init }) => ({
      path: new URL(url).pathname,
      method: init.method,
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : init.body,
    }));
  return { store, sent, fetch, deps };
}

/**
 * The sheet host shares the store with the optional screen, so a sheet opened by a dispatch is
 * drawn even when no screen is given.
 */
export function renderWithSheets(store: AppStore, screen?: ReactElement) {
  return render(
    <Provider store={store}>
      {screen}
      <ModalStack sheets={sheetRegistry} />
    </Provider>,
  );
}
