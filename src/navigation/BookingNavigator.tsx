// The member's bookings in top tabs; the variant without a waiting list drops that tab.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { CARD_STYLE } from './transitions';

import { AppHeader } from '@/components/AppHeader';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { getText } from '@/i18n';
import type { BookingStackParamList, BookingTabsParamList } from '@/routing/paramLists';
import { ScreenRegistry } from './ScreenRegistry';
import { topTabBarOptions, topTabOptions, useNavigatorColors } from './topTabScreens';

/**
 * Two exported navigators put the same top tabs inside a one-screen stack, and that stack draws
 * the shared header above them. Each goes through a small wrapper that fixes one flag, and
 * `BookingTabs` uses the flag to include or leave out the waiting-list tab. The tabs all render
 * the same registry screen and differ in the `type` they pass it.
 */
const Stack = createStackNavigator<BookingStackParamList>();
const Tabs = createMaterialTopTabNavigator<BookingTabsParamList>();

const Bookings = ScreenRegistry.Bookings;

function BookingsHeader() {
  return <AppHeader noShadow left={<HeaderProfileButton />} title={getText('MY_BOOKINGS')} />;
}

/**
 * With the flag true the order is Upcoming, Waitlist, Past; with false it is Upcoming, Past.
 * `lazy` follows the spread, so it wins over any value from the shared options, and a tab's
 * content mounts only when first visited.
 */
function BookingTabs({ withWaitlist }: { withWaitlist: boolean }) {
  const colours = useNavigatorColors();
  return (
    <Tabs.Navigator screenOptions={{ ...topTabBarOptions(colours), lazy: true }}>
      <Tabs.Screen
        name="Upcoming"
        options={topTabOptions(
          colours,
          { font: 'vector', name: 'calendar' },
          'BOOKINGS_MENU_BOOKINGS',
          'topTab-Upcoming',
        )}
      >
        {() => <Bookings type="BOOKED" />}
      </Tabs.Screen>
      {withWaitlist ? (
        <Tabs.Screen
          name="Waitlist"
          options={topTabOptions(
            colours,
            { font: 'vector', name: 'timer' },
            'BOOKINGS_MENU_WAITLIST',
            'topTab-Waitlist',
          )}
        >
          {() => <Bookings type="WAITING" />}
        </Tabs.Screen>
      ) : null}
      <Tabs.Screen
        name="Past"
        options={topTabOptions(
          colours,
          { font: 'vector', name: 'calendar-check' },
          'BOOKINGS_MENU_PAST',
          'topTab-Past',
        )}
      >
        {() => <Bookings type="" />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * `component` cannot carry props, so the flag is bound here at module level. An inline arrow in
 * the navigator would be a new component type on every render, remounting the tabs and losing
 * their state.
 */
function WithWaitlist() {
  return <BookingTabs withWaitlist />;
}

function WithoutWaitlist() {
  return <BookingTabs withWaitlist={false} />;
}

const stackOptions = {
  header: () => <BookingsHeader />,
  gestureEnabled: false,
  cardStyle: CARD_STYLE,
} as const;

export function BookingNavigator() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Main" component={WithWaitlist} />
    </Stack.Navigator>
  );
}

export function BookingNavigatorNoWaitlist() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Main" component={WithoutWaitlist} />
    </Stack.Navigator>
  );
}
