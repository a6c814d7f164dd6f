// What the app and the navigation libraries take from `@react-navigation/native` on the web. The
// package's index also names static navigation, links, the server container, the dark theme and
// scroll-to-top, which nothing here uses; through the index their modules would ship in the
// first load. The rest comes from the core package, as the index passes it on.

export { NavigationContainer } from '@react-navigation/native/lib/module/NavigationContainer.js';
export { useLinkBuilder } from '@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '@react-navigation/native/lib/module/useLocale.js';
export {
  CommonActions,
  NavigationMetaContext,
  NavigationProvider,
  NavigationRouteContext,
  StackActions,
  StackRouter,
  TabRouter,
  ThemeContext,
  createNavigatorFactory,
  createScreenFactory,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useNavigationBuilder,
  useNavigationContainerRef,
  useNavigationState,
  useRoute,
  useTheme,
} from '@react-navigation/core';
