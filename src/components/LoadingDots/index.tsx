// A text followed by three dots that appear one after another, in a loop.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export interface LoadingDotsProps {
  color?: string;
  /** One cycle of one, two and three dots, in ms. */
  duration?: number;
  preText?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

// Fully visible just above the threshold, invisible up to it.
function visibleAbove(value: Animated.Value, threshold: number) {
  return value.interpolate({
    inputRange: [0, threshold, threshold + 0.0001, 1],
    outputRange: [0, 0, 1, 1],
  });
}

export function LoadingDots({
  color = 'white',
  duration = 2000,
  preText = '',
  fontSize = 14,
  style,
}: LoadingDotsProps) {
  const [value] = useState(() => new Animated.Value(0));
  // The loop is made once, with the duration of the first draw.
  const [cycle] = useState(duration);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // The loop never ends: as an interaction it would hold back every list's drawing.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, cycle]);

  const text = { color, fontSize };
  return (
    <View style={[styles.row, style]}>
      <Text style={text}>{`${preText}.`}</Text>
      <Animated.View style={{ opacity: visibleAbove(value, 0.33) }} testID="LoadingDots-second">
        <Text style={text}>.</Text>
      </Animated.View>
      <Animated.View style={{ opacity: visibleAbove(value, 0.66) }} testID="LoadingDots-third">
        <Text style={text}>.</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
