// The two-value animation behind every expandable section of the cart: a progress that follows
// the open flag in 200 ms from wherever it stands, and the value between the two heights.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { SHELL_EASING } from '@/components/ModalStack/animation';

export const TOGGLE_MS = 200;

export type ToggleAnimation = [
  value: Animated.AnimatedInterpolation<number>,
  toggle: () => void,
  progress: Animated.Value,
  isOpen: boolean,
];

export function useToggleAnimation(closedValue: number, openValue: number): ToggleAnimation {
  const [progress] = useState(() => new Animated.Value(0));
  const [isOpen, setOpen] = useState(false);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Heights are layout: the JS driver animates them on every platform.
    const run = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: TOGGLE_MS,
      easing: SHELL_EASING,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [isOpen, progress]);

  const toggle = useCallback(() => setOpen((open) => !open), []);
  const value = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [closedValue, openValue] }),
    [progress, closedValue, openValue],
  );
  return [value, toggle, progress, isOpen];
}

/** Closes an open section when another one has been opened in the same sheet. */
export function useAccordion(
  index: number,
  openIndex: number,
  isOpen: boolean,
  toggle: () => void,
): void {
  const watched = useRef(openIndex);
  useEffect(() => {
    const changed = watched.current !== openIndex;
    watched.current = openIndex;
    if (changed && openIndex >= 0 && openIndex !== index && isOpen) toggle();
  }, [openIndex, index, isOpen, toggle]);
}
