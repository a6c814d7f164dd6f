// An event's start time, then its length in hours and minutes.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { humanizedMinutes } from '@/state/bookings/dates';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

export interface StartTimeDurationProps {
  /**
   * Printed exactly as given, so any formatting or zone shift must be done by the caller. Without
   * it the bold text is empty but the row stays.
   */
  from?: string;
  /** Minutes. */
  duration?: number;
}

/**
 * The length goes through humanizedMinutes, which turns 75 into "1hr 15mins".
 */
function StartTimeDurationView({ from, duration }: StartTimeDurationProps) {
  return (
    <View style={styles.row}>
      <Text bold style={[styles.text, { color: hexToRGB(colors.black, 0.8) }]}>
        {from}
      </Text>
      <Text style={[styles.text, styles.duration, { color: hexToRGB(colors.black, 0.6) }]}>
        {humanizedMinutes(duration)}
      </Text>
    </View>
  );
}

/**
 * A string and a number compare by value, so equal times skip the redraw.
 */
export const StartTimeDuration = memo(StartTimeDurationView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16 },
  duration: { marginLeft: 4 },
});
