/*
 * Checks the day strip in two layers: first its arithmetic as plain functions, then the mounted
 * band with a real root reducer and a stubbed fetch. The mounted tests share one setup, which
 * records each requested URL and each action that reaches the reducer, so a press is judged by the
 * day indices asked for and the markers logged. The clock is faked, because the band becomes
 * usable only after a layout event followed by a delay; tests that press its buttons go through
 * that step first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import type { RootState } from '@/state/core/rootReducer';
import { rootReducer } from '@/state/core/rootReducer';
import { makeStore, type AppStore } from '@/app/store';
import {
  CHANGE_DAY_CALENDAR,
  CHANGE_DAY_HEADER,
  CHANGE_DAY_TODAY,
} from '@/state/schedule/actionTypes';
import { createFakeDeps } from '@/test/fakeDeps';
import type { DatePickerParams } from '@/screens/schedule/DatePicker';
import { getSheetParts } from '@/state/overlays/modal';
import { useAnimatedNumber, useTrackedValue } from '@/screens/schedule/Schedule/trackedValue';
import { DaySelector, pickDay } from '..';
import {
  circleShiftRange,
  itemWidthFor,
  nextDayPosition,
  pickerBounds,
  scrollTarget,
  todayRelation,
  todayRingRange,
  type DragRange,
} from '@/screens/schedule/DaySelector/daySelectorRules';

/** The range as the strip uses it, read at the page translation t. */
function at(range: DragRange, t: number): number {
  // Clamped as in the band, so a translation beyond the page width keeps the end value.
  // `__getValue` reads the node at once without rendering; the cast is there because the public
  // types don't offer it.
  const node = new Animated.Value(t).interpolate({ ...range, extrapolate: 'clamp' });
  return (node as unknown as { __getValue(): number }).__getValue();
}

describe('strip rules', () => {
  test.each([
    [320, 44],
    [390, 49],
    [414, 53],
  ])('a %i wide window has cells %i wide', (width, cell) => {
    // 320 gives (320 - 96) / 6 = 37, which is raised to the minimum of 44; 390 gives 294 / 6 = 49
    // and 414 gives 318 / 6 = 53.
    expect(itemWidthFor(width)).toBe(cell);
  });

  test('today shown: the strip begins at tomorrow; another day sits near the middle', () => {
    // Position 15 is today, so the strip starts one cell later, at 784.
    expect(scrollTarget(15, 15, 49, 390)).toBe(16 * 49);
    // The 105 is (390 - 180) / 2, so the offset is 980 - 105 = 875.
    expect(scrollTarget(20, 15, 49, 390)).toBe(Math.round(20 * 49 - 105));
    // 0 - 105 would be negative and is held at 0.
    expect(scrollTarget(0, 3, 49, 390)).toBe(0);
  });

  test('tomorrow and the neighbours skip a month label in between', () => {
    expect(nextDayPosition(4, [])).toBe(5);
    expect(nextDayPosition(4, [5])).toBe(6);
    // Position 5 is a label, so the day before 6 is 4, which is today.
    expect(todayRelation(6, 4, [5])).toBe('before');
    expect(todayRelation(3, 4, [])).toBe('after');
    expect(todayRelation(9, 4, [])).toBe('apart');
  });

  test.each([
    ['shown', 0, 1],
    ['shown', -195, 0.5],
    ['shown', 390, 0],
    ['before', 195, 0.5],
    ['before', -195, 0],
    ['after', -390, 1],
    ['apart', -390, 0],
  ] as const)('the Today ring of a today %s at %i: %d', (relation, t, opacity) => {
    // A shown today maps -390, 0, 390 to 0, 1, 0, so half a page at -195 reads 0.5. A today just
    // before the shown day maps them to 0, 0, 1: it appears on the way to the previous day and
    // stays hidden on the way to the next.
    expect(at(todayRingRange(relation, 390), t)).toBeCloseTo(opacity);
  });

  test('the circle moves a cell towards the day reached, two across a month label', () => {
    expect(at(circleShiftRange(390, 49, false, false), -390)).toBe(49);
    // With a label following, the full shift is 98, so half a page gives 49.
    expect(at(circleShiftRange(390, 49, true, false), -195)).toBe(49);
    expect(at(circleShiftRange(390, 49, false, true), 390)).toBe(-98);
    // 800 is past the page width of 390; the clamp holds the shift at two cells.
    expect(at(circleShiftRange(390, 49, false, true), 800)).toBe(-98);
    expect(at(circleShiftRange(390, 49, true, true), 0)).toBe(0);
  });

  test('the picker runs from the past range back to the last day of the future range', () => {
    // The future range counts today, so 28 days end 27 days on, at 1 April. Going back 15 days
    // passes 29 February, as 2020 is a leap year.
    expect(pickerBounds(15, 28, new Date(2020, 2, 5, 10).getTime())).toEqual({
      minDate: '2020-02-19',
      maxDate: '2020-04-01',
    });
  });
});

const DAYS = ['2020-03-05-Thu', '2020-03-06-Fri', '2020-03-07-Sat', '2020-03-08-Sun'];

/**
 * The animated values come from hooks, which need a component to run in.
 */
function Band() {
  const translation = useAnimatedNumber(0);
  const pageIndex = useTrackedValue(0);
  return <DaySelector pageTranslation={translation} pageIndex={pageIndex} headerColor="#1b1b1e" />;
}

function setUp(eventsNew: Partial<RootState['eventsNew']> = {}) {
  // An action no reducer handles yields the initial state, which the preloaded state then
  // overrides in part.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const requests: string[] = [];
  // What reached the reducers, in order.
  const actions: UnknownAction[] = [];
  const store: AppStore = makeStore({
    reducer: (state: RootState | Partial<RootState> | undefined, action: UnknownAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
    deps: createFakeDeps({
      fetch: (url) => {
        // The promise never settles, so a request is recorded but no answer ever changes the state
        // during a test.
        requests.push(url);
        return new Promise<Response>(() => undefined);
      },
    }),
    preloadedState: {
      ...base,
      user: { ...base.user, branch: { _id: 'b1', address: { timezone_id: 'Europe/London' } } },
      eventsNew: {
        ...base.eventsNew,
        days: DAYS,
        monthIndices: [],
        dayIndex: 0,
        indexToday: 0,
        pastScrollRange: 0,
        futureScrollRangeForClasses: 4,
        ...eventsNew,
      },
    } as RootState,
  });
  render(
    <Provider store={store}>
      <Band />
    </Provider>,
  );
  // Includes the request made on mount, so expected lists start with the day shown at first.
  const fetchedIndices = () =>
    requests.map((url) => Number(new URL(url).searchParams.get('index')));
  const markers = () => actions.filter((a) => String(a.type).startsWith('CHANGE_DAY_'));
  // The layout event must come first, since it starts the ready timer; the 1000 ms then match
  // READY_DELAY_MS. The band doesn't read the sizes in the event.
  const becomeReady = () => {
    fireEvent(screen.getByTestId('DaySelector-stripArea'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 290, height: 82 } },
    });
    act(() => jest.advanceTimersByTime(1000));
  };
  return { store, fetchedIndices, markers, becomeReady };
}

// The fixed clock is the day of the first entry in DAYS, so picker bounds counted from the
// device's date agree with the list.
beforeEach(() => jest.useFakeTimers({ now: new Date(2020, 2, 5, 10).getTime() }));
afterEach(() => jest.useRealTimers());

test('it fetches the shown day on mount and is not usable, nor has cells, until laid out and ready', () => {
  const { fetchedIndices, markers, becomeReady } = setUp({ dayIndex: 2 });
  expect(fetchedIndices()).toEqual([2]);
  // The button is still disabled here, so neither a marker nor a request may follow.
  fireEvent.press(screen.getByTestId('DaySelector-today'));
  expect(markers()).toEqual([]);
  // Its cells are drawn once it is ready: until then it shows its loader.
  expect(screen.queryByTestId('day-tomorrow', { includeHiddenElements: true })).toBeNull();
  becomeReady();
  expect(screen.getByTestId('day-tomorrow')).toBeTruthy();
  fireEvent.press(screen.getByTestId('DaySelector-today'));
  expect(markers()).toEqual([{ type: CHANGE_DAY_TODAY, payload: '2020-03-05-Thu' }]);
  // Day 2 was asked for on mount; Today differs from it, so position 0 is fetched as well.
  expect(fetchedIndices()).toEqual([2, 0]);
});

test('a day cell fetches its day, also the day shown; Today while today is shown fetches nothing', () => {
  const { fetchedIndices, markers, becomeReady } = setUp();
  becomeReady();
  fireEvent.press(screen.getByTestId('day-tomorrow'));
  fireEvent.press(screen.getByTestId('day-2020-03-05-Thu'));
  fireEvent.press(screen.getByTestId('DaySelector-today'));
  // The leading 0 is the mount. Day cells fetch without comparing positions, while Today skips the
  // fetch when its day is shown, yet still logs its marker.
  expect(fetchedIndices()).toEqual([0, 1, 0]);
  expect(markers().map((a) => [a.type, a.payload])).toEqual([
    [CHANGE_DAY_HEADER, '2020-03-06-Fri'],
    [CHANGE_DAY_HEADER, '2020-03-05-Thu'],
    [CHANGE_DAY_TODAY, '2020-03-05-Thu'],
  ]);
});

test('tomorrow is past a month label that follows today', () => {
  const { becomeReady } = setUp({
    days: ['2020-03-31-Tue', 'Apr', '2020-04-01-Wed'],
    monthIndices: [1],
  });
  becomeReady();
  // Today is 0 and the label sits at 1, so tomorrow is position 2. A pattern is used because the
  // cell also holds the weekday and the text for screen readers.
  expect(screen.getByTestId('day-tomorrow')).toHaveTextContent(/01/);
});

test('the calendar opens the picker at the shown day with the schedule bounds', () => {
  // A past range of 0 makes today the earliest day, and a future range of 4 ends three days later,
  // on 8 March.
  const { store, becomeReady } = setUp({ dayIndex: 1, pastScrollRange: 0 });
  becomeReady();
  fireEvent.press(screen.getByTestId('DaySelector-calendar'));
  const sheet = store.getState().modal.modalStack[0];
  expect(sheet).toMatchObject({ sheet: 'datePicker', height: 500 });
  // The stack entry carries the sheet's name and height; its params are looked up by the entry's
  // id.
  expect(getSheetParts(sheet.id)?.params as unknown as DatePickerParams).toMatchObject({
    date: '2020-03-06',
    format: 'YYYY-MM-DD-ddd',
    minDate: '2020-03-05',
    maxDate: '2020-03-08',
  });
});

test.each([
  ['another day is fetched, closed and logged', '2020-03-07-Sat', [0, 2], [CHANGE_DAY_CALENDAR]],
  ['the shown day only closes the sheet', '2020-03-05-Thu', [0], []],
  ['a day outside the list only closes the sheet', '2020-03-09-Mon', [0], []],
])('a pick: %s', (_label, picked, fetched, logged) => {
  // The pick is dispatched straight to the store, so the band needn't be ready.
  const { store, fetchedIndices, markers } = setUp();
  act(() => {
    // Puts an open sheet on the stack for the pick to close.
    store.dispatch({ type: 'SHOW_MODAL', meta: { params: {} } });
  });
  act(() => void store.dispatch(pickDay(picked)));
  expect(fetchedIndices()).toEqual(fetched);
  expect(markers().map((a) => a.type)).toEqual(logged);
  // A closed sheet keeps its place in the stack with `isOpen` false, so it can still be read here.
  expect(store.getState().modal.modalStack[0].isOpen).toBe(false);
});

test('today missing from the list: the first day stands in for it', () => {
  // Both positions of -1 resolve to 0. Shown day and today are then equal, so pressing Today logs
  // a marker without a fetch, and tomorrow is position 1.
  const { fetchedIndices, markers, becomeReady } = setUp({ dayIndex: -1, indexToday: -1 });
  expect(fetchedIndices()).toEqual([0]);
  becomeReady();
  fireEvent.press(screen.getByTestId('DaySelector-today'));
  expect(markers()).toEqual([{ type: CHANGE_DAY_TODAY, payload: '2020-03-05-Thu' }]);
  expect(screen.getByTestId('day-tomorrow')).toHaveTextContent(/06/);
});
