/*
 * Checks the back button in two layers. The first suite feeds plain inputs to backOutcome and
 * compares the outcome, with no rendering. The second renders the whole app on a fake back button,
 * presses it and looks at the route, the alert state and the number of registered handlers. Those
 * tests share launchOn, which must bring the app past its start-up frame before a route is opened.
 * Timers are faked throughout, so each navigation has to be followed by advancing the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/renderScreen';
import { appState, branchWith } from '@/test/states';
import { NavigationService, replyNavigation } from '@/routing/NavigationService';
import { backButton } from '@/platform/backButton';
import type { FakeBackButton } from '@/platform/backButton.fake';
import { SHOW } from '@/state/overlays/alert';
import { backOutcome, type BackRuleInput } from '@/components/ScreenContainer/backRules';

jest.useFakeTimers();

/**
 * The cast opens up the double's own members: press() plays the member's press and tells whether
 * it was consumed, handlerCount() shows how many handlers are held.
 */
const fakeBack = backButton as FakeBackButton;

/**
 * What resetRequestFor gives when there is no target: one route, Container, with a nested action
 * that selects Landing inside it.
 */
const containerLanding = {
  kind: 'reset',
  request: { index: 0, actions: [{ routeName: 'Container', action: { routeName: 'Landing' } }] },
};

describe('back rules, first that applies', () => {
  const base: BackRuleInput = { alertVisible: false, logo: '' };
  // Never called here; backOutcome only looks at whether a function is present.
  const custom = () => undefined;
  // Rows that set several fields pin the order of the rules. The first sets an alert, a login, a
  // logo and "exit" together and must still give hideAlert; moving the alert check down in
  // backOutcome would break it.
  test.each<[string, Partial<BackRuleInput>, unknown]>([
    [
      'an alert shows: hide it, whatever else is set',
      { alertVisible: true, isLogin: true, logo: 'x', handleBack: 'exit' },
      { kind: 'hideAlert' },
    ],
    [
      'login screen of a single-studio build: leave',
      { isLogin: true, logo: 'logo.png', handleBack: 'reset', resetTo: 'SearchByStudio' },
      { kind: 'exitApp' },
    ],
    [
      'login screen of a generic build: its reset applies',
      { isLogin: true, handleBack: 'reset', resetTo: 'SearchByStudio' },
      { kind: 'reset', request: { index: 0, actions: [{ routeName: 'SearchByStudio' }] } },
    ],
    [
      'own back action beats the rule',
      { customBackFnc: custom, handleBack: 'exit' },
      { kind: 'custom' },
    ],
    ['default is back', {}, { kind: 'back' }],
    ['exit', { handleBack: 'exit' }, { kind: 'exitApp' }],
    [
      'reset to Login, single-studio build',
      { handleBack: 'reset', resetTo: 'Login', logo: 'l' },
      { kind: 'reset', request: { index: 0, actions: [{ routeName: 'Login' }] } },
    ],
    [
      'reset to Login, generic build: the studio search stays below',
      { handleBack: 'reset', resetTo: 'Login' },
      {
        kind: 'reset',
        request: { index: 1, actions: [{ routeName: 'SearchByStudio' }, { routeName: 'Login' }] },
      },
    ],
    ['reset without a target: the tabs', { handleBack: 'reset' }, containerLanding],
    [
      'an unknown rule is left to the next handler',
      { handleBack: 'none' },
      { kind: 'notConsumed' },
    ],
  ])('%s', (_, input, outcome) => {
    // The row is spread last, so its fields win over the base.
    expect(backOutcome({ ...base, ...input })).toEqual(outcome);
  });
});

describe('the frame on the back button', () => {
  // Launches with a stored session, waits for the start-up frame, then moves to the route under
  // test and returns the store for dispatching and reading state.
  async function launchOn(route: string, params?: Record<string, unknown>) {
    const store = renderApp({
      state: appState({ branch: branchWith(['classes']), creditPlans: [] }),
    }).store;
    // A stored session opens on the start-up frame while its check is out.
    await screen.findByTestId('startupFrame');
    act(() => replyNavigation.navigate(route, params));
    // Lets the transition run out under the fake clock, so focus has settled before a test counts
    // handlers or presses back.
    act(() => jest.advanceTimersByTime(400));
    return store;
  }

  test('only the focused screen holds a handler, and back goes back', async () => {
    await launchOn('EventDetails');
    expect(fakeBack.handlerCount()).toBe(1);
    // EventDetails stays mounted below TrainerBio, so its handler has to go on blur and not on
    // unmount. Without that the count would be 2.
    act(() => NavigationService.navigate('TrainerBio'));
    act(() => jest.advanceTimersByTime(400));
    expect(fakeBack.handlerCount()).toBe(1);
    let consumed = false;
    act(() => {
      consumed = fakeBack.press();
    });
    act(() => jest.advanceTimersByTime(400));
    expect(consumed).toBe(true);
    expect(NavigationService.getCurrentRoute()).toBe('EventDetails');
    // Still one: TrainerBio's handler is gone and EventDetails has registered again on regaining
    // focus.
    expect(fakeBack.handlerCount()).toBe(1);
  });

  test('a shown alert is hidden and nothing else happens', async () => {
    const store = await launchOn('EventDetails');
    act(() => {
      store.dispatch({ type: SHOW, payload: { text: 'Oops', display: 'ERROR', duration: 0 } });
    });
    expect(store.getState().alert.visible).toBe(true);
    // `void` drops the boolean from press(), so the callback hands nothing back to act.
    act(() => void fakeBack.press());
    expect(store.getState().alert.visible).toBe(false);
    // Shows that the press stopped at the alert and did not also go back.
    expect(NavigationService.getCurrentRoute()).toBe('EventDetails');
  });

  test('a reset without a target lands on the schedule when one section is enabled', async () => {
    // The standalone membership list resets to the tabs.
    await launchOn('MembershipList', { standalone: true });
    act(() => void fakeBack.press());
    act(() => jest.advanceTimersByTime(400));
    expect(NavigationService.getCurrentRoute()).toBe('Schedule');
  });

  // No blur is needed first: the cleanup of the frame's effect takes the handler away itself.
  test('unmounting removes the handler', async () => {
    await launchOn('EventDetails');
    screen.unmount();
    expect(fakeBack.handlerCount()).toBe(0);
  });
});
