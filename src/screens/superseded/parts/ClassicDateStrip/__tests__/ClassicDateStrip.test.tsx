/*
 * Covers the date strip in two parts: the pure functions that build its entries and find its
 * scroll target, then the mounted strip with a real store. Each mounted test puts a branch into
 * the store, and that branch's time zone and number of weeks decide which days appear. The clock
 * is faked, which lets the tests step up to the first scroll to the millisecond and set the date
 * near midnight. Scrolling is seen through a spy on the mounted ScrollView, and day picks through
 * mock callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/app/store';
import { GET_BRANCH } from '@/state/core/actionTypes';
import type { Branch } from '@/state/account/models';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { calendarDaysFor } from '@/state/schedule/scheduleFormat';
import { createFakeDeps } from '@/test/fakeDeps';
import { ClassicDateStrip, classicDaysList, FIRST_SCROLL_DELAY_MS, scrollOffset } from '..';

// The device's dates are read in UTC here, so the branch zone can be told apart from them.
process.env.TZ = 'UTC';
// Set once for the whole file. The mounted tests need it both for setSystemTime and for advancing
// the first scroll's delay.
jest.useFakeTimers();

/**
 * Fills in only the fields these tests need, hence the cast. The weeks become days ahead, seven
 * for each.
 */
function branch(zone: string, weeks: number, past = false): Branch {
  return {
    _id: 'b1',
    address: { timezone_id: zone },
    features: { classes: { weeks_display: weeks } },
    mobile_config_obj: { settings: { displayPastEvents: past } },
  } as Branch;
}

/**
 * Starts from the reducer's own initial state and sets the branch before the store exists, so no
 * action has to be dispatched to load it.
 */
function storeFor(sessionBranch: Branch): AppStore {
  const state = rootReducer(undefined, { type: '@@INIT' }) as RootState;
  state.user.branch = sessionBranch;
  return makeStore({ deps: createFakeDeps(), preloadedState: state });
}

function mount(store: AppStore, selectedDay: string, selectDay = jest.fn()) {
  const openCalendar = jest.fn();
  const strip = (day: string) => (
    <Provider store={store}>
      <ClassicDateStrip selectedDay={day} selectDay={selectDay} openCalendar={openCalendar} />
    </Provider>
  );
  const view = render(strip(selectedDay));
  // The spy can go on after the render because the first scroll is delayed. It must be in place
  // before the timers advance.
  const scrollTo = jest.spyOn(view.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
  return {
    ...view,
    scrollTo,
    selectDay,
    openCalendar,
    // Rerenders with the same store and mocks, so the selected day is the only prop that changes.
    select: (day: string) => view.rerender(strip(day)),
  };
}

const labels = (list: ReturnType<typeof classicDaysList>) =>
  list.map((entry) => (entry.type === 'day' ? `${entry.weekday} ${entry.day}` : entry.month));

test('28 January and two weeks ahead: 15 days with one month label before 1 February', () => {
  const list = classicDaysList('2027-01-28', 0, 14);
  // 28 January to 11 February is 15 days, and the February label is the sixteenth entry.
  expect(list).toHaveLength(16);
  expect(labels(list).slice(0, 6)).toEqual([
    'Thu 28',
    'Fri 29',
    'Sat 30',
    'Sun 31',
    'Feb',
    'Mon 01',
  ]);
  expect(list[list.length - 1]).toMatchObject({ type: 'day', format: '2027-02-11' });
});

test('past days start the list two weeks back; no label before the first day', () => {
  // Starts on 24 February and ends on 17 March: 14 days back, the day itself and 7 ahead make 22
  // days. The March label is filtered out of that count.
  const list = classicDaysList('2027-03-10', 14, 7);
  expect(labels(list)[0]).toBe('Wed 24');
  expect(labels(list)).toContain('Mar');
  expect(list.filter((entry) => entry.type === 'day')).toHaveLength(22);
});

// Three weeks give 21 days ahead, and past events add 14 days back. A branch without the classes
// feature still gets one week.
test.each([
  { name: 'past events shown, three weeks', branch: branch('UTC', 3, true), days: [14, 21] },
  { name: 'past events hidden', branch: branch('UTC', 2), days: [0, 14] },
  { name: 'no classes feature', branch: {} as Branch, days: [0, 7] },
])('days back and ahead: $name', ({ branch: record, days }) => {
  const { pastDays, futureDays } = calendarDaysFor(record);
  expect([pastDays, futureDays]).toEqual(days);
});

// 1 February is at index 5, after four January days and the label, so it scrolls to 220. Today is
// at index 0 but scrolls to 44, and a day the list lacks goes to 0.
test.each([
  { name: 'another day', selected: '2027-02-01', today: false, offset: 44 * 5 },
  { name: 'today', selected: '2027-01-28', today: true, offset: 44 },
  { name: 'a day not in the list', selected: '2026-12-01', today: false, offset: 0 },
])('scroll target with $name selected', ({ selected, today, offset }) => {
  expect(scrollOffset(classicDaysList('2027-01-28', 0, 14), selected, today)).toBe(offset);
});

describe('mounted', () => {
  // The strip takes its first day from the clock, so the time must be set before each mount.
  beforeEach(() => jest.setSystemTime(new Date('2027-01-28T10:00:00Z')));

  test('the row holds a cell per entry from the store; it scrolls 600 ms after mount and at each redraw', () => {
    const store = storeFor(branch('Europe/London', 2));
    const { scrollTo, select } = mount(store, '2027-01-28');
    // Two digits alone match the day numbers but neither the weekdays nor the month label.
    expect(screen.getAllByText(/^\d\d$/)).toHaveLength(15);
    expect(screen.getByText('Feb')).toBeTruthy();
    expect(screen.getByTestId('todayMarker')).toBeTruthy();

    // One millisecond short of the delay nothing may have scrolled; the next one triggers it.
    act(() => jest.advanceTimersByTime(FIRST_SCROLL_DELAY_MS - 1));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 44, animated: true });

    select('2027-02-01');
    // No timer is advanced here: only the first scroll is delayed, and a later selection scrolls
    // at once.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 44 * 5, animated: true });
    expect(screen.queryByTestId('todayMarker')).toBeNull();
  });

  test('a change of the branch colours alone does not redraw the strip', () => {
    const store = storeFor(branch('Europe/London', 2));
    const { scrollTo } = mount(store, '2027-01-28');
    act(() => jest.advanceTimersByTime(FIRST_SCROLL_DELAY_MS));
    // Taken after the first scroll, so that a further call can only come from a redraw.
    const calls = scrollTo.mock.calls.length;
    act(() => {
      // The payload repeats the zone and the weeks, so the days stay the same while the branch's
      // config differs.
      store.dispatch({
        type: GET_BRANCH.success,
        payload: {
          data: {
            ...branch('Europe/London', 2),
            mobile_config_obj: { colors: { foreground: '#ff0000' } },
          },
        },
      });
    });
    expect(scrollTo).toHaveBeenCalledTimes(calls);
  });

  test('a cell picks its day; the calendar button opens the calendar', () => {
    const store = storeFor(branch('Europe/London', 2));
    const { selectDay, openCalendar } = mount(store, '2027-01-28');
    // Between 28 January and 11 February the number 03 occurs once, so the text finds a single
    // cell.
    fireEvent.press(screen.getByText('03'));
    expect(selectDay).toHaveBeenLastCalledWith('2027-02-03');
    fireEvent.press(screen.getByLabelText('Choose a date'));
    expect(openCalendar).toHaveBeenCalledTimes(1);
  });

  test('near midnight TODAY picks the branch day, while today-selected and tomorrow follow the device', () => {
    // 12:00 UTC on 28 January is already 01:00 on 29 January in Auckland.
    jest.setSystemTime(new Date('2027-01-28T12:00:00Z'));
    // The selected 28 January is today for the device, while the branch is already on the 29th.
    const store = storeFor(branch('Pacific/Auckland', 1));
    const { selectDay } = mount(store, '2027-01-28');
    expect(screen.getByTestId('todayMarker')).toBeTruthy();
    // The device's tomorrow is the branch's today, so the first cell carries this testID. The text
    // joins the number and the weekday without a space.
    expect(screen.getByTestId('day-tomorrow')).toHaveTextContent('29Fri');
    // The strip starts at the branch's today.
    expect(screen.getAllByText(/^\d\d$/)[0]).toHaveTextContent('29');
    fireEvent.press(screen.getByTestId('classicDateStripToday'));
    // The button goes by the branch's zone, so it picks the 29th although the marker treats the
    // 28th as today.
    expect(selectDay).toHaveBeenLastCalledWith('2027-01-29');
  });
});
