// The root stack: its 42 routes in declaration order, each with its transition. No navigator
// header is drawn (screens draw their own) and the back swipe is off.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ActiveMembershipNavigator } from './ActiveMembershipNavigator';
import { MainTabNavigator } from './MainTabNavigator';
import { rootRouterOverrides } from './service/rootRouter';
import { ROOT_ROUTES, type RootRouteName } from './service/routes';
import { ScreenRegistry, type RegistryKey } from './ScreenRegistry';
import { rootAnimation } from './transitions';

const Stack = createStackNavigator();

type Navigators = 'Container' | 'ActiveMembership' | 'TermsConditionsForced';

const NAVIGATOR_ROUTES: Record<Navigators, ComponentType> = {
  Container: MainTabNavigator,
  ActiveMembership: ActiveMembershipNavigator,
  TermsConditionsForced: ScreenRegistry.TermsConditions,
};

/** The component a root route mounts: a navigator, or the registry entry of its own name. */
export function rootComponent(name: RootRouteName): ComponentType {
  if (name in NAVIGATOR_ROUTES) return NAVIGATOR_ROUTES[name as Navigators];
  return ScreenRegistry[name as Exclude<RootRouteName, Navigators> & RegistryKey];
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="SearchByStudio"
      UNSTABLE_router={rootRouterOverrides}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      {ROOT_ROUTES.map(([name, transition]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootComponent(name)}
          options={({ route, navigation }) => ({
            animation: rootAnimation(navigation.getState(), route.key, transition),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
