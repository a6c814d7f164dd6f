// On the web the navigators of the other tabs, and their top-tab library, come from one chunk of
// their own: the start only draws the home tab.
import { lazyScreen } from './lazyParts';

export const ActiveMembershipNavigator = lazyScreen(
  () => import('./tabNavigatorGroup'),
  'ActiveMembershipNavigator',
);
export const BookingNavigator = lazyScreen(() => import('./tabNavigatorGroup'), 'BookingNavigator');
export const BookingNavigatorNoWaitlist = lazyScreen(
  () => import('./tabNavigatorGroup'),
  'BookingNavigatorNoWaitlist',
);
export const BuyMembershipNavigator = lazyScreen(
  () => import('./tabNavigatorGroup'),
  'BuyMembershipNavigator',
);
