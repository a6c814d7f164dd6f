// The pulsing stand-in for a day that is not loaded: eight rows driven by one looping clock.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export const SKELETON_ROWS = 8;
export const SKELETON_LOOP_MS = 1400;

/**
 * Both are #111111 with an alpha byte: 0x31 is about 19 % and 0x82 about 51 %.
 */
const FAINT = '#11111131';
const STRONG = '#11111182';

interface SkeletonRowProps {
  /**
   * One value shared by the rows, so they pulse in step; the list below owns it and runs it.
   */
  pulse: Animated.Value;
  odd: boolean;
}

/**
 * Each curve ends at the value it starts from, so the clock's jump from 1 back to 0 does not show.
 * The dot brightens while the bars fade: at 0.25 the dot has opacity 0.4 and scale 1.3, and the
 * bars have come down from 0.56 to 0.4.
 */
function SkeletonRowView({ pulse, odd }: SkeletonRowProps) {
  const dotOpacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 0.5, 0.3] });
  const dotScale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.6, 1] });
  const barsOpacity = pulse.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0.56, 0.24, 0.56],
  });
  // Even rows get one short bar and odd rows two. For a given row the list is fixed, so the
  // position works as a key.
  const small = odd ? [32, 32] : [62];
  const large = odd ? [110, 19] : [110, 74];
  return (
    <View
      testID="classicSkeletonRow"
      style={[styles.row, { backgroundColor: odd ? '#f6f6f6' : '#fff' }]}
    >
      <View style={styles.circle}>
        <Animated.View
          style={[styles.dot, { opacity: dotOpacity, transform: [{ scale: dotScale }] }]}
        />
      </View>
      <Animated.View style={[styles.column, { opacity: barsOpacity }]}>
        <View style={[styles.line, styles.smallLine]}>
          {small.map((width, i) => (
            <View key={i} style={[styles.small, { width }]} />
          ))}
        </View>
        <View style={styles.line}>
          {large.map((width, i) => (
            <View key={i} style={[styles.large, { width }]} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

// A row redraws only when its own properties change.
const SkeletonRow = memo(SkeletonRowView);

function ClassicSkeletonListView() {
  // The lazy initialiser makes the value once; a new one on each render would cut the rows off
  // from the running loop.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to 0 at each end, so every turn runs 0 to 1 again.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: SKELETON_LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // The loop never ends: as an interaction it would hold back every list's drawing.
        isInteraction: false,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would keep running after the skeleton is gone.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="classicSkeletonList">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <SkeletonRow key={i} pulse={pulse} odd={i % 2 === 1} />
      ))}
    </View>
  );
}

/**
 * Takes no props, so a parent's redraw does not reach the rows.
 */
export const ClassicSkeletonList = memo(ClassicSkeletonListView);

/**
 * At its largest the dot is 16 · 1.6 = 25.6 wide, which stays inside the 32-wide circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: FAINT,
  },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: FAINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: STRONG },
  column: { marginLeft: 16 },
  line: { flexDirection: 'row' },
  smallLine: { marginBottom: 4 },
  small: { height: 4, marginRight: 4, backgroundColor: FAINT },
  large: { height: 8, marginRight: 4, backgroundColor: STRONG },
});
