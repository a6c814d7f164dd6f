// What the tab view takes from the bottom-tab library's own tab bar, without that bar: the app's
// tab navigators each draw their own (MainTabBar), so the library's bar, its items and their
// badges never draw. The height is worked out as the library does on the web, where a bar is
// never compact (only an iPhone in landscape has one).
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default;

const TABBAR_HEIGHT_UIKIT = 49;

function getTabBarHeight({ state, descriptors, insets, style }) {
  const { tabBarPosition } = descriptors[state.routes[state.index].key].options;
  const flattenedStyle = StyleSheet.flatten(style);
  const customHeight =
    flattenedStyle && 'height' in flattenedStyle ? flattenedStyle.height : undefined;
  if (typeof customHeight === 'number') return customHeight;
  return TABBAR_HEIGHT_UIKIT + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}

function BottomTabBar() {
  throw new Error('The tab navigators draw their own tab bar: give the navigator a tabBar.');
}

module.exports = { getTabBarHeight, BottomTabBar };
