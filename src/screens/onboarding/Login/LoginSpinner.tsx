// The ring that turns while a sign-in is on its way: a white arc sweeping around a circle.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

// One turn of the arc, as the drawing's 33 frames at 29.97 per second.
export const TURN_MS = 1070;
const SIZE = 71;
const STROKE = (16 / 600) * SIZE;
const RADIUS = ((244 / 600) * SIZE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function LoginSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // The loop never ends: as an interaction it would hold back every list's drawing.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="loginSpinner">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#ffffff"
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: SIZE, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
