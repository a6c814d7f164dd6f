// The day page: the shown day's rows in a vertical list inside a sideways pan area. A released
// page springs to the previous day, back, or to the next day; only then is the new day fetched.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/rootReducer';
import { EmptyScreen } from '../../../components/EmptyScreen';
import { findText, getText } from '../../../i18n';
import { changeDaySwipe } from '../../../state/events';
import { dispatchGetEventsForDayAtIndex } from '../../../state/eventsNew';
import { useAppSelector } from '../../../state/hooks';
import { selectRowKeys } from '../../../state/scheduleRows';
import {
  nextDayPosition,
  previousDayPosition,
  usablePosition,
} from '../DaySelector/daySelectorRules';
import {
  dragTranslation,
  emptyStateTop,
  PAGE_SPRING,
  releaseVelocity,
  restEnergyThreshold,
  restTarget,
  ROW_HEIGHT,
} from './scheduleLayout';
import { ScheduleRow } from './ScheduleRow';
import { styles } from './styles';
import type { SwipeGuard } from './swipeGuard';

export interface DayPageProps {
  width: number;
  isLoading: boolean;
  isCourse: boolean;
  eventsCount: number;
  dayIndex: number;
  model: string;
  enabledEventsLength: number;
  paddingTop: number;
  translateX: SharedValue<number>;
  pageIndex: SharedValue<number>;
  lastPage: SharedValue<number>;
  scrollY: SharedValue<number>;
  guard: SwipeGuard;
}

const keyOf = (key: string) => key;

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
  const keys = useAppSelector(selectRowKeys);
  const listRef = useRef<FlatList<string>>(null);

  // Whatever changed the shown day, the new day starts at its top.
  useEffect(() => {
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
        changeDaySwipe();
        dispatchGetEventsForDayAtIndex(next);
      }
      translateX.set(0);
      scrollY.set(0);
    },
    [store, pageIndex, translateX, scrollY],
  );
  const beginSwipe = useCallback(() => guard.begin(), [guard]);
  const endSwipe = useCallback(() => guard.end(), [guard]);

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .withTestId('DayPage-pan')
      .enabled(!isLoading && !isCourse)
      .onStart(() => {
        runOnJS(beginSwipe)();
      })
      .onUpdate((event) => {
        translateX.set(dragTranslation(event.translationX, width, pageIndex.value, lastPage.value));
      })
      .onEnd((event) => {
        // Only a pan that became active marks a swipe: a plain tap ends without one.
        runOnJS(endSwipe)();
        const velocity = releaseVelocity(event.velocityX, pageIndex.value, lastPage.value);
        const target = restTarget(
          translateX.value,
          velocity,
          width,
          pageIndex.value,
          lastPage.value,
        );
        translateX.set(
          withSpring(
            target,
            {
              ...PAGE_SPRING,
              velocity,
              energyThreshold: restEnergyThreshold(translateX.value, target, velocity),
            },
            (finished) => {
              if (finished && target !== 0) runOnJS(onLanded)(target < 0 ? 1 : -1);
            },
          ),
        );
      });
    // Sideways only: a vertical movement belongs to the list.
    const start = Platform.OS === 'android' ? 5 : 10;
    return gesture.activeOffsetX([-start, start]).failOffsetY([-start, start]);
  }, [isLoading, isCourse, width, translateX, pageIndex, lastPage, onLanded, beginSwipe, endSwipe]);

  const pageStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<string>) => <ScheduleRow index={index} isCourse={isCourse} />,
    [isCourse],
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
  const footer = useMemo(() => <View style={styles.footer} />, []);

  const typeWord = model.toUpperCase();
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View style={[styles.page, pageStyle]} testID="DayPage">
        <Animated.FlatList
          ref={listRef}
          data={keys}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          testID="DayPage-list"
        />
        {!isLoading && eventsCount === 0 ? (
          <EmptyScreen
            icon="calendar"
            title={findText(`NO_${typeWord}`) ?? ''}
            subtitle={getText(isCourse ? 'STUDIO_DOES_NOT_HAVE_COURSES' : 'NO_EVENTS_TODAY')}
            style={{ top: emptyStateTop(enabledEventsLength) }}
          />
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}
