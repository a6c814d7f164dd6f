// The stack of the Home tab: the landing screen, with the schedule above it.
import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';

import type { HomeStackParamList } from '@/routing/paramLists';
import { ScreenRegistry } from './ScreenRegistry';
import { screenLayout } from './screenLayout';
import { CARD_STYLE, homeAnimation, LaunchContext } from './transitions';

/**
 * The stack opens on the landing screen and works out each route's animation from the current
 * stack state and from whether the app is still launching.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/**
 * `launch` holds a ref, so its change from true to false redraws nothing here; reading `.current`
 * inside the options callback picks up the new value at the next evaluation.
 */
export function HomeStackNavigator() {
  const launch = useContext(LaunchContext);
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenLayout={screenLayout}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        gestureEnabled: false,
        cardStyle: CARD_STYLE,
        animation: homeAnimation(navigation.getState(), route.key, route.name, {
          launching: launch.current,
        }),
      })}
    >
      <Stack.Screen name="Landing" component={ScreenRegistry.Landing} />
      <Stack.Screen name="Schedule" component={ScreenRegistry.ScheduleNew} />
    </Stack.Navigator>
  );
}
