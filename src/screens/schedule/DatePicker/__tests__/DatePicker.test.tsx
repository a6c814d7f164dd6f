/*
 * Checks the month picker at three levels: the plain date helpers and label colours, the rendered
 * sheet, and its opening through the store. The clock is frozen at one moment for each test, so
 * "today" and the time of day in the expected values are fixed. The rendered tests go through
 * renderPicker, which supplies a fresh store, a changeDate spy and a confirm helper. They press
 * days or arrows first and then confirm, since changeDate is called only on confirming.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { getSheetParts } from '@/state/overlays/modal';
import { createFakeDeps } from '@/test/fakeDeps';
import { DatePicker, showDatePicker, type DatePickerParams } from '..';
import {
  calendarArray,
  isDateOld,
  monthLiteral,
  ym,
  ymd,
} from '@/screens/schedule/DatePicker/DatePickerDates';
import { dayLabelColor } from '@/screens/schedule/DatePicker/DatePickerMonthGrid';

// Thursday 5 March 2020, mid-morning local time.
const NOW = new Date(2020, 2, 5, 10, 30, 15, 250).getTime();

// Helpers called without a "now", and a picker opened without a date, read this clock.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('dates', () => {
  test('a grid is six whole weeks from the Sunday on or before the first', () => {
    const march = calendarArray('2020-03');
    // 1 March 2020 is a Sunday: the grid starts with it.
    expect(march[0]).toBe('2020-03-01');
    expect(march).toHaveLength(42);
    // 1 April 2020 is a Wednesday, so the grid goes back three days to 29 March. Three March days
    // and thirty April days leave nine cells, which end on 9 May.
    const april = calendarArray('2020-04');
    expect(april[0]).toBe('2020-03-29');
    expect(april[41]).toBe('2020-05-09');
  });

  test('only days before today are old; month texts follow the date', () => {
    // At 10:30 the start of 4 March lies about 34.5 hours back, over the 24-hour limit, while the
    // start of 5 March lies only 10.5 hours back.
    expect(isDateOld('2020-03-04')).toBe(true);
    expect(isDateOld('2020-03-05')).toBe(false);
    expect(isDateOld('2020-03-06')).toBe(false);
    expect([ym('2020-03-05'), ymd('2020-03-05'), monthLiteral('2020-03-05')]).toEqual([
      '2020-03',
      '2020-03-05',
      'March',
    ]);
  });

  // Each case overrides only what it is about. The highlight sits on the 20th, so it does not
  // override the colour of the other days tested.
  const base = {
    calendarMonth: '2020-03',
    minDate: '2020-02-20',
    maxDate: '2020-03-31',
    highlighted: '2020-03-20',
    buttonTextColor: '#ffffff',
    now: NOW,
  };
  // The cases also pin the order of the rules. 10 February is first coloured as past, then faded
  // because it lies before the minimum of 20 February. Today seen from April's grid never gets the
  // today colour, as the month on show is not the current one.
  test.each([
    ['an ordinary future day', { day: '2020-03-10' }, 'rgba(26, 26, 26, 0.7)'],
    ['today in its own month', { day: '2020-03-05' }, '#1a1a1a'],
    [
      'today in the leading cells of the next month',
      { day: '2020-03-05', calendarMonth: '2020-04' },
      'rgba(17, 17, 17, 0.2)',
    ],
    ['a day before today', { day: '2020-03-03' }, 'rgba(26, 26, 26, 0.5)'],
    [
      'a day outside the bounds',
      { day: '2020-02-10', calendarMonth: '2020-02' },
      'rgba(17, 17, 17, 0.2)',
    ],
    ['the highlighted day', { day: '2020-03-20' }, '#ffffff'],
  ])('%s', (_label, overrides, colour) => {
    expect(dayLabelColor({ ...base, ...overrides })).toBe(colour);
  });
});

describe('the picker', () => {
  // Params left out are really absent, so the picker's own defaults for format and bounds apply.
  async function renderPicker(params: Partial<DatePickerParams>) {
    const store = makeStore({ deps: createFakeDeps() });
    const changeDate = jest.fn();
    const all = {
      buttonBackgroundColor: '#E4572E',
      buttonTextColor: '#ffffff',
      changeDate,
      ...params,
    };
    const view = render(
      <Provider store={store}>
        <DatePicker isModal params={all as unknown as Record<string, unknown>} />
      </Provider>,
    );
    // The icon font loads in the background; let it settle inside the test.
    await act(async () => {});
    // The button is a debounced one, so the fake clock is moved on a second inside act, letting
    // timers within that time run before the test asserts.
    const confirm = () => {
      fireEvent.press(screen.getByTestId('DatePicker-confirm'));
      act(() => jest.advanceTimersByTime(1000));
    };
    return { store, changeDate, confirm, view, all };
  }

  test('confirm without a tap reports the starting day in the caller format', async () => {
    const { changeDate, confirm } = await renderPicker({
      date: '2020-03-12',
      format: 'YYYY-MM-DD-ddd',
      minDate: '2020-02-19',
      maxDate: '2020-04-01',
    });
    expect(screen.getByTestId('DatePicker-month')).toHaveTextContent('March 2020');
    confirm();
    expect(changeDate).toHaveBeenCalledWith('2020-03-12-Thu');
  });

  test('a tap only highlights; a day outside the bounds cannot be chosen', async () => {
    const { changeDate, confirm } = await renderPicker({
      date: '2020-03-12',
      format: 'YYYY-MM-DD',
      minDate: '2020-03-05',
      maxDate: '2020-03-20',
    });
    // The 25th lies past the maximum and leaves the highlight alone; the 5th equals the minimum
    // and is accepted, as both bounds are inclusive.
    fireEvent.press(screen.getByTestId('DatePicker-day-2020-03-25'));
    fireEvent.press(screen.getByTestId('DatePicker-day-2020-03-05'));
    expect(changeDate).not.toHaveBeenCalled();
    confirm();
    expect(changeDate).toHaveBeenCalledWith('2020-03-05');
  });

  test('month paging is not bounded, and a month beyond the bounds offers nothing', async () => {
    const { changeDate, confirm } = await renderPicker({
      date: '2020-03-12',
      format: 'YYYY-MM-DD',
      maxDate: '2020-03-31',
    });
    // Two steps lead from March to May. Paging changes only the month on show, not the highlighted
    // day.
    fireEvent.press(screen.getByTestId('DatePicker-next'));
    fireEvent.press(screen.getByTestId('DatePicker-next'));
    expect(screen.getByTestId('DatePicker-month')).toHaveTextContent('May 2020');
    fireEvent.press(screen.getByTestId('DatePicker-day-2020-05-14'));
    confirm();
    // The highlighted day is still the starting day, which is within the bounds.
    expect(changeDate).toHaveBeenCalledWith('2020-03-12');
  });

  test('by default it reports milliseconds of the chosen day at the current time, ms zeroed', async () => {
    const { changeDate, confirm } = await renderPicker({});
    fireEvent.press(screen.getByTestId('DatePicker-day-2020-03-31'));
    confirm();
    // The picker took 10:30:15.250 from the clock when it mounted. Choosing the 31st changes the
    // day, keeps the time and drops the 250 milliseconds.
    expect(changeDate).toHaveBeenCalledWith(String(new Date(2020, 2, 31, 10, 30, 15, 0).getTime()));
  });

  test('a new starting day from the caller moves the picker to its month', async () => {
    const { view, all, store } = await renderPicker({ date: '2020-03-12' });
    // The same tree is rendered again, so the picker keeps its state and has to notice the changed
    // date param itself; a fresh mount would not test that.
    view.rerender(
      <Provider store={store}>
        <DatePicker
          isModal
          params={{ ...all, date: '2020-06-02' } as unknown as Record<string, unknown>}
        />
      </Provider>,
    );
    expect(screen.getByTestId('DatePicker-month')).toHaveTextContent('June 2020');
  });

  test('it opens as a first sheet only', () => {
    const store = makeStore({ deps: createFakeDeps() });
    const params = {
      changeDate: jest.fn(),
      buttonBackgroundColor: '#000',
      buttonTextColor: '#fff',
    };
    showDatePicker(store, params, { height: 500 });
    expect(store.getState().modal.modalStack).toHaveLength(1);
    const sheet = store.getState().modal.modalStack[0];
    expect(sheet).toMatchObject({ sheet: 'datePicker', height: 500 });
    expect(getSheetParts(sheet.id)?.params).toEqual(params);
    // With one sheet already on the stack, the second call adds nothing.
    showDatePicker(store, params, { height: 500 });
    expect(store.getState().modal.modalStack).toHaveLength(1);
  });
});
