/*
 * Draws the credits tab's label over a real store, once for each shape the credits state can hold,
 * and checks that a missing or non-numeric total reads as zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { ActiveCreditsTabLabel } from '@/navigation/ActiveMembershipNavigator';
import { appState } from '@/test/states';

test.each([
  ['a credit record', { total_value: 5, data: [] }, '5 active credits'],
  ['no credit record', [], '0 active credits'],
  ['a total that is not a number', { total_value: 'five', data: [] }, '0 active credits'],
])('the credits tab label with %s', (_, credits, text) => {
  const state = appState();
  // The cast lets in shapes the state's type may refuse: an empty array for the whole record, or a
  // total given as text.
  state.credits = { ...state.credits, credits: credits as never };
  const store = makeStore({ deps: createFakeDeps(), preloadedState: state });
  render(
    <Provider store={store}>
      <ActiveCreditsTabLabel />
    </Provider>,
  );
  expect(screen.getByText(text)).toBeTruthy();
});
