// The root stack: the start-up frame, then its 42 routes in declaration order, each with its
// transition. No navigator header is drawn (screens draw their own) and the back swipe is off.
import { createStackNavigator } from '@react-navigation/stack';
import { useContext, type ComponentType } from 'react';

import { StartupFrame } from '@/screens/onboarding/StartupFrame';
import { MainTabNavigator } from './MainTabNavigator';
import { screenLayout } from './screenLayout';
import type { RootStackScreenProps } from '@/routing/paramLists';
import {
  rootRouterOverrides,
  STARTUP_ROUTE,
  type RootNavigatorParamList,
} from '@/routing/rootRouter';
import { ROOT_ROUTES, type RootRouteName } from '@/routing/routes';
import { ScreenRegistry } from './ScreenRegistry';
import { ActiveMembershipNavigator } from './tabNavigators';
import { CARD_STYLE, LaunchContext, rootAnimation } from './transitions';

const Stack = createStackNavigator<RootNavigatorParamList>();

/** A component a root route may mount: one that takes no props, or that route's own. */
type RootScreen<Name extends RootRouteName> =
  ComponentType | ComponentType<RootStackScreenProps<Name>>;

// The registry entry of each route's own name, a navigator, or (for the forced terms) the
// screen of another route; typed per route, so a screen typed for one route cannot mount another.
const ROOT_SCREENS: { readonly [Name in RootRouteName]: RootScreen<Name> } = {
  ...ScreenRegistry,
  Container: MainTabNavigator,
  ActiveMembership: ActiveMembershipNavigator,
  TermsConditionsForced: ScreenRegistry.TermsConditions,
};

/** The component a root route mounts. */
export function rootComponent<Name extends RootRouteName>(name: Name): RootScreen<Name> {
  return ROOT_SCREENS[name];
}

/** Where a launch starts: the start-up frame when a stored session is being checked. */
export function RootStack({ checkingSession }: { checkingSession: boolean }) {
  const launch = useContext(LaunchContext);
  return (
    <Stack.Navigator
      initialRouteName={checkingSession ? STARTUP_ROUTE : 'SearchByStudio'}
      UNSTABLE_router={rootRouterOverrides}
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: CARD_STYLE }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={STARTUP_ROUTE} component={StartupFrame} options={{ animation: 'none' }} />
      {ROOT_ROUTES.map(([name, transition]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootComponent(name)}
          options={({ route, navigation }) => ({
            animation: rootAnimation(navigation.getState(), route.key, transition, {
              launching: launch.current,
            }),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
