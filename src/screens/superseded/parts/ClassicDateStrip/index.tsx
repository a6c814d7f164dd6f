// The day selector of the classic agenda: TODAY, a scrolling row of days with month labels,
// and the calendar button. It keeps the selected day in view.
import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import { useAppSelector } from '@/state/core/hooks';
import { getContrastingColors, hexToRGB } from '@/state/theme/ColorUtils';
import { StripEdgeFades } from '@/screens/superseded/parts/StripEdgeFades';
import { ClassicDateStripCell } from './ClassicDateStripCell';
import {
  branchToday,
  deviceTomorrow,
  isTodaySelected as isDeviceToday,
  scrollOffset,
  selectDaysList,
  type ClassicDayEntry,
} from './stripRules';

export { ClassicDateStripCell, type ClassicDateStripCellProps } from './ClassicDateStripCell';
export { classicDaysList, scrollOffset, selectDaysList, type ClassicDayEntry } from './stripRules';

export const DATE_SELECTOR_HEIGHT = 50;
export const FIRST_SCROLL_DELAY_MS = 600;

export interface ClassicDateStripProps {
  /** "YYYY-MM-DD". */
  selectedDay: string;
  openCalendar: () => void;
  /**
   * Receives "YYYY-MM-DD": the pressed day's own date, or the branch's today when TODAY is
   * pressed.
   */
  selectDay: (day: string) => void;
}

interface StripViewProps {
  daysList: readonly ClassicDayEntry[];
  selectedDay: string;
  /**
   * Compared by the memo below but not read while drawing. When the branch's date turns, the list
   * can keep its length, and this string is then what makes the strip redraw.
   */
  today: string;
  /**
   * Compares with the device's date, while `today` is the branch's date, so the two can disagree
   * when the zones are on different days.
   */
  isTodaySelected: boolean;
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  /** Stable: they read the latest props when called. */
  onPick: (entry?: ClassicDayEntry) => void;
  onCalendar: () => void;
}

function StripView({
  daysList,
  selectedDay,
  isTodaySelected,
  accentColor,
  backgroundColor,
  textColor,
  onPick,
  onCalendar,
}: StripViewProps) {
  useTextsVersion();
  const scrollRef = useRef<ScrollView>(null);
  // Tells the delayed first scroll from the immediate later ones. A ref, because changing it must
  // not cause a draw.
  const mounted = useRef(false);

  // The first scroll waits for the row to be laid out; each redraw after it scrolls at once.
  useEffect(() => {
    // With today selected at list position 3, x is 44 · 4 = 176; another day at position 3 gives
    // 44 · 3 = 132. Month labels count as positions too, so the sum holds only while they are as
    // wide as a day cell.
    const scroll = () =>
      scrollRef.current?.scrollTo({
        x: scrollOffset(daysList, selectedDay, isTodaySelected),
        animated: true,
      });
    // The effect has no dependency list, so it runs after each draw. The memo keeps those draws
    // few, and with them the scrolls that would pull the row away from where the user left it.
    if (mounted.current) {
      scroll();
      return undefined;
    }
    mounted.current = true;
    const timer = setTimeout(scroll, FIRST_SCROLL_DELAY_MS);
    // The cleanup also runs before the next effect: a redraw within the 600 ms cancels the waiting
    // scroll and scrolls in its place.
    return () => clearTimeout(timer);
  });

  // The calendar icon takes this colour as it is and its round backing takes it at 0.12. An empty
  // result from `hexToRGB` becomes undefined, which leaves the backing uncoloured.
  const contrast = getContrastingColors(accentColor, backgroundColor, textColor).backgroundColor;
  const tomorrow = deviceTomorrow();

  return (
    <View testID="classicDateStrip" style={styles.bar}>
      <DebouncedTouchable testID="classicDateStripToday" noFeedback onPress={() => onPick()}>
        <Text bold style={[styles.today, { color: isTodaySelected ? '#1a1a1a' : '#000000A3' }]}>
          {getText('TODAY')}
        </Text>
        {isTodaySelected ? (
          <View testID="todayMarker" style={[styles.marker, { backgroundColor: accentColor }]} />
        ) : null}
      </DebouncedTouchable>
      <View style={styles.row}>
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
        >
          {daysList.map((entry, i) => (
            <ClassicDateStripCell
              key={entry.type === 'day' ? entry.format : `month-${i}`}
              day={entry}
              onSelectDay={onPick}
              isSelected={entry.type === 'day' && entry.format === selectedDay}
              testID={
                entry.type === 'day' && entry.format === tomorrow ? 'day-tomorrow' : undefined
              }
              accentColor={accentColor}
              backgroundColor={backgroundColor}
              textColor={textColor}
            />
          ))}
        </ScrollView>
        <StripEdgeFades />
      </View>
      <DebouncedTouchable
        testID="classicDateStripCalendar"
        noFeedback
        accessibilityLabel={getText('CHOOSE_A_DATE')}
        onPress={onCalendar}
        style={styles.calendarTouch}
      >
        <View style={[styles.calendar, { backgroundColor: hexToRGB(contrast, 0.12) || undefined }]}>
          <Icon name="calendar" size={16} color={contrast} />
        </View>
      </DebouncedTouchable>
    </View>
  );
}

// Only these redraw the strip; a change of the branch colours alone does not.
const DrawnStrip = memo(
  StripView,
  (before, after) =>
    before.daysList.length === after.daysList.length &&
    before.selectedDay === after.selectedDay &&
    before.today === after.today &&
    before.isTodaySelected === after.isTodaySelected,
);

/**
 * This outer half reads the store and the colours and may render often, while the memoised half
 * mostly stays as drawn. The memo's comparison skips the callbacks, so they have to keep working
 * however old the drawn copy is.
 */
export function ClassicDateStrip({ selectedDay, openCalendar, selectDay }: ClassicDateStripProps) {
  const daysList = useAppSelector(selectDaysList);
  const today = useAppSelector(branchToday);
  const { accentColor, backgroundColor, textColor } = useBranchColors();

  // Starts with the first props, so a press works before the effect has run, and is refreshed
  // after each render. Passing `selectDay` straight down would leave the drawn strip calling an
  // outdated one.
  const latest = useRef({ selectDay, openCalendar, today });
  useEffect(() => {
    latest.current = { selectDay, openCalendar, today };
  });
  // TODAY passes no entry and picks today in the branch zone.
  const onPick = useCallback((entry?: ClassicDayEntry) => {
    latest.current.selectDay(entry?.type === 'day' ? entry.format : latest.current.today);
  }, []);
  const onCalendar = useCallback(() => latest.current.openCalendar(), []);

  return (
    <DrawnStrip
      daysList={daysList}
      selectedDay={selectedDay}
      today={today}
      isTodaySelected={isDeviceToday(selectedDay)}
      accentColor={accentColor}
      backgroundColor={backgroundColor}
      textColor={textColor}
      onPick={onPick}
      onCalendar={onCalendar}
    />
  );
}

/**
 * The row takes the width left between TODAY and the calendar button, which is 11 + 28 + 11 = 50
 * wide. The marker is absolute, so showing it does not shift the TODAY label.
 */
const styles = StyleSheet.create({
  bar: {
    height: DATE_SELECTOR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#11111129',
  },
  today: { fontSize: 16, lineHeight: 48, paddingHorizontal: 12 },
  marker: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  row: { flex: 1, height: 48 },
  calendarTouch: { paddingHorizontal: 11, height: 48, justifyContent: 'center' },
  calendar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
