// Options shared by the three top-tab navigators, and the header hook they use.
import { useNavigationState } from '@react-navigation/native';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { getColorsForNavigators, type NavigatorColors } from '@/state/theme/ColorUtils';
import { getText, type TextKey } from '@/i18n';
import { useAppSelector } from '@/state/core/hooks';
import { deepestRoute } from '@/routing/NavigationService';
import {
  headerStyle,
  indicatorStyle,
  labelStyle,
  TAB_ICON_SIZE,
  tabIcon,
  TopTabLabel,
  type TopTabGlyph,
} from './topTabs';

export function useNavigatorColors(): NavigatorColors {
  const branch = useAppSelector((state) => state.user.branch);
  return getColorsForNavigators(branch);
}

export function topTabBarOptions(colours: NavigatorColors): MaterialTopTabNavigationOptions {
  return {
    tabBarShowIcon: true,
    tabBarStyle: headerStyle(colours),
    tabBarLabelStyle: labelStyle(colours),
    tabBarIndicatorStyle: indicatorStyle(),
    tabBarAllowFontScaling: true,
    swipeEnabled: true,
  };
}

export function topTabOptions(
  colours: NavigatorColors,
  glyph: TopTabGlyph,
  label: TextKey,
  testID: string,
): MaterialTopTabNavigationOptions {
  return {
    tabBarIcon: ({ focused }) => (
      <View style={styles.iconArea}>{tabIcon(focused, glyph, colours)}</View>
    ),
    tabBarLabel: () => <TopTabLabel textKey={label} colours={colours} />,
    // The navigator would name the tab by its route.
    tabBarAccessibilityLabel: getText(label),
    tabBarButtonTestID: testID,
  };
}

/** The deepest active route below the header's own screen, for titles that follow the tabs. */
export function useDeepestRouteName(): string | null {
  return useNavigationState((state) => deepestRoute(state)?.routeName ?? null);
}

const styles = StyleSheet.create({
  iconArea: {
    width: TAB_ICON_SIZE,
    height: TAB_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
