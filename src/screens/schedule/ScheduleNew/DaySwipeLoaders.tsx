// Placeholder cards: one column a page to each side of the day page, dragged in by a swipe and
// always pulsing, and one fixed in the middle that pulses only while the day loads.
import { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { styles } from './styles';

export const PULSE_LOW = 0.05;
export const PULSE_HIGH = 0.15;
export const PULSE_MS = 1200;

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
  translation: SharedValue<number>;
  /** −1 a page to the left, 1 to the right, 0 fixed in the middle. */
  place: -1 | 0 | 1;
  opacity: SharedValue<number> | DerivedValue<number>;
  top: number;
}

export function DaySwipeLoaders({ translation, place, opacity, top }: DaySwipeLoadersProps) {
  const { width } = useWindowDimensions();
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: place === 0 ? 0 : translation.value + place * width }],
  }));
  return (
    <Animated.View style={[styles.loaders, { top }, style]} testID={`DaySwipeLoaders${place}`}>
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </Animated.View>
  );
}
