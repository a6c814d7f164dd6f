// The keyboard-driven layout of the finders: one progress value from 0 (at rest) to 1
// (raised), the keyboard's state, and whether the layout is at rest.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { keyboard } from '@/platform/keyboard';

export const LAYOUT_MS = 300;

export interface KeyboardLayout {
  progress: Animated.Value;
  isKeyboardOpen: boolean;
  keyboardHeight: number;
  /** The layout is at rest: the keyboard is down and no results hold it raised. */
  initialPosition: boolean;
  /** Told after each search whether it found anything. */
  updateSearch(listHasData: boolean): void;
  /** Back to rest, as after a choice. */
  toRest(): void;
}

export function useKeyboardLayout(): KeyboardLayout {
  const [progress] = useState(() => new Animated.Value(0));
  const [isKeyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [initialPosition, setInitialPosition] = useState(true);
  const listHasData = useRef(false);

  const animate = useCallback(
    (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: LAYOUT_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(),
    [progress],
  );

  const toRest = useCallback(() => {
    listHasData.current = false;
    setInitialPosition(true);
    animate(0);
  }, [animate]);

  useEffect(() => {
    const stop = keyboard.onKeyboardChange(({ visible, height }) => {
      if (visible) {
        setKeyboardOpen(true);
        setKeyboardHeight(height);
        setInitialPosition(false);
        animate(1);
        return;
      }
      setKeyboardOpen(false);
      setKeyboardHeight(0);
      // Results on show keep the layout raised, so they stay in view.
      if (!listHasData.current) {
        setInitialPosition(true);
        animate(0);
      }
    });
    return () => {
      stop();
      progress.stopAnimation();
      progress.setValue(0);
    };
  }, [animate, progress]);

  const updateSearch = useCallback((found: boolean) => {
    listHasData.current = found;
  }, []);

  return { progress, isKeyboardOpen, keyboardHeight, initialPosition, updateSearch, toRest };
}

/** A value that follows the progress from its rest to its raised place. */
export function along(progress: Animated.Value, [rest, raised]: readonly [number, number]) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [rest, raised] });
}
