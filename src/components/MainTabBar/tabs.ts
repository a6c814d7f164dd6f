// The bottom tabs: which show for a branch, which one a route highlights, and what a press opens.
import type { AppIconName } from '@/components/AppIcon';
import type { TextKey } from '@/i18n';
import type { Branch } from '@/state/account/models';
import type { ContainerTab } from '@/routing/routes';

export type MainTab = 'Landing' | 'MyBookings' | 'BuyMembership' | 'Announcements' | 'Store';

export interface TabSpec {
  route: MainTab;
  glyph: AppIconName;
  label: TextKey;
}

const TABS: readonly TabSpec[] = [
  { route: 'Landing', glyph: 'event-waitlist', label: 'MENU_TIMETABLE' },
  { route: 'MyBookings', glyph: 'bookings', label: 'MENU_BOOKINGS' },
  { route: 'BuyMembership', glyph: 'memberships', label: 'MENU_MEMBERSHIP' },
  { route: 'Announcements', glyph: 'community', label: 'MENU_NEWS' },
  { route: 'Store', glyph: 'store', label: 'MENU_STORE' },
];

export function visibleTabs(branch: Branch | undefined): TabSpec[] {
  const settings = branch?.mobile_config_obj?.settings;
  return TABS.filter((tab) => {
    if (tab.route === 'Announcements') return settings?.displayNewsTab === true;
    if (tab.route === 'Store') return settings?.displayStoreTab === true;
    return true;
  });
}

const HIGHLIGHTS: Readonly<Record<string, MainTab>> = {
  Upcoming: 'MyBookings',
  Waitlist: 'MyBookings',
  Past: 'MyBookings',
  Schedule: 'Landing',
  MembershipsList: 'BuyMembership',
  CreditsBuy: 'BuyMembership',
  Landing: 'Landing',
  MyBookings: 'MyBookings',
  BuyMembership: 'BuyMembership',
  Announcements: 'Announcements',
  Store: 'Store',
};

/** The tab that the deepest active route lights up; none for a route outside the tabs. */
export function highlightedTab(route: string | null): MainTab | undefined {
  return route !== null && Object.hasOwn(HIGHLIGHTS, route) ? HIGHLIGHTS[route] : undefined;
}

/** Routes on which the bar redraws when its navigator regains focus. */
export const REDRAW_ON_FOCUS: ReadonlySet<string> = new Set([
  'ProfileNew',
  'CreditsActive',
  'MembershipOwned',
]);

/** The tab container's route a press opens: the bookings without waiting list when it is off. */
export function pressedRoute(tab: MainTab, branch: Branch | undefined): ContainerTab | 'Landing' {
  if (tab === 'MyBookings' && branch?.features?.booking?.waiting_list_enabled !== true) {
    return 'MyBookingsNoWaitlist';
  }
  return tab;
}
