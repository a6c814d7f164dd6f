// The message of a loaded day without classes or appointments.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DecorSquare } from '@/components/DecorSquare';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText, type TextKey, useTextsVersion } from '@/i18n';
import { isIphoneX } from '@/state/core/formatters';

/**
 * The caller decides through showEmpty whether anything appears; accent colours the circle and
 * type picks the message.
 */
export interface ClassicEmptyDayProps {
  showEmpty: boolean;
  accent: string;
  type: string;
}

const SQUARES = [
  { width: 16, height: 16, opacity: 0.04, x: 189, y: 151 },
  { width: 66, height: 67, opacity: 0.06, x: 255, y: 85 },
  { width: 88, height: 82, opacity: 0.01, x: 129, y: 0 },
  { width: 44, height: 44, opacity: 0.08, x: 47, y: 63 },
];

/**
 * Keyed by the type prop. A type without an entry falls back to NO_CLASSES at the lookup, so a new
 * kind shows the class message until it gets its own key here.
 */
const NO_KEYS: Record<string, TextKey> = {
  classes: 'NO_CLASSES',
  trainers: 'NO_TRAINERS',
  facilities: 'NO_FACILITIES',
};

function ClassicEmptyDayView({ showEmpty, accent, type }: ClassicEmptyDayProps) {
  useTextsVersion();
  const { height } = useFrameSize();
  // The early return stands after both hooks because React needs the same hooks in the same order
  // on each render, also when showEmpty flips.
  if (!showEmpty) return null;
  // The isIphoneX check wins over the height. Otherwise a frame 599 high gets 40 and one 600 high
  // gets 90.
  const marginTop = isIphoneX() ? 152 : height < 600 ? 40 : 90;
  return (
    <View testID="classicEmptyDay" style={[styles.box, { marginTop }]}>
      {SQUARES.map((square, i) => (
        <DecorSquare key={i} {...square} isGray fromBottom />
      ))}
      <View style={[styles.circle, { backgroundColor: accent }]}>
        <Icon name="calendar" size={28} color="#fff" />
      </View>
      <Text bold style={styles.text}>
        {getText(NO_KEYS[type] ?? 'NO_CLASSES')}
      </Text>
    </View>
  );
}

export const ClassicEmptyDay = memo(ClassicEmptyDayView);

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, marginTop: 16 },
});
