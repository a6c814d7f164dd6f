// An earlier day-by-day schedule view: the collapsing schedule-type header, a strip of days with
// TODAY and a calendar button, and a pager of three pages holding the selected day's rows
// between two placeholders. The parent loads each day it is asked for.
//
// It draws only when its loading flag turns on, when its own size changes and 600 ms after new
// rows; between those, scrolling moves the header and strip through one animated value alone.
import { Component, createRef, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { dayjs } from '@/state/core/time';
import { nextScrollOffset } from '@/screens/superseded/parts/ClassicAgendaList';
import { ClassicSkeletonList } from '@/screens/superseded/parts/ClassicSkeletonList';
import { stepDay } from '@/screens/superseded/Schedule/scheduleRules';
import {
  CUSTOM_HEADER_HEIGHT,
  ScheduleTypeHeader,
  type ScheduleTypeEntry,
} from '@/screens/superseded/parts/ScheduleTypeHeader';
import { deepEqual } from '@/lib/deepEqual';
import { StripEdgeFades } from '@/screens/superseded/parts/StripEdgeFades';
import {
  legacyPages,
  legacyStripEntries,
  pageChange,
  stripScrollX,
  type LegacyStripEntry,
} from './legacyAgendaRules';
import { legacyAgendaStyles, type LegacyAgendaTheme } from './LegacyAgendaStyles';

export * from './legacyAgendaRules';
export { AGENDA_THEME_KEY, legacyAgendaStyles, type LegacyAgendaTheme } from './LegacyAgendaStyles';

export const REDRAW_DELAY_MS = 600;
const STRIP_HEIGHT = 50;
/**
 * Top padding of the rows: the header and strip lie over the page, so the first row has to start
 * below both.
 */
const FIRST_ROW_SPACE = CUSTOM_HEADER_HEIGHT + 48;
const SKELETON_TOP = 50;

export interface LegacyAgendaProps<R = unknown> {
  /**
   * When left out, the skeleton is shown. An empty array looks the same, because a page without
   * rows draws as a placeholder.
   */
  items?: readonly R[];
  selectedDay?: string;
  selectDay: (day: string) => void;
  /**
   * Does not switch the skeleton on. An update whose previous value was false clears the internal
   * loading flag.
   */
  isLoading?: boolean;
  pastScrollRange: number;
  futureScrollRange: number;
  renderItem: (row: R, index: number) => ReactElement | null;
  openCalendar: () => void;
  scheduleNavigation: readonly ScheduleTypeEntry[];
  headerIndex: number;
  changeType: (type: string) => void;
  scheduleTitle: string;
  accentColor: string;
  theme?: LegacyAgendaTheme;
  style?: StyleProp<ViewStyle>;
}

const todayKey = () => dayjs().format('YYYY-MM-DD');

export class LegacyAgenda<R> extends Component<LegacyAgendaProps<R>> {
  /**
   * The day the view is on. It runs ahead of the `selectedDay` prop between a press or swipe and
   * the parent's answer.
   */
  private selected: string;
  /**
   * One page holds the rows; the others are empty and draw as skeletons. At either end of the
   * range the page beyond it is missing.
   */
  private pages: (readonly R[])[];
  private index: number;
  /**
   * The pager's x when it last came to rest; the next rest is compared with it to find the
   * direction.
   */
  private storedOffset: number;
  /**
   * True when a page change comes from a finger, so the neighbouring day has yet to be worked out;
   * false when code moved the pager and `selected` already holds the day.
   */
  private swipe = true;
  /**
   * Counted down from the header height: the list's y is CUSTOM_HEADER_HEIGHT − listOffset, so
   * this start value means y = 0.
   */
  private listOffset = CUSTOM_HEADER_HEIGHT;
  private loading = false;
  private stripWidth: number | undefined;
  private width = getFrameSize().width;
  private size = { width: 0, height: 0 };
  /**
   * Holds the vertical scroll of the day's rows. At y = 0 the header is unshifted and the strip
   * sits CUSTOM_HEADER_HEIGHT down; from y = CUSTOM_HEADER_HEIGHT on, the header is moved up by
   * that full height and the strip stays at the top, because the clamp stops both shifts there.
   */
  private readonly collapse = new Animated.Value(0);
  private readonly clamped = this.collapse.interpolate({
    inputRange: [0, CUSTOM_HEADER_HEIGHT],
    outputRange: [0, CUSTOM_HEADER_HEIGHT],
    extrapolate: 'clamp',
  });
  private readonly headerShift = Animated.multiply(this.clamped, -1);
  private readonly stripShift = Animated.subtract(CUSTOM_HEADER_HEIGHT, this.clamped);
  private readonly pager = createRef<FlatList<readonly R[]>>();
  private readonly strip = createRef<ScrollView>();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private drawn: ReactElement | undefined;
  /**
   * `render` returns the stored `drawn` element unless this is set, so a change that has to show
   * must go through `redraw`.
   */
  private redrawDue = true;
  /**
   * Serves as the pager's key. Raising it mounts a new list, which is needed because a FlatList
   * applies its initial index only on mounting.
   */
  private generation = 0;

  private readonly onListScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.collapse } } }],
    {
      useNativeDriver: USE_NATIVE_DRIVER,
      // The event itself feeds `collapse`; the listener keeps a plain number from which the next
      // list's start position is computed.
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        this.listOffset = nextScrollOffset(this.listOffset, event.nativeEvent.contentOffset.y);
      },
    },
  );

  constructor(props: LegacyAgendaProps<R>) {
    super(props);
    this.selected = props.selectedDay || todayKey();
    const built = legacyPages(
      props.items ?? [],
      this.selected,
      props.pastScrollRange,
      props.futureScrollRange,
      this.width,
    );
    this.pages = built.pages;
    this.index = built.index;
    this.storedOffset = built.offset;
  }

  componentDidMount() {
    this.scrollStripTo(this.selected);
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  /**
   * The order matters: the day is taken over before the rows are compared, so a rebuild in the
   * same update places the rows around the day just taken.
   */
  componentDidUpdate(previous: LegacyAgendaProps<R>) {
    const next = this.props;
    if (
      next.selectedDay &&
      next.selectedDay !== previous.selectedDay &&
      next.selectedDay !== this.selected
    ) {
      this.scrollStripTo(next.selectedDay);
    }
    if (next.selectedDay && this.selected !== next.selectedDay) {
      this.selectWithPager(next.selectedDay);
    }
    // The parent's flag as it was before this update.
    if (previous.isLoading === false && this.loading) this.loading = false;
    // Compared by content, so a parent that passes a fresh but equal array causes no rebuild.
    if (next.items && !deepEqual(next.items, previous.items)) this.rebuild(next.items);
  }

  /**
   * `forceUpdate` alone would return the stored element again; the flag has to be set first.
   */
  private redraw() {
    this.redrawDue = true;
    this.forceUpdate();
  }

  /**
   * Draws only on the change from off to on. Turning the flag off draws nothing by itself; the
   * skeleton stays until the next redraw, such as the delayed one in `rebuild`.
   */
  private turnLoadingOn() {
    if (this.loading) return;
    this.loading = true;
    this.redraw();
  }

  private entries(): LegacyStripEntry[] {
    return legacyStripEntries(this.props.pastScrollRange, this.props.futureScrollRange);
  }

  private scrollStripTo(key: string) {
    const x = stripScrollX(this.entries(), key, todayKey(), this.stripWidth);
    this.strip.current?.scrollTo({ x, animated: true });
  }

  private rebuild(items: readonly R[]) {
    const built = legacyPages(
      items,
      this.selected,
      this.props.pastScrollRange,
      this.props.futureScrollRange,
      this.width,
    );
    this.pages = built.pages;
    this.index = built.index;
    this.storedOffset = built.offset;
    // Until the next drag, a rest of the pager is not to be taken for a swipe.
    this.swipe = false;
    this.loading = false;
    // Brings the header and strip to the position at which the new list will open; its
    // `contentOffset` uses the same expression.
    this.collapse.setValue(CUSTOM_HEADER_HEIGHT - this.listOffset);
    // The pages are ready now but shown later. Each rebuild adds a timer, and unmounting clears
    // them so that none redraws a component that is gone.
    this.timers.push(
      setTimeout(() => {
        this.generation += 1;
        this.redraw();
      }, REDRAW_DELAY_MS),
    );
  }

  /** Strip presses, TODAY and a new day from the parent: the pager moves, the load follows. */
  private readonly selectWithPager = (day: string) => {
    // Comes before the checks, so pressing the day already selected still brings it back into
    // view.
    this.scrollStripTo(day);
    const pager = this.pager.current;
    // While the skeleton fills the view there is no pager to move, and no new day is taken.
    if (this.loading || !pager || day === this.selected) return;
    // Dates in YYYY-MM-DD sort as text in calendar order.
    const later = day > this.selected;
    this.selected = day;
    this.swipe = false;
    // The pager moves one page whatever the distance: going from the 3rd to the 10th turns a
    // single page. When it comes to rest, `step` finds the swipe flag off and asks for the day
    // stored above.
    const target = this.index + (later ? 1 : -1);
    // A page that is not there cannot be moved to; the day is asked for at once.
    if (target < 0 || target >= this.pages.length) {
      this.requestDay(day);
      return;
    }
    pager.scrollToIndex({ index: target, animated: true });
  };

  private requestDay(day: string) {
    this.selected = day;
    // The loading flag goes on before the parent is told, so an answer that arrives at once finds
    // it on and can clear it.
    this.turnLoadingOn();
    this.props.selectDay(day);
  }

  private step(direction: -1 | 1) {
    this.index = 1;
    if (this.swipe) {
      const day = stepDay(this.selected, direction);
      this.scrollStripTo(day);
      this.requestDay(day);
    } else {
      this.requestDay(this.selected);
    }
  }

  private readonly onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const change = pageChange(this.storedOffset, x);
    // The page was dragged and fell back to where it was, so the day stays.
    if (change === 0) return;
    this.storedOffset = x;
    this.turnLoadingOn();
    this.step(change);
  };

  private readonly onDragStart = () => {
    this.swipe = true;
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Without this check, a layout event that reports the same size would cause a needless redraw.
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    // A width of 0 would give pages with no extent, so the last usable width is kept.
    if (width > 0) this.width = width;
    this.redraw();
  };

  private readonly onStripLayout = (event: LayoutChangeEvent) => {
    this.stripWidth = event.nativeEvent.layout.width;
  };

  private readonly selectToday = () => this.selectWithPager(todayKey());

  render() {
    // Returning the very same element lets React skip the subtree, so new props and callbacks stay
    // undrawn until a redraw is due.
    if (!this.redrawDue && this.drawn) return this.drawn;
    this.redrawDue = false;
    this.drawn = this.draw();
    return this.drawn;
  }

  private draw(): ReactElement {
    const { props } = this;
    const sheet = legacyAgendaStyles(props.theme);
    // Both tests are needed: the flag covers a day being fetched, the second a parent that has
    // passed no rows at all.
    const showPager = !this.loading && props.items !== undefined;
    return (
      <View testID="legacyAgenda" style={[styles.body, props.style]} onLayout={this.onLayout}>
        <View style={sheet.reservations}>{showPager ? this.drawPager() : this.drawSkeleton()}</View>
        <Animated.View style={[styles.strip, { transform: [{ translateY: this.stripShift }] }]}>
          {this.drawStrip(sheet)}
        </Animated.View>
        <ScheduleTypeHeader
          scheduleNavigation={props.scheduleNavigation}
          headerIndex={props.headerIndex}
          changeType={props.changeType}
          title={props.scheduleTitle}
          elementsTranslate={this.collapse}
          customHeaderTranslate={this.headerShift}
        />
      </View>
    );
  }

  private drawSkeleton() {
    return (
      <View style={styles.skeleton} testID="legacyAgendaLoading">
        <ClassicSkeletonList />
      </View>
    );
  }

  private drawPager() {
    const width = this.width;
    // Pages share one fixed width, so `getItemLayout` lets the pager open at `index` and move to a
    // page without measuring it first.
    return (
      <FlatList
        key={this.generation}
        ref={this.pager}
        testID="legacyAgendaPager"
        data={this.pages}
        horizontal
        pagingEnabled
        initialScrollIndex={this.index}
        initialNumToRender={3}
        keyExtractor={(_page, position) => String(position)}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={this.onDragStart}
        onMomentumScrollEnd={this.onPagerRest}
        renderItem={({ item: rows }) =>
          rows.length === 0 ? (
            <View style={{ width }}>{this.drawSkeleton()}</View>
          ) : (
            <Animated.ScrollView
              testID="legacyAgendaDay"
              style={{ width }}
              contentOffset={{ x: 0, y: CUSTOM_HEADER_HEIGHT - this.listOffset }}
              contentContainerStyle={styles.dayContent}
              scrollEventThrottle={16}
              onScroll={this.onListScroll}
            >
              {rows.map((row, i) => (
                <View key={i}>{this.props.renderItem(row, i)}</View>
              ))}
            </Animated.ScrollView>
          )
        }
      />
    );
  }

  private drawStrip(sheet: ReturnType<typeof legacyAgendaStyles>) {
    // The highlighted cell follows the parent's day, while the TODAY marker follows the internal
    // one, so they can differ while a day loads.
    const { accentColor, selectedDay } = this.props;
    const isToday = this.selected === todayKey();
    const text = (name: string) => sheet[name] as TextStyle;
    return (
      <View style={styles.stripBar} testID="legacyAgendaStrip">
        <DebouncedTouchable
          noFeedback
          testID="legacyAgendaToday"
          onPress={this.selectToday}
          style={sheet.todayContainer}
        >
          <Text bold style={[text('todayButton'), isToday ? { color: '#1a1a1a' } : undefined]}>
            {` ${getText('TODAY')}`}
          </Text>
          {isToday ? <View style={[sheet.todayMarker, { backgroundColor: accentColor }]} /> : null}
        </DebouncedTouchable>
        <View style={styles.stripRow} onLayout={this.onStripLayout}>
          <ScrollView ref={this.strip} horizontal showsHorizontalScrollIndicator={false}>
            {this.entries().map((entry, i) =>
              entry.type === 'month' ? (
                <Text key={`month-${i}`} bold style={text('monthSeparator')}>
                  {entry.month}
                </Text>
              ) : (
                <DebouncedTouchable
                  key={entry.key}
                  noFeedback
                  testID={`legacyAgendaDay-${entry.key}`}
                  onPress={() => this.selectWithPager(entry.key)}
                  style={sheet.dayContainer}
                >
                  <View
                    style={[
                      sheet.highlightContainer,
                      entry.key === selectedDay ? { backgroundColor: accentColor } : undefined,
                    ]}
                  >
                    <Text
                      bold
                      style={[
                        text('dayText'),
                        entry.key === selectedDay
                          ? { color: getContrastColor('#1a1a1a', accentColor, '#ffffff') }
                          : undefined,
                      ]}
                    >
                      {entry.dayOfMonth}
                    </Text>
                  </View>
                  <Text style={text('weekdayText')}>{entry.weekday}</Text>
                </DebouncedTouchable>
              ),
            )}
          </ScrollView>
          <StripEdgeFades />
        </View>
        <DebouncedTouchable
          noFeedback
          testID="legacyAgendaCalendar"
          accessibilityLabel={getText('CHOOSE_A_DATE')}
          onPress={this.props.openCalendar}
        >
          <View style={sheet.iconContainer}>
            <Icon
              name="calendar-check"
              size={16}
              color={String((sheet.icon as TextStyle).color ?? '#000')}
            />
          </View>
        </DebouncedTouchable>
      </View>
    );
  }
}

/**
 * The strip is pinned to the top and placed by its transform alone. The body's hidden overflow
 * cuts off the header as it slides out above.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  skeleton: { paddingTop: SKELETON_TOP },
  dayContent: { paddingTop: FIRST_ROW_SPACE },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 1 },
  stripBar: {
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(17,17,17,0.16)',
  },
  stripRow: { flex: 1, height: 48 },
});
