// The navigators of the tabs beside the home tab and of the active-membership route, together: on
// the web they come in one chunk, with the top-tab library they share.
export { ActiveMembershipNavigator } from './ActiveMembershipNavigator';
export { BookingNavigator, BookingNavigatorNoWaitlist } from './BookingNavigator';
export { BuyMembershipNavigator } from './BuyMembershipNavigator';
