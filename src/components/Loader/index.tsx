// The app's wait indicator: two discs pulsing in opposite phase, or a bar when a progress is known.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export const PULSE_MS = 1600;

export interface LoaderProps {
  color?: string;
  /** 0 to 100; 0 or absent shows the pulse. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
}

/** The theme's accent on white, else its text or background colour, else near black. */
export function loaderColor(): string {
  return getContrastColor(colors.accent, '#fff', colors.text, colors.background);
}

function clampPercent(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
}

function Pulse({ color }: { color: string }) {
  const [clock] = useState(() => new Animated.Value(0));

  useEffect(() => {
    clock.setValue(0);
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // The loop never ends: as an interaction it would hold back every list's drawing.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);

  const first = clock.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.1, 1.2, 0.1] });
  const second = clock.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1.2, 0.1, 1.2] });
  return (
    <View style={styles.discs} testID="Loader-pulse">
      <Animated.View
        style={[styles.disc, { backgroundColor: color, transform: [{ scale: first }] }]}
        testID="Loader-disc"
      />
      <Animated.View
        style={[styles.disc, { backgroundColor: color, transform: [{ scale: second }] }]}
        testID="Loader-disc"
      />
    </View>
  );
}

function LoaderView({ color, progress, style }: LoaderProps) {
  const tint = color ?? loaderColor();
  const percent = clampPercent(progress ?? 0);
  return (
    <View style={[styles.container, style]} testID="Loader">
      {progress ? (
        <View style={[styles.track, { backgroundColor: hexToRGB(tint, 0.2) || undefined }]}>
          <View
            style={[styles.fill, { width: `${percent}%`, backgroundColor: tint }]}
            testID="Loader-progress"
          />
        </View>
      ) : (
        // Keyed on the props, so a change starts the pulse again from the beginning.
        <Pulse key={`${tint}|${progress ?? ''}`} color={tint} />
      )}
    </View>
  );
}

export const Loader = memo(LoaderView);

const DISC = 16;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 100,
  },
  discs: { width: DISC, height: DISC },
  disc: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    opacity: 0.5,
  },
  track: { width: 200, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
