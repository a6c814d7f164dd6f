/*
 * Checks the two forms of ListFailed, panel and notice, and the two ways it asks again: the button
 * and the return of the connection. The connectivity module is replaced by a fake, whose emit
 * tells the component's listener of each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import type { FakeConnectivity } from '@/platform/connectivity.fake';
import { createFakeDeps } from '@/test/fakeDeps';
import { ListFailed } from '../ListFailed';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// jest.mock is hoisted above the imports, so the factory loads the fake itself. It runs once, and
// the require below gets the same object that the component subscribes to.
jest.mock('@/platform/connectivity', () => ({
  connectivity: jest.requireActual('@/platform/connectivity.fake').createFakeConnectivity(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { connectivity } = require('@/platform/connectivity') as { connectivity: FakeConnectivity };
/* eslint-enable @typescript-eslint/no-require-imports */

const store = makeStore({ deps: createFakeDeps() });
const inStore = (element: ReactElement) => <Provider store={store}>{element}</Provider>;

// The title is passed in both cases, but shown only in the panel; the notice above a kept list has
// its own text.
test.each([
  [false, 'listNotLoaded', 'We couldn’t load your bookings'],
  [true, 'listNotRefreshed', 'We couldn’t refresh this list'],
])('with a list kept (%p) it shows %s, whose button asks again', (keepsList, id, text) => {
  const retry = jest.fn();
  render(
    inStore(
      <ListFailed
        failed
        keepsList={keepsList}
        retry={retry}
        title="We couldn’t load your bookings"
      />,
    ),
  );
  // The pattern need match only a part, since the element also holds the button's caption.
  expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(text));
  fireEvent.press(screen.getByTestId('retryList'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('asks again once each time the connection returns, and only while the list failed', () => {
  const retry = jest.fn();
  const { rerender } = render(inStore(<ListFailed failed keepsList={false} retry={retry} />));
  act(() => connectivity.emit(false));
  act(() => connectivity.emit(true));
  expect(retry).toHaveBeenCalledTimes(1);

  // The component stays mounted and subscribed; its listener reads the latest failed, now false,
  // so the next event leaves retry at one call.
  rerender(inStore(<ListFailed failed={false} keepsList={false} retry={retry} />));
  expect(screen.queryByTestId('listNotLoaded')).toBeNull();
  act(() => connectivity.emit(true));
  expect(retry).toHaveBeenCalledTimes(1);
});
