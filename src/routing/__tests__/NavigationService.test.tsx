/*
 * Drives the navigation service against the whole rendered app: a test launches it with a chosen
 * branch, calls the service, moves the fake clock, then reads the current route and the mounted
 * screens. The service keeps its navigator, section count and store at module level, and the app's
 * navigator host fills them in, so the app has to be launched before a request can take effect.
 * The groups cover the two redirects, the delayed clearing after an animated reset, and requests
 * made while no navigator is held.
 */
import { act, screen } from '@testing-library/react-native';

import {
  NavigationService,
  replyNavigation,
  setTopLevelNavigator,
} from '@/routing/NavigationService';
import type { AppResetRequest, HomeStackParamList } from '@/routing/paramLists';
import type { ContainerTab } from '@/routing/routes';
import { showModalAction } from '@/state/overlays/modal';
import { renderApp } from '@/test/renderScreen';
import { appState, branchWith } from '@/test/states';

// The service clears the old stack from a timer, so a fake clock is needed to look just before and
// just after it fires.
jest.useFakeTimers();

const ONE = branchWith(['classes']);
const TWO = branchWith(['classes', 'trainers']);
const NONE = branchWith([]);

/**
 * The route is nested under Container because the reset redirect looks only at an entry's nested
 * action; an entry without one passes through unchanged.
 */
function containerWith(routeName: ContainerTab | keyof HomeStackParamList): AppResetRequest {
  return { index: 0, actions: [{ routeName: 'Container', action: { routeName } }] };
}

/**
 * Resolves while the start-up frame is still up, so a test that needs another screen must navigate
 * there itself.
 */
async function launch(options: Parameters<typeof appState>[0] = {}) {
  const store = renderApp({ state: appState(options) }).store;
  // A stored session opens on the start-up frame while its check is out.
  await screen.findByTestId('startupFrame');
  return store;
}

/**
 * The step is flushed in its own act so that the timers it sets exist before the clock moves. 400
 * ms is well past the service's 100 ms clear delay, so use plain act to observe the state in
 * between.
 */
function run(step: () => void) {
  act(step);
  act(() => jest.advanceTimersByTime(400));
}

describe('one-section redirect', () => {
  // Each request meets the redirect by its own check: navigate compares the route name, the
  // animated reset its third argument, and the plain reset the nested name, where Home counts as
  // well as Landing.
  const requests: [string, () => void][] = [
    ['navigate Landing', () => NavigationService.navigate('Landing')],
    [
      'animated reset to the landing tab',
      () => replyNavigation.resetAnimated('Container', {}, 'Landing'),
    ],
    ['reset to Landing', () => NavigationService.reset(containerWith('Landing'))],
    ['reset to Home', () => NavigationService.reset(containerWith('Home'))],
  ];

  test.each(requests)('%s shows the schedule when one section is enabled', async (_, request) => {
    await launch({ branch: ONE });
    run(request);
    await screen.findByTestId('screen-Schedule');
    expect(NavigationService.getCurrentRoute()).toBe('Schedule');
  });

  test.each(requests)('%s shows the landing screen otherwise', async (_, request) => {
    await launch({ branch: TWO });
    run(request);
    await screen.findByTestId('landingScreen');
    expect(NavigationService.getCurrentRoute()).toBe('Landing');
  });

  // The redirect asks for a count of exactly 1, so 0 behaves like 2 and the container opens as
  // requested.
  test('no section enabled counts as not one', async () => {
    await launch({ branch: NONE });
    run(() => replyNavigation.resetAnimated('Container', {}, 'Landing'));
    expect(NavigationService.getCurrentRoute()).toBe('Landing');
  });

  // Only the name is swapped, so the parameters travel on to Schedule. The target puts Landing
  // beneath it, and going back does not pass through the redirect, which is why Landing can still
  // be reached here.
  test('navigate keeps the parameters, and the schedule opens above the landing screen', async () => {
    await launch({ branch: ONE });
    run(() => replyNavigation.navigate('Landing', { from: 'test' }));
    expect(NavigationService.getCurrentRoute(true)).toEqual({
      routeName: 'Schedule',
      params: { from: 'test' },
    });
    run(() => NavigationService.back());
    expect(NavigationService.getCurrentRoute()).toBe('Landing');
  });
});

describe('credit-plan redirect', () => {
  // An empty list and an absent reply must both count as nothing on sale; otherwise the member
  // would land on purchase tabs with no credit packs to show.
  test.each([
    ['an empty plan list', []],
    ['no plan reply at all', null],
  ])('a reset to the purchase tabs with %s gives the standalone list', async (_, plans) => {
    await launch({ branch: TWO, creditPlans: plans });
    run(() => NavigationService.reset(containerWith('BuyMembership')));
    await screen.findByTestId('membershipListScreen');
    expect(NavigationService.getCurrentRoute(true)).toEqual({
      routeName: 'MembershipList',
      params: { standalone: true },
    });
    expect(screen.getByTestId('MainTabBar')).toBeTruthy();
    // Screens lower in the stack are hidden from ordinary queries, so hidden elements are
    // included: the search screen must be gone, not merely covered.
    expect(
      screen.queryByTestId('SearchByStudioScreen', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('with credit packs on sale the purchase tabs open', async () => {
    await launch({ branch: TWO, creditPlans: [{ _id: 'pack-5' }] });
    run(() => NavigationService.reset(containerWith('BuyMembership')));
    await screen.findByTestId('membershipListScreen');
    // The standalone list and the first purchase tab share a test ID, so only the route name tells
    // them apart: MembershipsList is the tab, MembershipList the root route.
    expect(NavigationService.getCurrentRoute()).toBe('MembershipsList');
  });
});

describe('animated reset', () => {
  test('the new route arrives above the old stack and stands alone 100 ms later', async () => {
    await launch({ branch: TWO });
    run(() => NavigationService.navigate('EventDetails', { origin: 'Schedule', _id: 'e1' }));
    // Plain act keeps the clock still here. The clear is due at 100 ms: at 99 the old details
    // screen is still mounted, and one more millisecond fires it.
    act(() => NavigationService.resetAnimated('StatusPageNew', { title: 'Booked' }));
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('EventDetailsScreen', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('EventDetailsScreen', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByTestId('SearchByStudioScreen', { includeHiddenElements: true }),
    ).toBeNull();
    expect(NavigationService.getCurrentRoute(true)).toEqual({
      routeName: 'StatusPageNew',
      params: { title: 'Booked' },
    });
    // With one route left there is nothing to go back to, so the service does nothing and the
    // route stays.
    run(() => NavigationService.back());
    expect(NavigationService.getCurrentRoute()).toBe('StatusPageNew');
  });

  test('a reset from the start-up frame replaces it at once', async () => {
    await launch({ branch: TWO });
    act(() => NavigationService.resetAnimated('Login'));
    // Queried before the clock is moved, so the frame has to leave with the reset itself and not
    // with the later clear.
    expect(screen.queryByTestId('startupFrame', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    run(() => NavigationService.back());
    expect(NavigationService.getCurrentRoute()).toBe('Login');
  });

  // Counting from the first reset, the second comes at 50 ms, so the clears are due at 100 and
  // 150. By the first one Notifications is already last, so Login goes then, and the second must
  // leave Notifications in place.
  test('a second reset inside the window gets a clear of its own', async () => {
    await launch({ branch: TWO });
    act(() => NavigationService.resetAnimated('Login'));
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    act(() => NavigationService.resetAnimated('Notifications'));
    // The first clear already keeps only the last route.
    act(() => jest.advanceTimersByTime(50));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('LoginScreen', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByTestId('SearchByStudioScreen', { includeHiddenElements: true }),
    ).toBeNull();
    run(() => jest.advanceTimersByTime(100));
    expect(NavigationService.getCurrentRoute()).toBe('Notifications');
  });
});

describe('current route', () => {
  test('the bookings tab gives its top tab, never MyBookings', async () => {
    await launch({ branch: TWO });
    run(() => NavigationService.reset(containerWith('MyBookings')));
    // The route reader descends only as far as nested state exists, so the top tabs must have
    // mounted before the leaf can be Upcoming.
    await screen.findByTestId('screen-Upcoming');
    expect(NavigationService.getCurrentRoute()).toBe('Upcoming');
  });

  test('before the navigator is handed over: no route, no throw, requests wait', async () => {
    const store = await launch({ branch: TWO });
    // Null is what the host passes on unmount. From here navigate requests are queued, while back
    // is simply ignored and never replayed.
    setTopLevelNavigator(null);
    expect(NavigationService.getCurrentRoute()).toBeNull();
    expect(() => {
      NavigationService.navigate('EventDetails', { origin: 'Schedule' });
      NavigationService.back();
    }).not.toThrow();
    run(() => NavigationService.navigate('About'));
    expect(screen.queryByTestId('EventDetailsScreen', { includeHiddenElements: true })).toBeNull();
    // The host's next redraw (here a sheet opening) hands the navigator over again, and the
    // waiting requests go through in order.
    run(() => void store.dispatch(showModalAction({ renderFunction: () => null, height: 200 })));
    await screen.findByTestId('AboutScreen');
    // About on top with EventDetails beneath proves the order of replay, and also that the earlier
    // back was not queued, since it would have removed EventDetails.
    run(() => NavigationService.back());
    expect(NavigationService.getCurrentRoute()).toBe('EventDetails');
  });
});
