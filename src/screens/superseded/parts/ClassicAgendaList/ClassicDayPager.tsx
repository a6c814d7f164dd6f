// The classic agenda's days side by side, one page per day: a swipe moves one day, a pick
// scrolls to its page. Only the shown page and its neighbours are drawn.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { BOTTOM_SAFE_AREA, STATUS_BAR_HEIGHT } from '@/components/layout';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { CUSTOM_HEADER_HEIGHT } from '@/screens/superseded/parts/ScheduleTypeHeader';
import { ClassicSkeletonList } from '@/screens/superseded/parts/ClassicSkeletonList';
import {
  canPlace,
  isDrawnPage,
  isPlaceholder,
  itemKey,
  pageIndexOf,
  pageKey,
  shouldPlaceFirst,
  swipeStep,
  type ClassicAgendaItem,
  type ClassicPage,
} from './agendaRules';

export const FIRST_ITEM_PADDING = 48;
/**
 * Shared by a placeholder page and the loading overlay, so the skeleton does not jump when one
 * gives way to the other.
 */
const SKELETON_TOP = 50;

export interface ClassicDayPagerProps {
  pages: readonly ClassicPage[];
  renderItem: (item: ClassicAgendaItem, position: number) => ReactElement | null;
  selectedDay: string;
  nextDay: () => void;
  prevDay: () => void;
  pastScrollRange: number;
  futureScrollRange: number;
  /**
   * Called once a picked day has been placed; until then fromCalendar has to stay true, because
   * the first placement still looks at it.
   */
  invalidateCalendarFlag: () => void;
  fromCalendar: boolean;
  onListScroll: (y: number) => void;
  /** How much of the header the last scrolled page left shown. */
  readScrollOffset: () => number;
  /**
   * One value for the whole pager: each day page writes its vertical scroll position into it.
   */
  headerTranslation: Animated.Value;
  actionsEnabled: boolean;
  onDragEnd: () => void;
  ready: boolean;
  resetHeaderPosition: () => void;
  parentId: string;
  collectorPadding: number;
}

interface DayPageProps {
  page: ClassicPage;
  width: number;
  minHeight: number;
  readScrollOffset: () => number;
  headerTranslation: Animated.Value;
  onListScroll: (y: number) => void;
  renderItem: ClassicDayPagerProps['renderItem'];
}

/**
 * Lives only while its page is the shown one or a neighbour, so its opening position is read
 * afresh at each mount. With a header 100 high of which 30 is still shown, the page opens at 70;
 * with the header fully shown it opens at 0.
 */
function DayPage({
  page,
  width,
  minHeight,
  readScrollOffset,
  headerTranslation,
  onListScroll,
  renderItem,
}: DayPageProps) {
  // The opening position of a page that mounts keeps the header as its neighbour left it.
  const [contentOffset] = useState(() => ({
    x: 0,
    y: CUSTOM_HEADER_HEIGHT - readScrollOffset(),
  }));
  // Built once per mount, so the page keeps the headerTranslation and onListScroll it first
  // received; both must stay the same for as long as it lives.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: headerTranslation } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onListScroll(event.nativeEvent.contentOffset.y),
    }),
  );
  // Has to stay below the hooks, so that their order holds when real rows replace the placeholder.
  if (isPlaceholder(page[0])) {
    return (
      <View style={[styles.skeletonPage, { width }]}>
        <ClassicSkeletonList />
      </View>
    );
  }
  return (
    <Animated.ScrollView
      testID={`classicDayPage-${page[0]?.day ?? ''}`}
      style={{ width }}
      contentOffset={contentOffset}
      contentContainerStyle={[styles.pageContent, { minHeight }]}
      scrollEventThrottle={1}
      onScroll={onScroll}
    >
      {page.map((item, position) => (
        <View key={itemKey(item, position)} style={position === 0 ? styles.first : undefined}>
          {renderItem(item, position)}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

/**
 * Day changes run two ways. A pick comes in through selectedDay and scrolls the list; a swipe
 * starts in the list and goes out through prevDay or nextDay. The fromCalendar flag keeps them
 * apart, so the new selectedDay that follows a swipe does not scroll the list a second time.
 */
export function ClassicDayPager(props: ClassicDayPagerProps) {
  const { pages, selectedDay, pastScrollRange, fromCalendar, actionsEnabled, ready } = props;
  const { width, height } = useFrameSize();
  const listRef = useRef<FlatList<ClassicPage>>(null);
  const [index, setIndex] = useState(() => pageIndexOf(selectedDay, pastScrollRange));
  // The horizontal position the next swipe is measured from: page 3 at width 400 gives 1200.
  const offset = useRef(index * width);
  // Read by the list at its mount only; later moves scroll to the page.
  const [initialIndex] = useState(() => (canPlace(index, pages.length) ? index : undefined));
  // True from the start of a finger's drag until a day step or a pick, so swipeStep can tell a
  // swipe from a scroll made by code.
  const changeDate = useRef(false);
  const latest = useRef(props);
  // Runs after every render and must stay the first effect: effects run in order, so the ones
  // below already find the new props in the ref.
  useEffect(() => {
    latest.current = props;
  });

  // The index must lie within the pages, as scrollToIndex fails outside them; callers check first.
  // getItemLayout lets it reach a page that has not been rendered yet.
  const scrollTo = useCallback((target: number, animated: boolean) => {
    listRef.current?.scrollToIndex({ index: target, animated });
  }, []);

  // A pick scrolls to its page; a page that does not exist yet waits for the first placement.
  useEffect(() => {
    if (!latest.current.fromCalendar) return;
    // Drops a drag still pending, and the offset below is set to the target ahead of the scroll,
    // so the end of this animation is not taken for a swipe.
    changeDate.current = false;
    const target = pageIndexOf(selectedDay, latest.current.pastScrollRange);
    setIndex(target);
    offset.current = target * width;
    // When the page is missing, the flag is left up on purpose: the timer of the first placement
    // finds it and clears it.
    if (canPlace(target, latest.current.pages.length)) {
      scrollTo(target, true);
      latest.current.invalidateCalendarFlag();
    }
  }, [selectedDay, fromCalendar, width, scrollTo]);

  // First placement: once the pages exist, on the next turn, without animation.
  const placedCount = useRef(0);
  useEffect(() => {
    const count = pages.length;
    const previous = placedCount.current;
    placedCount.current = count;
    const target = pageIndexOf(latest.current.selectedDay, latest.current.pastScrollRange);
    if (!shouldPlaceFirst(previous, count, target)) return undefined;
    const timer = setTimeout(() => {
      setIndex(target);
      offset.current = target * width;
      scrollTo(target, false);
      // A pick that waited for its page has now been placed.
      if (latest.current.fromCalendar) latest.current.invalidateCalendarFlag();
    }, 0);
    // Cancels a placement still waiting when the page count or width changes or the pager
    // unmounts.
    return () => clearTimeout(timer);
  }, [pages.length, width, scrollTo]);

  const onDragStart = useCallback(() => {
    if (Platform.OS !== 'ios') latest.current.resetHeaderPosition();
    changeDate.current = true;
  }, []);

  const onDragEnd = useCallback(() => latest.current.onDragEnd(), []);

  // Resting at 1600 after 1200, at width 400, is one page on: if swipeStep answers 1, nextDay runs
  // and the index goes from 3 to 4. Clearing changeDate keeps a second end event from moving the
  // day again.
  const onSideScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const step = swipeStep(offset.current, x, changeDate.current);
    if (step === -1) {
      latest.current.prevDay();
      setIndex((current) => current - 1);
      changeDate.current = false;
    } else if (step === 1) {
      latest.current.nextDay();
      setIndex((current) => current + 1);
      changeDate.current = false;
    }
    // Stored even when no step was taken, so the next swipe is measured from where the list really
    // rests.
    offset.current = x;
  }, []);

  // Keeps a day with few rows tall enough to scroll. At height 800 the sum is 960 before the
  // status bar and safe area come off; a collector padding of 180 and a parentId lower it to 730.
  const minHeight =
    height +
    160 -
    props.collectorPadding -
    STATUS_BAR_HEIGHT -
    BOTTOM_SAFE_AREA -
    (props.parentId ? 50 : 0);

  // Undrawn pages still take the full width, since getItemLayout places page n at n times the
  // width.
  const renderPage = ({ item: page, index: position }: { item: ClassicPage; index: number }) =>
    isDrawnPage(position, index) ? (
      <DayPage
        page={page}
        width={width}
        minHeight={minHeight}
        readScrollOffset={props.readScrollOffset}
        headerTranslation={props.headerTranslation}
        onListScroll={props.onListScroll}
        renderItem={props.renderItem}
      />
    ) : (
      <View style={{ width }} />
    );

  // The overlay lies over the list instead of replacing it, so the list is mounted and can be
  // scrolled to its day while the skeleton still shows.
  return (
    <View style={styles.fill} testID="classicDayPager">
      <FlatList
        ref={listRef}
        testID="classicDayPagerList"
        data={pages}
        horizontal
        pagingEnabled
        extraData={`${index}-${minHeight}`}
        keyExtractor={pageKey}
        renderItem={renderPage}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        initialScrollIndex={initialIndex}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        scrollEnabled={actionsEnabled}
        onScrollBeginDrag={onDragStart}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onSideScroll}
      />
      {ready && pages.length > 0 ? null : (
        <View style={styles.overlay} testID="classicAgendaLoading">
          <ClassicSkeletonList />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  skeletonPage: { paddingTop: SKELETON_TOP },
  pageContent: { paddingTop: CUSTOM_HEADER_HEIGHT, paddingBottom: CUSTOM_HEADER_HEIGHT },
  first: { paddingTop: FIRST_ITEM_PADDING },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    backgroundColor: '#fff',
    paddingTop: SKELETON_TOP,
  },
});
