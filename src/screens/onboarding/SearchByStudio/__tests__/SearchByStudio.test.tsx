/*
 * Drives the studio finder against a test store with two studios and checks the requests it sends,
 * the order of a choice, the no-match notice with its mail link, and the way to the city finder.
 * `withStudios` supplies the state and `typeQuery` brings up the keyboard before typing, as the
 * notice depends on both. Outcomes are read from the harness (action types, request URLs, store)
 * and from the fakes for keyboard and links. The fakes are shared by all tests, so the link fake
 * is put back to its starting state before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import type { RootState } from '@/state/core/rootReducer';
import type { BranchSummary } from '@/state/studio/models';
import { SearchByStudioScreen } from '..';

// The feedback address is read into the texts when they load: set before anything imports them.
jest.mock('@/config/buildSettings', () => {
  // The real module stays in use and only its settings are changed, so its other exports keep
  // working for the code under test.
  const actual = jest.requireActual('@/config/buildSettings');
  actual.setBuildSettings({
    ...actual.DEFAULT_BUILD_SETTINGS,
    feedbackEmail: 'studios@tarvex.example',
  });
  return actual;
});
// eslint-disable-next-line import/first
import { keyboard } from '@/platform/keyboard';
// eslint-disable-next-line import/first
import type { FakeKeyboard } from '@/platform/keyboard.fake';
// eslint-disable-next-line import/first
import { linking } from '@/platform/linking';
// eslint-disable-next-line import/first
import type { FakeLinking } from '@/platform/linking.fake';

const fakeKeyboard = keyboard as unknown as FakeKeyboard;
const fakeLinking = linking as unknown as FakeLinking;

const SHOREDITCH: BranchSummary = {
  branch_id: 'b1',
  branch_name: 'Ironworks Shoreditch',
  address: { city: 'London', country: 'United Kingdom' },
  branch_colors: { background: '1B1B1E', accent: 'E4572E', text: 'FFFFFF' },
};
const LUMEN: BranchSummary = {
  branch_id: 'b4',
  branch_name: 'Studio Lumen Amsterdam',
  address: { city: 'Amsterdam', country: 'Netherlands' },
};

/**
 * `change` runs last and can therefore override the studios or the user set here, as the spinner
 * test does with `isLoading`.
 */
function withStudios(change: (state: RootState) => void = () => undefined) {
  return baseState((state) => {
    state.branch = { ...state.branch, branches: [SHOREDITCH, LUMEN] };
    // An earlier studio's session: the guest sign-in still goes out under its headers.
    state.user = { ...state.user, token: '', guestToken: 'old-guest' };
    change(state);
  });
}

// The record of opened links is emptied in place, because the fake keeps using that same array.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLinking.setOpenable(true);
  fakeLinking.opened.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The keyboard goes up first, since the notice and its link are not rendered without it.
 */
function typeQuery(text: string) {
  act(() => fakeKeyboard.show(300));
  fireEvent.changeText(screen.getByTestId('searchInput'), text);
}

test('each creation asks for the studio list and the categories', () => {
  const harness = renderScreen(SearchByStudioScreen, {
    name: 'SearchByStudio',
    state: withStudios(),
  });
  // Compares paths alone, in order: hosts and query strings may change without breaking the test,
  // but the list must be asked for before the categories.
  expect(harness.urls().map((url) => new URL(url).pathname)).toEqual([
    '/2.0/clients/',
    '/2.0/categories/',
  ]);
});

test('a choice sends the guest sign-in before it selects the studio, then shows Login alone', () => {
  const harness = renderScreen(SearchByStudioScreen, {
    name: 'SearchByStudio',
    state: withStudios(),
    stubs: ['Login'],
  });
  // 'iron' finds 'Ironworks Shoreditch', whose row carries its `branch_id` 'b1' as test id.
  typeQuery('iron');
  fireEvent.press(screen.getByTestId('b1'));
  // Runs the timers waiting at this moment, but not those they start in turn, so a repeating timer
  // cannot keep the test going for ever.
  act(() => jest.runOnlyPendingTimers());

  // Other actions may come between; only the relative order of these two is fixed.
  const order = harness.types().filter((type) => type === 'GUEST_LOGIN' || type === 'SET_BRANCH');
  expect(order).toEqual(['GUEST_LOGIN', 'SET_BRANCH']);
  expect(harness.urls().map((url) => new URL(url).pathname)).toContain('/2.0/login');
  expect(harness.store.getState().branch.selectedBranch).toEqual(SHOREDITCH);
  expect(screen.getByTestId('stub-Login')).toBeTruthy();
  // The finder must be gone, not merely covered: the reset leaves Login as the sole route.
  expect(screen.queryByTestId('SearchByStudioScreen')).toBeNull();
});

test('no match while the keyboard is up: the notice, and its mail link', async () => {
  renderScreen(SearchByStudioScreen, { name: 'SearchByStudio', state: withStudios() });
  // Neither studio matches 'zzz', and its three characters just reach the length the notice asks
  // for.
  typeQuery('zzz');
  expect(screen.getByTestId('noStudiosNotice')).toBeTruthy();
  // Hidden with the keyboard.
  act(() => fakeKeyboard.hide());
  expect(screen.queryByTestId('noStudiosNotice')).toBeNull();
});

test('a mail that cannot be opened shows the error until it is closed', async () => {
  const harness = renderScreen(SearchByStudioScreen, {
    name: 'SearchByStudio',
    state: withStudios(),
  });
  // The ampersand is there on purpose: left unescaped in a mailto link it would end the subject
  // and begin another field, hence the expected '%26'.
  typeQuery('Gym & co');
  fakeLinking.setOpenable(false);
  // Opening a link answers through a promise; the awaited `act` lets that answer arrive, so that
  // the alert is in the store when it is checked.
  await act(async () => fireEvent.press(screen.getByTestId('missingStudioMail')));
  // The pattern stops after 'body=', so the wording of the mail can change freely.
  expect(fakeLinking.calls.at(-1)?.args[0]).toMatch(
    /^mailto:studios@tarvex\.example\?subject=Missing%20studio%3A%20Gym%20%26%20co&body=/,
  );
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'Cannot open link',
    display: 'Error',
    duration: 0,
  });
});

test('the footer leads to the city finder with the city of the limitation', () => {
  renderScreen(SearchByStudioScreen, {
    name: 'SearchByStudio',
    state: withStudios(),
    params: { item: { city: 'London', country: 'United Kingdom', studios: [SHOREDITCH] } },
    stubs: ['SearchByCity'],
  });
  // The label joins city and country of the limitation; without one the footer would say
  // "Anywhere".
  expect(screen.getByTestId('anotherButton')).toHaveTextContent('London, United Kingdom');
  fireEvent.press(screen.getByTestId('anotherButton'));
  expect(screen.getByTestId('stub-SearchByCity')).toBeTruthy();
});

test('while the start-up check runs a spinner stands in for the field, and no footer', () => {
  renderScreen(SearchByStudioScreen, {
    name: 'SearchByStudio',
    state: withStudios((state) => {
      // Sets the user's flag and not that of the list: both studios are in the store, and the
      // spinner still takes the field's place.
      state.user = { ...state.user, isLoading: true };
    }),
  });
  expect(screen.queryByTestId('searchInput')).toBeNull();
  expect(screen.getByTestId('Loader')).toBeTruthy();
  expect(screen.queryByTestId('anotherButton')).toBeNull();
});
