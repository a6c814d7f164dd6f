// The three animated values a screen hands to the trial picker, and the entrance it runs on them.
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export interface TrialAnimations {
  backgroundAnimation: Animated.Value;
  topAnimation: Animated.Value;
  bottomAnimation: Animated.Value;
}

const ENTRANCE_MS = 500;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Values that live as long as the screen, all at 0. */
export function useTrialAnimations(): TrialAnimations {
  const [values] = useState<TrialAnimations>(() => ({
    backgroundAnimation: new Animated.Value(0),
    topAnimation: new Animated.Value(0),
    bottomAnimation: new Animated.Value(0),
  }));
  return values;
}

/** One value from 0 to 100 over 500 ms after the delay, easing out. */
export function runEntrance(value: Animated.Value, delay: number): void {
  Animated.timing(value, {
    toValue: 100,
    duration: ENTRANCE_MS,
    delay,
    easing: EASING,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

/** The panel first, its title and list 100 ms later, its footer after 300 ms. */
export function startTrialMotion(values: TrialAnimations): void {
  runEntrance(values.backgroundAnimation, 0);
  runEntrance(values.topAnimation, 100);
  runEntrance(values.bottomAnimation, 300);
}
