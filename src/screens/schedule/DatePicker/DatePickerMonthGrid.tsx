// The month on show: its header with the month arrows, the weekday row, six weeks of days and
// the confirm button. A day tap only highlights; confirm reports the highlighted day.
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { selectedName } from '@/components/selectedName';
import { Text } from '@/components/Text';
import { translateCustomMoment } from '@/state/bookings/dates';
import { findText, getText, type TextKey, useTextsVersion } from '@/i18n';
import { getContrastColor, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { calendarArray, isDateOld, isWithin, monthLiteral, ym, ymd } from './DatePickerDates';
import { styles } from './styles';

const WEEKDAY_KEYS: readonly TextKey[] = [
  'WEEKDAYS_SHORT_SUN',
  'WEEKDAYS_SHORT_MON',
  'WEEKDAYS_SHORT_TUE',
  'WEEKDAYS_SHORT_WED',
  'WEEKDAYS_SHORT_THU',
  'WEEKDAYS_SHORT_FRI',
  'WEEKDAYS_SHORT_SAT',
];

const BASE = 'rgba(26, 26, 26, 0.7)';
const TODAY = '#1a1a1a';
const PAST = 'rgba(26, 26, 26, 0.5)';
const FADED = 'rgba(17, 17, 17, 0.2)';

export interface DayLabelInput {
  day: string;
  calendarMonth: string;
  minDate: string;
  maxDate: string;
  highlighted: string;
  buttonTextColor: string;
  now?: number;
}

/** The label colour of a day: each later rule that applies wins over the earlier ones. */
export function dayLabelColor({
  day,
  calendarMonth,
  minDate,
  maxDate,
  highlighted,
  buttonTextColor,
  now = Date.now(),
}: DayLabelInput): string {
  let color = BASE;
  if (calendarMonth === ym(now) && day === ymd(now)) color = TODAY;
  if (isDateOld(day, now)) color = PAST;
  if (day.slice(0, 7) !== calendarMonth) color = FADED;
  if (!isWithin(day, minDate, maxDate)) color = FADED;
  if (day === highlighted) color = buttonTextColor;
  return color;
}

interface DayCellProps {
  day: string;
  color: string;
  circle?: string;
  /** Outside the bounds a tap does nothing, so the day is disabled. */
  outside: boolean;
  onPressDay: (day: string) => void;
}

const DayCell = memo(function DayCell({ day, color, circle, outside, onPressDay }: DayCellProps) {
  useTextsVersion();
  const onPress = useCallback(() => onPressDay(day), [day, onPressDay]);
  const name = selectedName(
    `${day.slice(8, 10)}, ${translateCustomMoment(day)} ${day.slice(0, 4)}`,
    circle !== undefined,
  );
  return (
    <Pressable
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="button"
      // The number drawn, then the whole date, which the number alone does not give.
      accessibilityLabel={name.accessibilityLabel}
      aria-selected={name.selected}
      disabled={outside}
      testID={`DatePicker-day-${day}`}
    >
      <View style={[styles.circle, circle ? { backgroundColor: circle } : null]}>
        <Text bold style={[styles.dayLabel, { color }]}>
          {day.slice(8, 10)}
        </Text>
      </View>
    </Pressable>
  );
});

export interface DatePickerMonthGridProps {
  calendarMonth: string;
  /** The picker's day, "YYYY-MM-DD". */
  date: string;
  minDate: string;
  maxDate: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  selectDate: (day: string) => void;
  calendarChange: (amount: number, unit: 'month') => void;
}

export function DatePickerMonthGrid({
  calendarMonth,
  date,
  minDate,
  maxDate,
  buttonBackgroundColor,
  buttonTextColor,
  selectDate,
  calendarChange,
}: DatePickerMonthGridProps) {
  const [highlighted, setHighlighted] = useState(date);
  // The picker's day changed (a report, or a new day from the caller): highlight it again.
  const [pickerDate, setPickerDate] = useState(date);
  if (pickerDate !== date) {
    setPickerDate(date);
    setHighlighted(date);
  }
  // Today is fixed for the life of the sheet.
  const [now] = useState(() => Date.now());

  // The caption colour is chosen for the large text of the button; the smaller day number in
  // the circle keeps it only where it reads at that size.
  const dayOnCircle = getContrastColor(
    buttonTextColor,
    buttonBackgroundColor,
    textColorOn(buttonBackgroundColor, SMALL_TEXT_MINIMUM),
    undefined,
    SMALL_TEXT_MINIMUM,
  );
  const days = useMemo(() => calendarArray(calendarMonth), [calendarMonth]);
  const weeks = useMemo(
    () => Array.from({ length: 6 }, (_, w) => days.slice(w * 7, w * 7 + 7)),
    [days],
  );

  const onPressDay = useCallback(
    (day: string) => {
      if (isWithin(day, minDate, maxDate)) setHighlighted(day);
    },
    [minDate, maxDate],
  );
  const onConfirm = useCallback(() => {
    if (isWithin(highlighted, minDate, maxDate)) selectDate(highlighted);
  }, [highlighted, minDate, maxDate, selectDate]);

  const monthKey = `MONTH_${monthLiteral(`${calendarMonth}-01`).toUpperCase()}`;
  const title = `${findText(monthKey) ?? monthLiteral(`${calendarMonth}-01`)} ${calendarMonth.slice(0, 4)}`;

  return (
    <View>
      <View style={styles.monthHeader}>
        <Pressable
          onPress={() => calendarChange(-1, 'month')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={getText('PREVIOUS_MONTH')}
          testID="DatePicker-prev"
        >
          <Icon name="chevron-left" size={30} color={buttonBackgroundColor} />
        </Pressable>
        <Text bold style={styles.monthName} testID="DatePicker-month">
          {title}
        </Text>
        <Pressable
          onPress={() => calendarChange(1, 'month')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={getText('NEXT_MONTH')}
          testID="DatePicker-next"
        >
          <Icon name="chevron-right" size={30} color={buttonBackgroundColor} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        <View style={styles.weekdays}>
          {WEEKDAY_KEYS.map((key) => (
            <Text key={key} style={styles.weekday}>
              {getText(key)}
            </Text>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0]} style={styles.week}>
            {week.map((day) => (
              <DayCell
                key={day}
                day={day}
                color={dayLabelColor({
                  day,
                  calendarMonth,
                  minDate,
                  maxDate,
                  highlighted,
                  buttonTextColor: dayOnCircle,
                  now,
                })}
                circle={day === highlighted ? buttonBackgroundColor : undefined}
                outside={!isWithin(day, minDate, maxDate)}
                onPressDay={onPressDay}
              />
            ))}
          </View>
        ))}
      </View>
      <DebouncedTouchable
        onPress={onConfirm}
        style={[styles.confirm, { backgroundColor: buttonBackgroundColor }]}
        testID="DatePicker-confirm"
      >
        <Text bold style={[styles.confirmText, { color: buttonTextColor }]}>
          {getText('SHOW_RESULTS')}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}
