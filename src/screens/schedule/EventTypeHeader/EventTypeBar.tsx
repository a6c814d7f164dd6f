// The event-type bar's frame: its place under the schedule header, its colour and its movement
// with the collapsing header. Drawn empty, it stands in for the bar until the bar's code is here.
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SCHEDULE_HEADER_HEIGHT, STATUS_BAR_HEIGHT } from '@/components/layout';
import { useAppSelector } from '@/state/core/hooks';
import { EXPANDABLE_HEADER_HEIGHT } from './eventTypes';

export interface EventTypeBarProps {
  /** Vertical offset that follows the schedule's collapsing header. */
  headerTranslation?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The schedule header's colour. */
  headerColor: string;
  children?: ReactNode;
}

export function EventTypeBar({ headerTranslation, headerColor, children }: EventTypeBarProps) {
  const actingForChild = useAppSelector((state) => Boolean(state.user.parentId));
  return (
    <Animated.View
      testID="EventTypeHeader"
      style={[
        styles.bar,
        {
          top: SCHEDULE_HEADER_HEIGHT + (actingForChild ? 0 : STATUS_BAR_HEIGHT),
          backgroundColor: headerColor,
          transform: [{ translateY: headerTranslation ?? 0 }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    height: EXPANDABLE_HEADER_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 6,
  },
});
