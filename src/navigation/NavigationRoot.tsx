// The navigator host. Every launch opens the first root route, the studio search.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { SearchByStudioScreen } from '../screens/onboarding/SearchByStudio';
import { setTopLevelNavigator } from './NavigationService';

export type RootStackParamList = {
  SearchByStudio: undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

export function NavigationRoot() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <NavigationContainer ref={navigation} onReady={() => setTopLevelNavigator(navigation as never)}>
      <Stack.Navigator initialRouteName="SearchByStudio" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SearchByStudio" component={SearchByStudioScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
