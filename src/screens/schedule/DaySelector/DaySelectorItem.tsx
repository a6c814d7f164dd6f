// One entry of the strip: a day cell for a day key, a month cell for a month label. A cell redraws
// only when its own selected state changes.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { selectedName } from '@/components/selectedName';
import { Text } from '@/components/Text';
import { translateCustomMoment } from '@/state/bookings/dates';
import { useAppSelector } from '@/state/core/hooks';
import { styles } from './styles';

export interface DaySelectorDayProps {
  position: number;
  dayKey: string;
  textColor: string;
  itemWidth: number;
  isTomorrow: boolean;
  onPressDay: (position: number, dayKey: string) => void;
}

export const DaySelectorDay = memo(function DaySelectorDay({
  position,
  dayKey,
  textColor,
  itemWidth,
  isTomorrow,
  onPressDay,
}: DaySelectorDayProps) {
  const selected = useAppSelector((state) => state.eventsNew.dayIndex === position);
  const onPress = useCallback(() => onPressDay(position, dayKey), [onPressDay, position, dayKey]);
  const [, , dayOfMonth, weekday] = dayKey.split('-');
  // The cell is named by what it shows, then the whole date it stands for, drawn for screen
  // readers only.
  const name = selectedName(`, ${translateCustomMoment(dayKey.slice(0, 10))}`, selected);
  return (
    <DebouncedTouchable
      noFeedback
      onPress={onPress}
      style={[styles.cell, { width: itemWidth }]}
      testID={isTomorrow ? 'day-tomorrow' : `day-${dayKey}`}
      accessibilityState={{ selected: name.selected }}
    >
      <View style={styles.dayNumberBox}>
        <Text bold style={[styles.dayNumber, { color: textColor, opacity: selected ? 1 : 0.88 }]}>
          {dayOfMonth}
        </Text>
      </View>
      <Text style={[styles.weekday, { color: textColor, opacity: selected ? 1 : 0.8 }]}>
        {weekday}
      </Text>
      <Text style={styles.readerOnly}>{name.accessibilityLabel}</Text>
    </DebouncedTouchable>
  );
});

export const DaySelectorMonth = memo(function DaySelectorMonth({
  label,
  textColor,
  itemWidth,
}: {
  label: string;
  textColor: string;
  itemWidth: number;
}) {
  return (
    <View style={[styles.cell, styles.monthCell, { width: itemWidth }]} testID={`month-${label}`}>
      <Text style={[styles.month, { color: textColor }]}>{label}</Text>
    </View>
  );
});

export interface DaySelectorItemProps extends Omit<DaySelectorDayProps, 'dayKey'> {
  entry: string;
}

/** A day key begins with the year, so with "2"; a month label never does. */
export const DaySelectorItem = memo(function DaySelectorItem({
  entry,
  ...props
}: DaySelectorItemProps) {
  if (entry.startsWith('2')) return <DaySelectorDay dayKey={entry} {...props} />;
  return <DaySelectorMonth label={entry} textColor={props.textColor} itemWidth={props.itemWidth} />;
});
