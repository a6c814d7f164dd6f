// Placeholder cards: one column a page to each side of the day page, dragged in by a swipe and
// always pulsing, and one fixed in the middle that pulses only while the day loads.
import { memo, useMemo } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { styles } from './styles';
import type { AnimatedNumber } from './trackedValue';

export const PULSE_LOW = 0.05;
export const PULSE_HIGH = 0.15;
export const PULSE_MS = 1200;
export const PULSE_EASING = Easing.inOut(Easing.quad);

export const SkeletonCard = memo(function SkeletonCard() {
  return (
    <View testID="SkeletonCard">
      <View style={styles.skeletonCard}>
        <View style={styles.skeletonText}>
          <View style={[styles.skeletonBar, { width: '80%' }]} />
          <View style={[styles.skeletonBar, { width: '50%' }]} />
        </View>
        <View style={styles.skeletonPicture} />
      </View>
      <View style={styles.skeletonCard}>
        <View style={styles.skeletonText}>
          <View style={[styles.skeletonBar, { width: '80%' }]} />
          <View style={styles.skeletonBars}>
            <View style={[styles.skeletonBar, { width: '40%', marginRight: 8 }]} />
            <View style={[styles.skeletonBar, { width: '20%' }]} />
          </View>
        </View>
        <View style={styles.skeletonPicture} />
      </View>
    </View>
  );
});

export interface DaySwipeLoadersProps {
  translation: Animated.Value;
  /** −1 a page to the left, 1 to the right, 0 fixed in the middle. */
  place: -1 | 0 | 1;
  opacity: AnimatedNumber;
  top: number;
}

export function DaySwipeLoaders({ translation, place, opacity, top }: DaySwipeLoadersProps) {
  const { width } = useFrameSize();
  const shift = useMemo(
    () => (place === 0 ? 0 : Animated.add(translation, place * width)),
    [translation, place, width],
  );
  return (
    <Animated.View
      style={[styles.loaders, { top, opacity, transform: [{ translateX: shift }] }]}
      testID={`DaySwipeLoaders${place}`}
    >
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </Animated.View>
  );
}
