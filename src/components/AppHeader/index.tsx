// The header bar: a left and a right slot at the edges and a title (or any centre content)
// across the middle, coloured from the session branch so that it stands out from white.
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/state/core/hooks';
import { HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { Text } from '@/components/Text';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { usePageTitle } from './pageTitles';

export interface AppHeaderProps {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  title?: string;
  noShadow?: boolean;
  withBorder?: boolean;
  noBackground?: boolean;
  customHeight?: number;
  /** Applied last; may carry animated values. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}

export interface HeaderColors {
  background: string;
  title: string;
}

export function headerColors(background: string, text: string, accent: string): HeaderColors {
  const fill = getContrastColor(background, '#fff', text, accent, 1.15);
  return { background: fill, title: getContrastColor('#ffffff', fill, '#1a1a1a', undefined, 3) };
}

export function AppHeader({
  left,
  center,
  right,
  title,
  noShadow,
  withBorder,
  noBackground,
  customHeight,
  style,
  testID,
}: AppHeaderProps) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const colours = useMemo(
    () => headerColors(backgroundColor, textColor, accentColor),
    [backgroundColor, textColor, accentColor],
  );
  // The switched-account bar covers the status bar while a guardian acts for a child.
  const actingForChild = useAppSelector((state) => !!state.user.parentId);
  const statusSpace = actingForChild ? 0 : STATUS_BAR_HEIGHT;
  const barHeight = customHeight ?? HEADER_HEIGHT;
  usePageTitle(title);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        {
          height: statusSpace + barHeight,
          paddingTop: statusSpace,
          backgroundColor: noBackground ? 'transparent' : colours.background,
        },
        !noShadow && styles.shadow,
        withBorder && styles.border,
        style,
      ]}
    >
      <View pointerEvents="box-none" style={[styles.middle, { top: statusSpace }]}>
        {title !== undefined ? (
          <Text
            bold
            numberOfLines={1}
            role="heading"
            aria-level={1}
            style={[
              styles.title,
              title.length > LONG_TITLE && styles.longTitle,
              { color: colours.title },
            ]}
          >
            {title}
          </Text>
        ) : (
          center
        )}
      </View>
      <View style={styles.side}>{left}</View>
      <View style={styles.side}>{right}</View>
    </Animated.View>
  );
}

// The title keeps clear of the side slots (Back, a close cross); a long one is set a little
// smaller so that it reads whole on a phone.
const SIDE_ROOM = 64;
const LONG_TITLE = 18;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 100,
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(0,0, 0, 0.2)' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingHorizontal: SIDE_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, maxWidth: '100%' },
  longTitle: { fontSize: 17 },
  side: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
});
