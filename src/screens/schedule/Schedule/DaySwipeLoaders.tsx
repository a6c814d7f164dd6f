// Placeholder cards: one column a page to each side of the day page, dragged in by a swipe, and
// one in the middle while the day loads. They pulse only while one of them shows.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { styles } from './styles';
import { USE_NATIVE_DRIVER, type AnimatedNumber } from './trackedValue';

export const PULSE_LOW = 0.05;
export const PULSE_HIGH = 0.15;
export const PULSE_MS = 1200;
export const PULSE_EASING = Easing.inOut(Easing.quad);

function pulseLoop(pulse: Animated.Value): Animated.CompositeAnimation {
  const step = (toValue: number) =>
    Animated.timing(pulse, {
      toValue,
      duration: PULSE_MS,
      easing: PULSE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
      // The loop runs on and on: as an interaction it would hold back every list's drawing.
      isInteraction: false,
    });
  return Animated.loop(Animated.sequence([step(PULSE_HIGH), step(PULSE_LOW)]));
}

/**
 * The placeholders' opacity, pulsing while some show: the middle column while the day loads,
 * the side ones while the page is off its place (a swipe drags them in). At rest nothing runs,
 * so a drawn day costs no frames; the swipe starts and stops the loop without a redraw.
 */
export function useSkeletonPulse(loading: boolean, translation: Animated.Value): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(PULSE_LOW));
  const sync = useRef<(loading: boolean) => void>(() => undefined);
  useEffect(() => {
    let loop: Animated.CompositeAnimation | undefined;
    let shownLoading = false;
    let moved = false;
    const update = () => {
      const run = shownLoading || moved;
      if (run && !loop) {
        loop = pulseLoop(pulse);
        loop.start();
      } else if (!run && loop) {
        loop.stop();
        loop = undefined;
      }
    };
    sync.current = (next) => {
      shownLoading = next;
      update();
    };
    const listener = translation.addListener(({ value }) => {
      const off = value !== 0;
      if (off === moved) return;
      moved = off;
      update();
    });
    return () => {
      translation.removeListener(listener);
      sync.current = () => undefined;
      loop?.stop();
    };
  }, [pulse, translation]);
  useEffect(() => {
    sync.current(loading);
  }, [loading]);
  return pulse;
}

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
