// One cell of the classic date strip: a month label, or a day with its weekday.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { CELL_WIDTH, type ClassicDayEntry } from './stripRules';

/**
 * The three colours matter only for the selected day; a month label uses none of them.
 */
export interface ClassicDateStripCellProps {
  day: ClassicDayEntry;
  onSelectDay: (entry: ClassicDayEntry) => void;
  isSelected: boolean;
  testID?: string;
  accentColor: string;
  backgroundColor: string;
  textColor: string;
}

function ClassicDateStripCellView({
  day,
  onSelectDay,
  isSelected,
  testID,
  accentColor,
  backgroundColor,
  textColor,
}: ClassicDateStripCellProps) {
  // A label is plain text without a touchable, so onSelectDay is only ever called with a day
  // entry.
  if (day.type === 'month') {
    return (
      <Text bold style={styles.month}>
        {day.month}
      </Text>
    );
  }
  // Gives the circle and the number a matching pair of colours. An unselected cell ignores the
  // pair and keeps the white circle and the grey number.
  const selected = getContrastingColors(accentColor, backgroundColor, textColor);
  return (
    <DebouncedTouchable
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelectDay(day)}
      style={styles.cell}
    >
      <View
        style={[styles.circle, { backgroundColor: isSelected ? selected.backgroundColor : '#fff' }]}
      >
        <Text bold style={[styles.day, isSelected && { color: selected.textColor }]}>
          {day.day}
        </Text>
      </View>
      <Text style={styles.weekday}>{day.weekday}</Text>
    </DebouncedTouchable>
  );
}

/**
 * memo compares props shallowly, so a cell skips a redraw only while its day entry and onSelectDay
 * keep their identity.
 */
export const ClassicDateStripCell = memo(ClassicDateStripCellView);

const styles = StyleSheet.create({
  month: {
    width: CELL_WIDTH,
    height: 48,
    lineHeight: 48,
    fontSize: 14,
    color: '#000',
    textAlign: 'center',
  },
  cell: { width: CELL_WIDTH, height: 48, alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: 16, lineHeight: 24, color: '#000000A4' },
  weekday: { fontSize: 12, lineHeight: 12, color: '#000000CC' },
});
