// The studio-changed strip's height: at each change of the selected studio it opens, and closes
// again a few seconds later. A change seen while `mayShow` says no still counts as seen, so it is
// never announced later.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const BANNER_HEIGHT = 25;
export const BANNER_MS = 300;
export const BANNER_SHOWN_MS = 3000;

export function useStudioChangedBanner(
  selectedId: unknown,
  mayShow: () => boolean,
): Animated.Value {
  const [bannerHeight] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const seenStudio = useRef(selectedId);

  useEffect(() => {
    const before = seenStudio.current;
    seenStudio.current = selectedId;
    if (before === selectedId || !mayShow()) return;
    Animated.timing(bannerHeight, {
      toValue: BANNER_HEIGHT,
      duration: BANNER_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    timers.current.push(
      setTimeout(() => {
        Animated.timing(bannerHeight, {
          toValue: 0,
          duration: BANNER_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }).start();
      }, BANNER_SHOWN_MS),
    );
  }, [selectedId, bannerHeight, mayShow]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return bannerHeight;
}
