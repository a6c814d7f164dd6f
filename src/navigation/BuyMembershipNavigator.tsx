// Memberships and credit packs for sale, in top tabs.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { CARD_STYLE } from './transitions';

import { AppHeader } from '@/components/AppHeader';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { getText } from '@/i18n';
import type { BuyMembershipStackParamList, BuyMembershipTabsParamList } from '@/routing/paramLists';
import { ScreenRegistry } from './ScreenRegistry';
import {
  topTabBarOptions,
  topTabOptions,
  useDeepestRouteName,
  useNavigatorColors,
} from './topTabScreens';

/**
 * A one-screen stack draws a header over two swipeable tabs, memberships and credits. The tabs
 * pass nothing to the header: it reads the focused route's name from the navigation state and
 * picks its title from that, so the tab names are shared between both places.
 */
const Stack = createStackNavigator<BuyMembershipStackParamList>();
const Tabs = createMaterialTopTabNavigator<BuyMembershipTabsParamList>();

/**
 * The string must match the tab's `name` below. Any other route name gets the memberships title,
 * so renaming the tab alone would leave the wrong title over the credits.
 */
function BuyMembershipHeader() {
  // The title follows the top tab as the member swipes.
  const title =
    useDeepestRouteName() === 'CreditsBuy' ? getText('CREDITS') : getText('MEMBERSHIPS');
  return <AppHeader noShadow left={<HeaderProfileButton />} title={title} />;
}

function BuyMembershipTabs() {
  const colours = useNavigatorColors();
  return (
    <Tabs.Navigator screenOptions={{ ...topTabBarOptions(colours), lazy: true }}>
      <Tabs.Screen
        name="MembershipsList"
        component={ScreenRegistry.MembershipList}
        options={topTabOptions(
          colours,
          { font: 'app', name: 'memberships' },
          'BUY_MENU_MEMBERSHIP',
          'topTab-MembershipsList',
        )}
      />
      <Tabs.Screen
        name="CreditsBuy"
        component={ScreenRegistry.CreditsBuy}
        options={topTabOptions(
          colours,
          { font: 'app', name: 'credits' },
          'BUY_MENU_CREDITS',
          'topTab-CreditsBuy',
        )}
      />
    </Tabs.Navigator>
  );
}

export function BuyMembershipNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        // Returning an element gives the header a component of its own, so the route-name hook
        // inside it runs under that component and not in this callback.
        header: () => <BuyMembershipHeader />,
        gestureEnabled: false,
        cardStyle: CARD_STYLE,
      }}
    >
      <Stack.Screen name="Main" component={BuyMembershipTabs} />
    </Stack.Navigator>
  );
}
