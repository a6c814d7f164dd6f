// The member's own membership and credits in top tabs. The tabs sit inside a one-route
// bottom-tab navigator so that the main tab bar shows here too, outside the tab container.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { CARD_STYLE } from './transitions';
import { Pressable, StyleSheet } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { creditsTotalOf } from '@/state/memberships/credits';
import { useAppSelector } from '@/state/core/hooks';
import { MainTabBar } from '@/components/MainTabBar';
import { NavigationService } from '@/routing/NavigationService';
import type {
  ActiveMembershipBottomParamList,
  ActiveMembershipStackParamList,
  ActiveMembershipTabsParamList,
} from '@/routing/paramLists';
import { ScreenRegistry } from './ScreenRegistry';
import {
  topTabBarOptions,
  topTabOptions,
  useDeepestRouteName,
  useNavigatorColors,
} from './topTabScreens';

/**
 * The navigators nest in this order: the stack holds one route and draws the header, the bottom
 * navigator inside it holds one route and draws the main tab bar, and the top tabs inside that
 * hold the two screens.
 */
const Stack = createStackNavigator<ActiveMembershipStackParamList>();
const Bottom = createBottomTabNavigator<ActiveMembershipBottomParamList>();
const Tabs = createMaterialTopTabNavigator<ActiveMembershipTabsParamList>();

/** "3 active credits"; 0 without a credit record. */
function activeCreditsText(total: number): string {
  return `${total} ${getText('ACTIVE_CREDITS')}`;
}

/**
 * Hooks need a component, so the tab option renders this one instead of composing the text in its
 * own function. It selects the total itself and so follows the store.
 */
export function ActiveCreditsTabLabel() {
  const total = useAppSelector((state) => creditsTotalOf(state.credits));
  const { contrastingText } = useNavigatorColors();
  return (
    <Text bold allowFontScaling style={[styles.creditsLabel, { color: contrastingText }]}>
      {activeCreditsText(total)}
    </Text>
  );
}

/** Leads to the purchase tabs (or the standalone list for a branch without credit packs). */
export function BuyHeaderButton() {
  // The reset carries a single action, hence index 0: "Container" is its route, and
  // "BuyMembership" travels as the action nested in it.
  const { contrastingText } = useNavigatorColors();
  return (
    <Pressable
      testID="headerBuy"
      style={styles.buy}
      onPress={() =>
        NavigationService.reset({
          index: 0,
          key: null,
          actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
        })
      }
    >
      <Text bold style={[styles.buyText, { color: contrastingText }]}>
        {getText('BUY')}
      </Text>
    </Pressable>
  );
}

function ActiveMembershipHeader() {
  // One flag picks both the title and the right side, so they cannot disagree. Any deepest route
  // other than "CreditsActive" gives the membership title and the buy button.
  const onCredits = useDeepestRouteName() === 'CreditsActive';
  return (
    <AppHeader
      noShadow
      left={<HeaderProfileButton />}
      title={onCredits ? getText('YOUR_CREDITS') : getText('YOUR_MEMBERSHIP')}
      right={onCredits ? null : <BuyHeaderButton />}
    />
  );
}

function ActiveMembershipTabs() {
  const colours = useNavigatorColors();
  // Selected here as well as in the label, because the accessibility label is a plain string that
  // has to be ready when the options are built. Both go through the same text function, so what is
  // read aloud matches what is drawn.
  const creditsTotal = useAppSelector((state) => creditsTotalOf(state.credits));
  // With lazy off, both screens mount at the start, so the first switch to the credits tab does
  // not have to wait for its screen to be built.
  return (
    <Tabs.Navigator screenOptions={{ ...topTabBarOptions(colours), lazy: false }}>
      <Tabs.Screen
        name="MembershipOwned"
        component={ScreenRegistry.MembershipOwned}
        options={topTabOptions(
          colours,
          { font: 'app', name: 'memberships' },
          'YOUR_MEMBERSHIP',
          'topTab-MembershipOwned',
        )}
      />
      <Tabs.Screen
        name="CreditsActive"
        component={ScreenRegistry.CreditsActive}
        options={{
          ...topTabOptions(
            colours,
            { font: 'app', name: 'credits' },
            'YOUR_CREDITS',
            'topTab-CreditsActive',
          ),
          // These entries must follow the spread: placed before it, they would lose to any label
          // set there under the same keys.
          tabBarLabel: () => <ActiveCreditsTabLabel />,
          tabBarAccessibilityLabel: activeCreditsText(creditsTotal),
        }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The bar is drawn without the props the navigator offers, so it does not depend on this one-route
 * state. The header is off here because the stack above draws it.
 */
function ActiveMembershipBottom() {
  return (
    <Bottom.Navigator tabBar={() => <MainTabBar />} screenOptions={{ headerShown: false }}>
      <Bottom.Screen name="ActiveMembershipTabs" component={ActiveMembershipTabs} />
    </Bottom.Navigator>
  );
}

export function ActiveMembershipNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{
        // Drawn by the stack, outside the tabs, so it stays in place while they are swiped and
        // learns the tab on show from the deepest route name.
        header: () => <ActiveMembershipHeader />,
        gestureEnabled: false,
        cardStyle: CARD_STYLE,
      }}
    >
      <Stack.Screen name="Main" component={ActiveMembershipBottom} />
    </Stack.Navigator>
  );
}

/**
 * Declared last, yet usable by the components above, since they read it only when they draw, after
 * the module has run.
 */
const styles = StyleSheet.create({
  // As high as the other top-tab labels, so both tab icons sit on one line.
  creditsLabel: { fontSize: 12, height: 15, lineHeight: 15 },
  buy: { paddingHorizontal: 17, justifyContent: 'center' },
  buyText: { fontSize: 14, lineHeight: 16, marginLeft: 2 },
});
