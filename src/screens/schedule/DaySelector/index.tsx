// The band under the schedule header: a Today button, the strip of days with month labels and
// a calendar button that opens the month picker. A circle marks the shown day and travels with
// the day pages' swipe. Its cells are drawn once it is ready, a moment after it is laid out; a
// loader stands in until then. The band fetches the shown day when it mounts without one asked
// for (the start-up and the landing's tiles ask ahead of it) and when the type changes.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useStore } from 'react-redux';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Loader } from '@/components/Loader';
import { hideModal } from '@/state/overlays/modal';
import { Text } from '@/components/Text';
import { colors as palette } from '@/state/theme/ThemeColors';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { changeDayCalendar, changeDayHeader, changeDayToday } from '@/state/schedule/events';
import {
  getEventsForDayAtIndex,
  getShownDay,
  type EventsNewState,
} from '@/state/schedule/eventsNew';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { RootState } from '@/state/core/rootReducer';
import type { AppThunk } from '@/state/core/storeTypes';
import { showDatePicker } from '@/screens/schedule/DatePicker/showDatePicker';
import {
  USE_NATIVE_DRIVER,
  useAnimatedNumber,
  type TrackedValue,
} from '@/screens/schedule/Schedule/trackedValue';
import { CalendarSearchIcon } from './CalendarSearchIcon';
import { DaySelectorItem } from './DaySelectorItem';
import {
  circleShiftRange,
  CIRCLE_SIZE,
  itemWidthFor,
  nextDayPosition,
  PICKER_SHEET_HEIGHT,
  pickerBounds,
  READY_DELAY_MS,
  scrollTarget,
  todayRelation,
  todayRingRange,
  usablePosition,
} from './daySelectorRules';
import { styles } from './styles';

export { BAND_HEIGHT } from './styles';
export { itemWidthFor } from './daySelectorRules';

export interface DaySelectorProps {
  /** The day pages' sideways translation, −W (next day) to +W (previous day). */
  pageTranslation: Animated.Value;
  /** The shown position, moved by a swipe before its day arrives. */
  pageIndex: TrackedValue;
  headerColor: string;
}

function futureRangeOf(eventsNew: EventsNewState): number {
  const range =
    eventsNew.model === 'classes'
      ? eventsNew.futureScrollRangeForClasses
      : eventsNew.model === 'users'
        ? eventsNew.futureScrollRangeForTrainers
        : eventsNew.futureScrollRangeForFacilities;
  return typeof range === 'number' ? range : 30;
}

const EMPTY: readonly number[] = [];

/** What a pick from the month picker does: fetch a new day and close the sheet. */
export function pickDay(picked: string): AppThunk {
  return (dispatch, getState) => {
    const { days, dayIndex }: Pick<EventsNewState, 'days' | 'dayIndex'> = getState().eventsNew;
    const position = days.indexOf(picked);
    // A day outside the list (the picker's bounds were made after midnight) has no position.
    if (position < 0) {
      dispatch(hideModal());
      return;
    }
    if (position !== dayIndex) {
      dispatch(getEventsForDayAtIndex(position));
      dispatch(hideModal());
      dispatch(changeDayCalendar(picked));
      return;
    }
    // The day already shown: nothing to fetch, but the member is done with the sheet.
    dispatch(hideModal());
  };
}

export function DaySelector({ pageTranslation, pageIndex, headerColor }: DaySelectorProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { width } = useFrameSize();
  const itemWidth = itemWidthFor(width);
  const days = useAppSelector((state) => state.eventsNew.days);
  const monthIndices = useAppSelector((state) => state.eventsNew.monthIndices ?? EMPTY);
  const rawDayIndex = useAppSelector((state) => state.eventsNew.dayIndex ?? 0);
  const rawToday = useAppSelector((state) => state.eventsNew.indexToday ?? 0);
  const model = useAppSelector((state) => state.eventsNew.model);
  const futureRange = useAppSelector((state) => futureRangeOf(state.eventsNew));
  const pastRange = useAppSelector((state) => state.eventsNew.pastScrollRange ?? 15);
  const { accentColor, backgroundColor, textColor } = useBranchColors();

  // Today missing from the list (or a stray position) falls back to the nearest day.
  const dayIndex = usablePosition(days, rawDayIndex);
  const today = usablePosition(days, rawToday);

  const stripText = getContrastColor('#fff', headerColor, '#1a1a1a');
  const accentOnHeader = getContrastColor(
    accentColor,
    headerColor,
    textColor,
    backgroundColor,
    1.2,
  );
  const ringFill = hexToRGB(accentOnHeader, 0.2) || 'transparent';

  const [laidOut, setLaidOut] = useState(false);
  const [ready, setReady] = useState(false);
  const readyRef = useRef(false);
  const laidOutRef = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const scrollX = useAnimatedNumber(0);

  // Handlers and timers read the latest values at the moment they run.
  const latest = useRef({ dayIndex, today, itemWidth, width, days });
  useEffect(() => {
    latest.current = { dayIndex, today, itemWidth, width, days };
  });

  const scrollToShown = useCallback(
    (animated: boolean) => {
      const now = latest.current;
      scrollRef.current?.scrollTo({
        x: scrollTarget(now.dayIndex, now.today, now.itemWidth, now.width),
        animated,
      });
    },
    [scrollRef],
  );

  // The shown day when the band mounts (unless the data layer has asked for it already) and
  // whenever the event type changes.
  useEffect(() => {
    dispatch(getShownDay());
  }, [dispatch, model]);

  useEffect(() => {
    if (laidOutRef.current) scrollToShown(true);
  }, [dayIndex, days.length, model, scrollToShown]);

  useEffect(() => {
    if (!laidOut) return undefined;
    const timer = setTimeout(() => {
      readyRef.current = true;
      setReady(true);
    }, READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [laidOut]);

  // The cells come with the ready band (until then it shows its loader), and it goes to the
  // shown day as they come in.
  useLayoutEffect(() => {
    if (ready) scrollToShown(true);
  }, [ready, scrollToShown]);

  const onLayout = useCallback((_event: LayoutChangeEvent) => {
    if (laidOutRef.current) return;
    laidOutRef.current = true;
    setLaidOut(true);
  }, []);

  // Before the band is ready, a scroll that settles anywhere but today's cell jumps back.
  const onRest = useCallback(
    (offset: number) => {
      const now = latest.current;
      if (readyRef.current || Math.round(offset) === now.itemWidth * now.today) return;
      scrollToShown(false);
    },
    [scrollToShown],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollX],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent.contentOffset.x),
    [onRest],
  );

  const onPressDay = useCallback(
    (position: number, dayKey: string) => {
      dispatch(getEventsForDayAtIndex(position));
      dispatch(changeDayHeader(dayKey));
    },
    [dispatch],
  );

  const onPressToday = useCallback(() => {
    const now = latest.current;
    scrollToShown(true);
    if (now.dayIndex !== now.today) {
      pageIndex.set(now.today);
      dispatch(getEventsForDayAtIndex(now.today));
    }
    dispatch(changeDayToday(now.days[now.today] ?? ''));
  }, [dispatch, pageIndex, scrollToShown]);

  const onPressCalendar = useCallback(() => {
    const now = latest.current;
    const onWhite = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
    showDatePicker(
      store,
      {
        date: (now.days[now.dayIndex] ?? '').slice(0, 10) || undefined,
        format: 'YYYY-MM-DD-ddd',
        ...pickerBounds(pastRange, futureRange),
        accentColor: onWhite,
        buttonBackgroundColor: onWhite,
        buttonTextColor: getContrastColor('#fff', onWhite, palette.black0, palette.black0, 3),
        changeDate: (picked) => dispatch(pickDay(picked)),
      },
      { height: PICKER_SHEET_HEIGHT },
    );
  }, [store, dispatch, accentColor, backgroundColor, textColor, pastRange, futureRange]);

  const circleOffset = Math.round(itemWidth / 2 - CIRCLE_SIZE / 2);
  const labelFollows = monthIndices.includes(dayIndex + 1);
  const labelPrecedes = monthIndices.includes(dayIndex - 1);
  const relation = todayRelation(dayIndex, today, monthIndices);
  const circleX = useMemo(
    () =>
      Animated.add(
        Animated.subtract(Animated.multiply(pageIndex.node, itemWidth), scrollX),
        Animated.add(
          circleOffset,
          pageTranslation.interpolate({
            ...circleShiftRange(width, itemWidth, labelFollows, labelPrecedes),
            extrapolate: 'clamp',
          }),
        ),
      ),
    [
      pageIndex,
      pageTranslation,
      scrollX,
      itemWidth,
      circleOffset,
      width,
      labelFollows,
      labelPrecedes,
    ],
  );
  const ringOpacity = useMemo(
    () => pageTranslation.interpolate({ ...todayRingRange(relation, width), extrapolate: 'clamp' }),
    [pageTranslation, relation, width],
  );

  const tomorrow = nextDayPosition(today, monthIndices);
  const cells = useMemo(
    () =>
      !ready
        ? null
        : days.map((entry, position) => (
            <DaySelectorItem
              key={`${position}-${entry}`}
              entry={entry}
              position={position}
              textColor={stripText}
              itemWidth={itemWidth}
              isTomorrow={position === tomorrow}
              onPressDay={onPressDay}
            />
          )),
    [ready, days, stripText, itemWidth, tomorrow, onPressDay],
  );

  return (
    <View style={[styles.band, { backgroundColor: headerColor }]} testID="DaySelector">
      <View
        style={[styles.strip, { pointerEvents: ready ? 'auto' : 'none' }]}
        onLayout={onLayout}
        testID="DaySelector-stripArea"
      >
        <Animated.View
          style={[
            styles.circle,
            {
              borderColor: accentOnHeader,
              backgroundColor: ringFill,
              opacity: ready ? 1 : 0,
              transform: [{ translateX: circleX }],
            },
          ]}
          testID="DaySelector-circle"
        />
        <Animated.ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          decelerationRate={laidOut ? 'normal' : 'fast'}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          scrollEventThrottle={16}
          style={{ opacity: ready ? 1 : 0 }}
          testID="DaySelector-strip"
        >
          {cells}
        </Animated.ScrollView>
        {ready ? null : (
          <View style={styles.loader}>
            <Loader color={stripText} />
          </View>
        )}
      </View>
      <View style={[styles.today, { opacity: ready ? 1 : 0.6 }]}>
        <DebouncedTouchable
          noFeedback
          disabled={!ready}
          onPress={onPressToday}
          style={styles.todayTouch}
          testID="DaySelector-today"
        >
          <Animated.View
            style={[
              styles.todayRing,
              { borderColor: accentOnHeader, backgroundColor: ringFill, opacity: ringOpacity },
            ]}
          />
          <Text bold style={[styles.todayText, { color: stripText }]}>
            {getText('TODAY')}
          </Text>
        </DebouncedTouchable>
      </View>
      <View style={[styles.calendar, { backgroundColor: headerColor, opacity: ready ? 1 : 0.6 }]}>
        <DebouncedTouchable
          noFeedback
          disabled={!ready}
          onPress={onPressCalendar}
          style={styles.calendarTouch}
          testID="DaySelector-calendar"
          accessibilityLabel={getText('CHOOSE_A_DATE')}
        >
          <CalendarSearchIcon color={stripText} accentColor={accentOnHeader} />
        </DebouncedTouchable>
      </View>
    </View>
  );
}
