/*
 * Runs the whole app and checks which tabs the bar shows, which one is highlighted and where a
 * press leads. Most tests reach the tab container through onTabs, then press tabs or navigate
 * directly, and read the result from the current route and the tabs' accessibility state. Timers
 * are fake, so both the transitions and the lock against a quick second press depend on the time a
 * test advances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/renderScreen';
import { appState, branchWith } from '@/test/states';
import { NavigationService, replyNavigation } from '@/routing/NavigationService';
import { highlightedTab } from '@/components/MainTabBar/tabs';

jest.useFakeTimers();

// The tab lock is shared by every bar; let each test start with it free.
beforeEach(() => {
  jest.advanceTimersByTime(1000);
});

/**
 * Shorter than the 500 ms tab lock, so a press straight after settle can still be ignored.
 */
function settle() {
  act(() => jest.advanceTimersByTime(400));
}

async function onTabs(branch = branchWith(['classes', 'trainers'], { news: true, store: true })) {
  renderApp({ state: appState({ branch }) });
  // A stored session opens on the start-up frame while its check is out.
  await screen.findByTestId('startupFrame');
  // The test moves on by itself. With a single section the same call ends on Schedule instead of
  // Landing.
  act(() => replyNavigation.resetAnimated('Container', {}, 'Landing'));
  settle();
}

function press(tab: string) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  settle();
}

/**
 * Returns every selected tab, so an empty list means no highlight and a double highlight would
 * show as two entries.
 */
function selectedTabs(): string[] {
  return screen
    .queryAllByTestId(/^tab-/)
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.testID));
}

// MembershipsList and MembershipList differ by one letter: the first belongs to the BuyMembership
// tab, the second to none. A null route highlights nothing either.
test.each([
  ['Upcoming', 'MyBookings'],
  ['Waitlist', 'MyBookings'],
  ['Past', 'MyBookings'],
  ['Schedule', 'Landing'],
  ['MembershipsList', 'BuyMembership'],
  ['CreditsBuy', 'BuyMembership'],
  ['Landing', 'Landing'],
  ['Announcements', 'Announcements'],
  ['Store', 'Store'],
  ['MembershipList', undefined],
  ['MembershipOwned', undefined],
  ['ProfileNew', undefined],
  [null, undefined],
])('route %s highlights %s', (route, tab) => {
  expect(highlightedTab(route)).toBe(tab);
});

test.each([
  ['news and store off', { news: false, store: false }, ['Landing', 'MyBookings', 'BuyMembership']],
  [
    'news and store on',
    { news: true, store: true },
    ['Landing', 'MyBookings', 'BuyMembership', 'Announcements', 'Store'],
  ],
])('%s', async (_, extra, tabs) => {
  await onTabs(branchWith(['classes', 'trainers'], extra));
  expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual(
    tabs.map((tab) => `tab-${tab}`),
  );
  expect(selectedTabs()).toEqual(['tab-Landing']);
});

test('each press opens its tab and moves the highlight', async () => {
  await onTabs();
  press('MyBookings');
  await screen.findByTestId('screen-Upcoming');
  // press has run only 400 ms; the further 500 takes the clock past the lock before the next tab.
  act(() => jest.advanceTimersByTime(500));
  press('Store');
  await screen.findByTestId('StoreScreen');
  expect(selectedTabs()).toEqual(['tab-Store']);
});

test('a second press within 500 ms is ignored', async () => {
  await onTabs();
  // Fired directly, because press would add its 400 ms: with the 499 below that makes 899, and the
  // lock would be over.
  fireEvent.press(screen.getByTestId('tab-MyBookings'));
  act(() => jest.advanceTimersByTime(499));
  fireEvent.press(screen.getByTestId('tab-Store'));
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('Upcoming');
  // Now 899 ms after the first press and 400 after the ignored one, so an ignored press must not
  // start the lock anew.
  press('Store');
  expect(NavigationService.getCurrentRoute()).toBe('Store');
});

test('without a waiting list the bookings tab has no Waitlist top tab', async () => {
  await onTabs(branchWith(['classes', 'trainers'], { waitingList: false }));
  press('MyBookings');
  await screen.findByTestId('screen-Upcoming');
  expect(screen.queryByTestId('topTab-Waitlist')).toBeNull();
  expect(screen.getByTestId('topTab-Past')).toBeTruthy();
  expect(selectedTabs()).toEqual(['tab-MyBookings']);
});

test('a press on the shown tab returns it to its first screen', async () => {
  await onTabs();
  // Schedule lies within the Landing tab, so the highlight stays there while the route differs
  // from the tab's first screen.
  act(() => NavigationService.navigate('Schedule'));
  settle();
  expect(selectedTabs()).toEqual(['tab-Landing']);
  press('Landing');
  expect(NavigationService.getCurrentRoute()).toBe('Landing');
});

test('a press drops the screens stacked above the tab container', async () => {
  await onTabs();
  act(() => NavigationService.navigate('ActiveMembership'));
  settle();
  await screen.findByTestId('screen-MembershipOwned');
  expect(selectedTabs()).toEqual([]);
  press('Landing');
  expect(NavigationService.getCurrentRoute()).toBe('Landing');
  // Going back must not bring up the dropped screen, so the route stays on Landing.
  act(() => NavigationService.back());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('Landing');
  // Hidden elements are included, since a screen still mounted beneath the shown one would
  // otherwise go unnoticed.
  expect(
    screen.queryByTestId('screen-MembershipOwned', { includeHiddenElements: true }),
  ).toBeNull();
});

test('with one section the Timetable tab shows the schedule afresh', async () => {
  await onTabs(branchWith(['classes']));
  expect(NavigationService.getCurrentRoute()).toBe('Schedule');
  press('Landing');
  expect(NavigationService.getCurrentRoute()).toBe('Schedule');
  expect(selectedTabs()).toEqual(['tab-Landing']);
});

test('the standalone membership list shows the bar with no tab highlighted', async () => {
  // With no credit plans the BuyMembership tab leads to the membership list, whose route
  // highlights no tab.
  renderApp({ state: appState({ branch: branchWith(['classes', 'trainers']), creditPlans: [] }) });
  // A stored session opens on the start-up frame while its check is out.
  await screen.findByTestId('startupFrame');
  act(() => replyNavigation.resetAnimated('Container', {}, 'Landing'));
  settle();
  press('BuyMembership');
  await screen.findByTestId('membershipListScreen');
  expect(selectedTabs()).toEqual([]);
  act(() => jest.advanceTimersByTime(500));
  press('MyBookings');
  expect(NavigationService.getCurrentRoute()).toBe('Upcoming');
});

test('back from the profile restores the highlight of the tab shown', async () => {
  await onTabs();
  press('MyBookings');
  // The profile's route highlights no tab, so after going back the highlight has to come from the
  // bookings route shown again, without a new press.
  act(() => NavigationService.navigate('ProfileNew', { userToken: 't', updateUser: false }));
  settle();
  act(() => NavigationService.back());
  settle();
  expect(selectedTabs()).toEqual(['tab-MyBookings']);
});
