// The day page: the shown day's rows in a vertical list inside a sideways pan area. Only when a
// released page comes to rest a page over is the new day chosen and fetched.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/core/rootReducer';
import { EmptyScreen } from '@/components/EmptyScreen';
import { findText, getText, useTextsVersion } from '@/i18n';
import { changeDaySwipe } from '@/state/schedule/events';
import { getEventsForDayAtIndex } from '@/state/schedule/eventsNew';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { selectRowKeys } from '@/state/schedule/rowSelectors';
import {
  nextDayPosition,
  previousDayPosition,
  usablePosition,
} from '@/screens/schedule/DaySelector/daySelectorRules';
import { createDayPan } from './dayPan';
import { DayFailed } from './DayFailed';
import { emptyStateTop, FIRST_WINDOW_ROWS, ROW_HEIGHT } from './scheduleLayout';
import { selectPillPalette } from './BookingPill';
import { rowLook, ScheduleRow, selectRowAccent } from './ScheduleRow';
import { styles } from './styles';
import type { SwipeGuard } from './swipeGuard';
import { USE_NATIVE_DRIVER, type TrackedValue } from './trackedValue';

export interface DayPageProps {
  width: number;
  isLoading: boolean;
  isCourse: boolean;
  eventsCount: number;
  dayIndex: number;
  model: string;
  enabledEventsLength: number;
  paddingTop: number;
  translateX: TrackedValue;
  pageIndex: TrackedValue;
  lastPage: TrackedValue;
  scrollY: Animated.Value;
  guard: SwipeGuard;
}

const keyOf = (key: string) => key;
// In a browser the page keeps vertical panning for the list but leaves sideways drags to the
// swipe, and a mouse drag across the rows selects no text.
const webPan =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as object) : null;

export function DayPage({
  width,
  isLoading,
  isCourse,
  eventsCount,
  dayIndex,
  model,
  enabledEventsLength,
  paddingTop,
  translateX,
  pageIndex,
  lastPage,
  scrollY,
  guard,
}: DayPageProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const keys = useAppSelector(selectRowKeys);
  const failed = useAppSelector((state) => state.eventsNew.failed);
  const listRef = useRef<FlatList<string>>(null);

  // Whatever changed the shown day, the new day starts at its top. A list just drawn is there
  // already, and a scroll then would make a browser lay the page out before the first rows.
  const scrolledDay = useRef(dayIndex);
  useEffect(() => {
    if (scrolledDay.current === dayIndex) return;
    scrolledDay.current = dayIndex;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [dayIndex]);

  const onLanded = useCallback(
    (direction: 1 | -1) => {
      const { days, dayIndex: shown, monthIndices } = store.getState().eventsNew;
      const from = usablePosition(days, shown);
      const next =
        direction > 0
          ? nextDayPosition(from, monthIndices)
          : previousDayPosition(from, monthIndices);
      if (next >= 0 && next < days.length) {
        // The strip's circle moves at once; the day itself follows its fetch.
        pageIndex.set(next);
        dispatch(changeDaySwipe());
        dispatch(getEventsForDayAtIndex(next));
      }
      translateX.set(0);
      scrollY.setValue(0);
    },
    [store, dispatch, pageIndex, translateX, scrollY],
  );

  const [pan] = useState(() => createDayPan({ translateX, pageIndex, lastPage, guard }));
  useEffect(() => {
    pan.update({ enabled: !isLoading && !isCourse, width, onLanded });
  });

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );

  // What every row draws alike, worked out here once rather than in each row.
  const textsVersion = useTextsVersion();
  const accent = useAppSelector(selectRowAccent);
  const palette = useAppSelector(selectPillPalette);
  const look = useMemo(
    () => rowLook(width, { accent, palette, guard, textsVersion }),
    [width, accent, palette, guard, textsVersion],
  );
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<string>) => (
      <ScheduleRow index={index} isCourse={isCourse} look={look} />
    ),
    [isCourse, look],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: paddingTop + ROW_HEIGHT * index,
      index,
    }),
    [paddingTop],
  );
  const header = useMemo(() => <View style={{ height: paddingTop }} />, [paddingTop]);
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <DayFailed isCourse={isCourse} enabledEventsLength={enabledEventsLength} belowRows />
      </View>
    ),
    [isCourse, enabledEventsLength],
  );

  const typeWord = model.toUpperCase();
  return (
    <Animated.View
      style={[styles.page, webPan, { transform: [{ translateX: translateX.node }] }]}
      testID="DayPage"
      {...pan.handlers}
    >
      <Animated.FlatList
        ref={listRef}
        data={keys}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={look}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        initialNumToRender={FIRST_WINDOW_ROWS}
        maxToRenderPerBatch={FIRST_WINDOW_ROWS}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        testID="DayPage-list"
      />
      <DayFailed isCourse={isCourse} enabledEventsLength={enabledEventsLength} />
      {!isLoading && !failed && eventsCount === 0 ? (
        <EmptyScreen
          icon="calendar"
          title={findText(`NO_${typeWord}`) ?? ''}
          subtitle={getText(isCourse ? 'STUDIO_DOES_NOT_HAVE_COURSES' : 'NO_EVENTS_TODAY')}
          style={{ top: emptyStateTop(enabledEventsLength) }}
        />
      ) : null}
    </Animated.View>
  );
}
