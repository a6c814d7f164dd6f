// The tab container (root route `Container`), drawn with the main tab bar. The bar shows
// either bookings tab, never both: it picks one by the branch's waiting-list setting.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeStackNavigator } from './HomeStackNavigator';
import { MainTabBar } from '@/components/MainTabBar';
import type { MainTabParamList } from '@/routing/paramLists';
import { ScreenRegistry } from './ScreenRegistry';
import { screenLayout } from './screenLayout';
import {
  BookingNavigator,
  BookingNavigatorNoWaitlist,
  BuyMembershipNavigator,
} from './tabNavigators';

const Tabs = createBottomTabNavigator<MainTabParamList>();

function renderTabBar() {
  return <MainTabBar />;
}

export function MainTabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Tabs.Screen name="Home" component={HomeStackNavigator} />
      <Tabs.Screen name="MyBookings" component={BookingNavigator} />
      <Tabs.Screen name="MyBookingsNoWaitlist" component={BookingNavigatorNoWaitlist} />
      <Tabs.Screen name="BuyMembership" component={BuyMembershipNavigator} />
      <Tabs.Screen name="Announcements" component={ScreenRegistry.Announcements} />
      <Tabs.Screen name="Store" component={ScreenRegistry.Store} />
    </Tabs.Navigator>
  );
}
