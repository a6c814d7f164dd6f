/*
 * Renders the day pager with real pages from buildDayPages and checks when it scrolls, when it
 * reports a day change and when the skeleton shows. The picks are observed through a spy on
 * FlatList.prototype.scrollToIndex, while swipes are played as drag and momentum events on the
 * list. The parent's callbacks are mocks, so a reported day change doesn't move selectedDay unless
 * a test rerenders with a new one. Fake timers hold back the delayed first placement, which is why
 * the tests flush them before they look at later scrolls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Animated, FlatList } from 'react-native';

import { Text } from '@/components/Text';

import { buildDayPages, type ClassicDayList } from '../agendaRules';
import { ClassicDayPager, type ClassicDayPagerProps } from '../ClassicDayPager';

/**
 * Counted from the current date, because props() calls buildDayPages without a now and so gets
 * pages that start from the same current date. Fixed dates would drop out of the page range.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Gives each offset a separator followed by one event, keyed by its date. Offsets left out become
 * placeholder pages in buildDayPages.
 */
function list(days: number[]): ClassicDayList {
  return Object.fromEntries(
    days.map((offset) => [
      day(offset),
      [
        { type: 'separator' as const, isEmpty: false, day: day(offset) },
        { _id: `e${offset}`, name: `Class ${offset}`, day: day(offset) } as never,
      ],
    ]),
  );
}

/**
 * The defaults give 0 past and 6 future days, so seven pages with indices 0 to 6. Offsets 0 to 2
 * hold a class and 3 to 6 are placeholders. Overrides are spread last and win.
 */
function props(over: Partial<ClassicDayPagerProps>): ClassicDayPagerProps {
  return {
    pages: buildDayPages(list([0, 1, 2]), 0, 6),
    renderItem: (item) => <Text>{'name' in item ? item.name : item.day}</Text>,
    selectedDay: day(0),
    nextDay: jest.fn(),
    prevDay: jest.fn(),
    pastScrollRange: 0,
    futureScrollRange: 6,
    invalidateCalendarFlag: jest.fn(),
    fromCalendar: false,
    onListScroll: jest.fn(),
    readScrollOffset: () => 250,
    headerTranslation: new Animated.Value(0),
    actionsEnabled: true,
    onDragEnd: jest.fn(),
    ready: true,
    resetHeaderPosition: jest.fn(),
    parentId: '',
    collectorPadding: 0,
    ...over,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The prototype spy is shared by every FlatList, so it has to be restored or it would leak into
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('picks', () => {
  it('a picked day with a page scrolls to it with animation and clears the flag', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const base = props({});
    const view = render(<ClassicDayPager {...base} />);
    // Flushes the first placement, so that after mockClear the spy holds nothing but the scroll
    // caused by the pick.
    act(() => jest.runOnlyPendingTimers());
    scroll.mockClear();
    view.rerender(<ClassicDayPager {...base} selectedDay={day(4)} fromCalendar />);
    // With no past days the page index equals the day offset, so day 4 is page 4.
    expect(scroll).toHaveBeenCalledWith({ index: 4, animated: true });
    expect(base.invalidateCalendarFlag).toHaveBeenCalledTimes(1);
  });

  it('a day whose index equals the page count does not scroll and keeps the flag', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const base = props({});
    const view = render(<ClassicDayPager {...base} />);
    act(() => jest.runOnlyPendingTimers());
    scroll.mockClear();
    // Seven pages, 0 to 6: the day seven days ahead has none.
    view.rerender(<ClassicDayPager {...base} selectedDay={day(7)} fromCalendar />);
    act(() => jest.runOnlyPendingTimers());
    expect(scroll).not.toHaveBeenCalled();
    // The flag must survive, since it marks a pick that still waits for its page.
    expect(base.invalidateCalendarFlag).not.toHaveBeenCalled();
  });

  it('a kept pick is placed once the pages arrive, without animation, on the next turn', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // The pick is already there while the page count is 0, so no index can be placed yet.
    const base = props({ pages: [], selectedDay: day(3), fromCalendar: true });
    const view = render(<ClassicDayPager {...base} />);
    expect(scroll).not.toHaveBeenCalled();
    expect(base.invalidateCalendarFlag).not.toHaveBeenCalled();
    // The count goes from 0 to 7 and index 3 exists, which is the case shouldPlaceFirst accepts.
    view.rerender(<ClassicDayPager {...base} pages={buildDayPages(list([3]), 0, 6)} />);
    // Still nothing right after the rerender: the scroll waits for a timer.
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(scroll).toHaveBeenCalledWith({ index: 3, animated: false });
    expect(base.invalidateCalendarFlag).toHaveBeenCalledTimes(1);
  });
});

describe('swipes', () => {
  const rest = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('one day per swipe beyond 10 px; a drag under it changes nothing', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const base = props({ selectedDay: day(1) });
    render(<ClassicDayPager {...base} />);
    act(() => jest.runOnlyPendingTimers());
    const pager = screen.getByTestId('classicDayPagerList');
    // The window width that React Native's Jest setup reports. With day 1 selected the stored
    // offset is one page, 750.
    const width = 750;
    // The stored offset is the selected page's.
    fireEvent(pager, 'scrollBeginDrag');
    // 758 is 8 px from 750, which is under the threshold of 10.
    fireEvent(pager, 'momentumScrollEnd', rest(width + 8));
    expect(base.nextDay).not.toHaveBeenCalled();
    fireEvent(pager, 'scrollBeginDrag');
    // 2258 is two pages past the stored offset, yet it counts as a single step.
    fireEvent(pager, 'momentumScrollEnd', rest(width * 3 + 8));
    expect(base.nextDay).toHaveBeenCalledTimes(1);
    // Without a new drag, resting elsewhere moves nothing.
    fireEvent(pager, 'momentumScrollEnd', rest(width * 2));
    expect(base.prevDay).not.toHaveBeenCalled();
    fireEvent(pager, 'scrollBeginDrag');
    // nextDay is a mock, so day 1 is still selected, and resting at 0 is one page back.
    fireEvent(pager, 'momentumScrollEnd', rest(0));
    expect(base.prevDay).toHaveBeenCalledTimes(1);
  });

  it('the skeleton covers the pager until the screen is ready and pages exist', () => {
    // Each condition is missing in turn, first ready and then the pages. The skeleton goes once
    // both hold.
    const view = render(<ClassicDayPager {...props({ ready: false })} />);
    expect(screen.getByTestId('classicAgendaLoading')).toBeTruthy();
    view.rerender(<ClassicDayPager {...props({ pages: [] })} />);
    expect(screen.getByTestId('classicAgendaLoading')).toBeTruthy();
    view.rerender(<ClassicDayPager {...props({})} />);
    expect(screen.queryByTestId('classicAgendaLoading')).toBeNull();
  });

  it('a page outside the loaded list shows the skeleton; a loaded page its rows', () => {
    // Around index 2 the drawn pages are 1 to 3. Day 3 isn't in the list, so its page is a
    // placeholder beside the loaded one.
    render(<ClassicDayPager {...props({ selectedDay: day(2) })} />);
    expect(screen.getByText('Class 2')).toBeTruthy();
    expect(screen.getAllByTestId('classicSkeletonList').length).toBeGreaterThan(0);
  });
});
