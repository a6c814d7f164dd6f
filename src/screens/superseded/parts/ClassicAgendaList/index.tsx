// The body of the classic schedule: the event-type header that collapses as a day scrolls, the
// day pager behind it and the date strip that follows the header up and stays at the top.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { findText } from '@/i18n';
import { textOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { useAppSelector } from '@/state/core/hooks';
import { calendarDays } from '@/state/schedule/scheduleFormat';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { ClassicDateStrip } from '@/screens/superseded/parts/ClassicDateStrip';
import {
  CUSTOM_HEADER_HEIGHT,
  ScheduleTypeHeader,
  type ScheduleTypeEntry,
} from '@/screens/superseded/parts/ScheduleTypeHeader';
import {
  buildDayPages,
  isSeparator,
  rowDetailsParams,
  selectAgendaConfig,
  type ClassicAgendaItem,
  type ClassicDayList,
  type ClassicRowItem,
} from './agendaRules';
import { ClassicAgendaRow } from './ClassicAgendaRow';
import { ClassicDayPager } from './ClassicDayPager';
import { ClassicEmptyDay } from './ClassicEmptyDay';

export * from './agendaRules';
export { ClassicAgendaRow, UNUSABLE_COLOR, rowTestIds } from './ClassicAgendaRow';
export { ClassicDayPager } from './ClassicDayPager';
export { ClassicEmptyDay } from './ClassicEmptyDay';

/**
 * How long the rows get actionsEnabled as false after a drag ends.
 */
export const ACTIONS_PAUSE_MS = 400;
/**
 * How long further taps on rows are ignored after one has opened the details.
 */
export const DETAILS_PAUSE_MS = 1000;
export const HEADER_RESET_MS = 300;

/**
 * The parent owns the selected day, the event type and the calendar flag. This component asks for
 * changes through the callbacks and shows them when new props arrive.
 */
export interface ClassicAgendaListProps {
  headerIndex: number;
  scheduleNavigation: readonly ScheduleTypeEntry[];
  dataType: string;
  events: ClassicDayList;
  selectedDay: string;
  fromCalendar: boolean;
  collectorPadding: number;
  ready: boolean;
  accentColor: string;
  nextDay: () => void;
  prevDay: () => void;
  changeType: (type: string) => void;
  openCalendar: () => void;
  invalidateCalendarFlag: () => void;
  selectDay: (day: string) => void;
}

/** The header's shown part after a list scrolled to y; 0 leaves it as it was. */
export function nextScrollOffset(current: number, y: number): number {
  // With a header height H, a list at y = 30 leaves H − 30 shown, and from y = H on nothing is
  // left.
  if (y > CUSTOM_HEADER_HEIGHT) return 0;
  if (y !== 0) return CUSTOM_HEADER_HEIGHT - y;
  return current;
}

export function ClassicAgendaList(props: ClassicAgendaListProps) {
  const { pastDays, futureDays } = useAppSelector(calendarDays);
  const config = useAppSelector(selectAgendaConfig);
  const parentId = useAppSelector((state) => textOf(state.user.parentId)) ?? '';
  // The lazy initializer creates the value once. The pager, the strip and the header share this
  // instance, so one change moves them together.
  const [headerTranslation] = useState(() => new Animated.Value(0));
  // A ref, so that scrolling updates it without a render. It starts at the full height because the
  // header starts open.
  const scrollOffset = useRef(CUSTOM_HEADER_HEIGHT);
  const [actionsEnabled, setActionsEnabled] = useState(true);
  // A ref rather than state: a second tap arriving before the next render already sees the lock.
  const seeEventDetails = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels pending pauses on unmount, so that none of them sets state afterwards. Ids of timers
  // that have already fired stay in the array, and clearing those does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // A new day list from the screen rebuilds the pages.
  const pages = useMemo(
    () => buildDayPages(props.events, pastDays, futureDays),
    [props.events, pastDays, futureDays],
  );

  // Limits the travel to the header's height, so a list scrolled further, or pulled below 0,
  // doesn't push the header or the strip beyond their end positions.
  const clamped = useMemo(
    () =>
      headerTranslation.interpolate({
        inputRange: [0, CUSTOM_HEADER_HEIGHT],
        outputRange: [0, CUSTOM_HEADER_HEIGHT],
        extrapolate: 'clamp',
      }),
    [headerTranslation],
  );
  // Moves the header up by as much as the list has scrolled, at most its own height.
  const headerShift = useMemo(() => Animated.multiply(clamped, -1), [clamped]);
  // Runs from the full height at rest, just below the header, down to 0 at the top. Halfway
  // through the collapse the strip has moved up by half the header's height.
  const stripShift = useMemo(() => Animated.subtract(CUSTOM_HEADER_HEIGHT, clamped), [clamped]);

  // Reads the ref at the time of the call, so the pager gets the current offset although this
  // function never changes.
  const readScrollOffset = useCallback(() => scrollOffset.current, []);
  const onListScroll = useCallback((y: number) => {
    scrollOffset.current = nextScrollOffset(scrollOffset.current, y);
  }, []);

  const resetHeaderPosition = useCallback(() => {
    Animated.timing(headerTranslation, {
      toValue: 0,
      duration: HEADER_RESET_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Set at once while the animation still runs, so readers of the offset already see an open
    // header.
    scrollOffset.current = CUSTOM_HEADER_HEIGHT;
  }, [headerTranslation]);

  const onDragEnd = useCallback(() => {
    // Switches the rows' actions off at the end of a drag and on again by timer, which goes into
    // the shared list so that unmounting can cancel it.
    setActionsEnabled(false);
    timers.current.push(setTimeout(() => setActionsEnabled(true), ACTIONS_PAUSE_MS));
  }, []);

  const openDetails = useCallback((item: ClassicRowItem) => {
    // Lets one tap through and drops the rest until the timer opens the lock. Without it a quick
    // double tap would navigate twice.
    if (!seeEventDetails.current) return;
    seeEventDetails.current = false;
    timers.current.push(
      setTimeout(() => {
        seeEventDetails.current = true;
      }, DETAILS_PAUSE_MS),
    );
    NavigationService.navigate('EventDetails', rowDetailsParams(item));
  }, []);

  const { selectDay } = props;
  const pickFromStrip = useCallback(
    (day: string) => {
      // Outside iOS the header is opened before the new day is selected. On iOS a pick from the
      // strip leaves it as it is here.
      if (Platform.OS !== 'ios') resetHeaderPosition();
      selectDay(day);
    },
    [resetHeaderPosition, selectDay],
  );

  // A separator with isEmpty false draws nothing, since ClassicEmptyDay returns null then.
  // isSeparator rejects placeholders, so one passed in here would be treated as a row; the cast
  // doesn't check for it.
  const renderItem = (item: ClassicAgendaItem, position: number) =>
    isSeparator(item) ? (
      <ClassicEmptyDay showEmpty={item.isEmpty} accent={props.accentColor} type={props.dataType} />
    ) : (
      <ClassicAgendaRow
        item={item as ClassicRowItem}
        index={position}
        config={config}
        actionsEnabled={actionsEnabled}
        onPress={openDetails}
      />
    );

  return (
    <View style={styles.agenda} testID="classicAgendaList">
      <ClassicDayPager
        pages={pages}
        renderItem={renderItem}
        selectedDay={props.selectedDay}
        nextDay={props.nextDay}
        prevDay={props.prevDay}
        pastScrollRange={pastDays}
        futureScrollRange={futureDays}
        invalidateCalendarFlag={props.invalidateCalendarFlag}
        fromCalendar={props.fromCalendar}
        onListScroll={onListScroll}
        readScrollOffset={readScrollOffset}
        headerTranslation={headerTranslation}
        actionsEnabled={actionsEnabled}
        onDragEnd={onDragEnd}
        ready={props.ready}
        resetHeaderPosition={resetHeaderPosition}
        parentId={parentId}
        collectorPadding={props.collectorPadding}
      />
      <Animated.View style={[styles.strip, { transform: [{ translateY: stripShift }] }]}>
        <ClassicDateStrip
          selectedDay={props.selectedDay}
          openCalendar={props.openCalendar}
          selectDay={pickFromStrip}
        />
      </Animated.View>
      <ScheduleTypeHeader
        headerIndex={props.headerIndex}
        scheduleNavigation={props.scheduleNavigation}
        changeType={props.changeType}
        title={findText(`LANDING_${props.dataType.toUpperCase()}`) ?? ''}
        elementsTranslate={headerTranslation}
        customHeaderTranslate={headerShift}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the header as it slides out at the top. The strip is pinned at top 0
 * and gets its place from the translation alone, and its zIndex keeps it above the pages.
 */
const styles = StyleSheet.create({
  agenda: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 1 },
});
