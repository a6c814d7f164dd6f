// The navigator host. Every launch opens the first root route, the studio search.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { SearchByStudioScreen } from '../screens/onboarding/SearchByStudio';

export type RootStackParamList = {
  SearchByStudio: undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

export function NavigationRoot() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="SearchByStudio" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SearchByStudio" component={SearchByStudioScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
