// The confirmation's entrance: four progress values from 0 to 1 together, each with its delay.
import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Milliseconds from mount. The titles run from 400 to 1000, and the button starts just as they
 * finish and ends last, at 1500.
 */
export const ENTRANCE = {
  background: { delay: 0, duration: 500 },
  card: { delay: 100, duration: 500 },
  titles: { delay: 400, duration: 600 },
  button: { delay: 1000, duration: 500 },
} as const;

export type Entrance = Record<keyof typeof ENTRANCE, Animated.Value>;

export function useEntrance(): Entrance {
  // The empty dependency list keeps the same four values across renders; new ones would jump back
  // to 0.
  const values = useMemo<Entrance>(
    () => ({
      background: new Animated.Value(0),
      card: new Animated.Value(0),
      titles: new Animated.Value(0),
      button: new Animated.Value(0),
    }),
    [],
  );
  useEffect(() => {
    const run = Animated.parallel(
      (Object.keys(ENTRANCE) as (keyof typeof ENTRANCE)[]).map((key) =>
        Animated.timing(values[key], {
          toValue: 1,
          ...ENTRANCE[key],
          easing: EASING,
          useNativeDriver: false,
        }),
      ),
    );
    run.start();
    // Stops animations still running when the component unmounts.
    return () => run.stop();
  }, [values]);
  return values;
}
