// A day heading between rows: "Monday, 3rd March", read in device time.
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { dayjs } from '@/state/core/time';

// Supplies the "Do" token used below, which turns 3 into "3rd"; the core format does not know it.
// It runs on import, before a heading can be drawn.
dayjs.extend(advancedFormat);

const TEXT_COLOR = 'rgba(17, 17, 17, 0.7)';

export function DaySeparator({ day }: { day: string }) {
  // A day that cannot be parsed leaves both parts empty rather than printing "Invalid Date"; the
  // padded area is still drawn.
  const date = dayjs(day);
  return (
    <View style={styles.area}>
      <Text style={styles.label}>
        {date.isValid() ? date.format('dddd, ') : ''}
        <Text bold>{date.isValid() ? date.format('Do MMMM') : ''}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#fff', paddingTop: 33, paddingBottom: 13, paddingHorizontal: 17 },
  label: {
    alignSelf: 'flex-end',
    backgroundColor: 'rgba(17,17,17,0.12)',
    borderRadius: 2,
    color: TEXT_COLOR,
    fontSize: 14,
    lineHeight: 19,
    overflow: 'hidden',
  },
});
