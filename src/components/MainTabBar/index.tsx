// The bottom tab bar. A press never switches tabs in place: it rebuilds the root stack on the
// chosen tab, so the tab starts on its first screen and the service's redirects apply.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon';
import { Text } from '@/components/Text';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import { getText } from '@/i18n';
import { isIphoneX } from '@/state/core/formatters';
import { useAppSelector } from '@/state/core/hooks';
import { NavigationService } from '@/routing/NavigationService';
import { highlightedTab, pressedRoute, REDRAW_ON_FOCUS, visibleTabs, type MainTab } from './tabs';

export const TAB_LOCK_MS = 500;

// Shared by every bar: a press rebuilds the root stack, which mounts a new bar, and a lock held
// by the old one alone would let a quick second tap through.
let lockedUntil = 0;

/** Takes the lock unless it is held; true when the press may act. */
function takeTabLock(): boolean {
  const now = Date.now();
  if (now < lockedUntil) return false;
  lockedUntil = now + TAB_LOCK_MS;
  return true;
}

export function MainTabBar() {
  const navigation = useNavigation();
  const branch = useAppSelector((state) => state.user.branch);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const recordedRoute = useRef<string | null>(null);

  // Worked out afresh at every drawing, so it follows the route on show.
  const currentRoute = NavigationService.getCurrentRoute();
  const highlighted = highlightedTab(currentRoute);
  useEffect(() => {
    recordedRoute.current = currentRoute;
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (recordedRoute.current !== null && REDRAW_ON_FOCUS.has(recordedRoute.current)) {
          redraw();
        }
      }),
    [navigation],
  );

  const onPress = (tab: MainTab) => {
    if (!takeTabLock()) return;
    NavigationService.reset({
      index: 0,
      key: null,
      actions: [{ routeName: 'Container', action: { routeName: pressedRoute(tab, branch) } }],
    });
  };

  const colours = getColorsForNavigators(branch);
  const notched = isIphoneX();

  return (
    // The page's navigation landmark, holding the tab list.
    <View
      testID="MainTabBar"
      role="navigation"
      style={[styles.bar, notched && styles.notched, { backgroundColor: colours.headerBackground }]}
    >
      <View role="tablist" style={styles.tabs}>
        {visibleTabs(branch).map((tab) => {
          const active = tab.route === highlighted;
          return (
            <Pressable
              key={tab.route}
              testID={`tab-${tab.route}`}
              accessibilityRole="tab"
              // Named by its label alone: the glyph is a character of the icon font.
              accessibilityLabel={getText(tab.label)}
              aria-selected={active}
              onPress={() => onPress(tab.route)}
              style={styles.tab}
            >
              <AppIcon
                name={tab.glyph}
                size={25}
                style={[
                  styles.glyph,
                  { color: active ? colours.accentOnHeader : colours.contrastingText },
                  !active && styles.glyphIdle,
                ]}
              />
              <Text
                style={[
                  styles.label,
                  { color: colours.contrastingText, opacity: active ? 1 : 0.8 },
                ]}
              >
                {getText(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.1,
    borderTopColor: '#111',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    zIndex: 10,
  },
  notched: { height: 85, paddingBottom: 35 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The glyph draws at 33 for its nominal 25; with a 10 top margin glyph and label would
  // overflow the 50-high bar and the label would touch the screen edge.
  glyph: { marginTop: 2 },
  glyphIdle: { opacity: 0.64 },
  label: { fontSize: 10, marginBottom: 3 },
});
