// Animated values the schedule screen owns. Handlers need to read some of them, but a value driven
// on the native side cannot be read synchronously, so each keeps a plain copy set in the same place.
import { useState } from 'react';
import { Animated } from 'react-native';

export { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface TrackedValue {
  readonly node: Animated.Value;
  /** The last value set from JS. */
  get(): number;
  set(next: number): void;
}

export function createTrackedValue(initial: number): TrackedValue {
  const node = new Animated.Value(initial);
  let current = initial;
  return {
    node,
    get: () => current,
    set: (next) => {
      current = next;
      node.setValue(next);
    },
  };
}

/** One value for the life of the component. */
export function useTrackedValue(initial: number): TrackedValue {
  const [value] = useState(() => createTrackedValue(initial));
  return value;
}

/** A plain animated value for the life of the component (the browser build has no such hook). */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
