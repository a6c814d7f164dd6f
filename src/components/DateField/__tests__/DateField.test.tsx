/*
 * Drives the real date field through its boxes, with the platform picker swapped for a fake that
 * tests confirm or cancel by hand. Results are read in three ways: the handle behind the ref gives
 * texts, value and error, the underline colours give the marks, and `onChange` shows what a form
 * is told. The clock is frozen before each render, because the field compares years, ages and the
 * picker's end with the present. The pure rules `dateHasError` and `monthLength` are also called
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { DateField, UNDERAGED } from '..';
import type { DateFieldHandle } from '@/components/Form/fieldHandles';
import { fakeDatePicker } from '@/components/SystemDatePicker/index.fake';
import { colors } from '@/state/theme/ThemeColors';
import { dateHasError, monthLength } from '@/components/DateField/dateRules';

jest.mock('@/components/SystemDatePicker', () =>
  jest.requireActual('@/components/SystemDatePicker/index.fake'),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Today is 15 June 2026, local time.
const TODAY = new Date(2026, 5, 15, 10, 0);

// The fake picker is one object shared by the whole file, so it is reset along with the clock;
// otherwise a test could start from the state its predecessor left.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  fakeDatePicker.reset();
});
afterEach(() => jest.useRealTimers());

function renderField(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  const ref = createRef<DateFieldHandle>();
  const onChange = jest.fn();
  const view = render(
    <DateField ref={ref} label="Date of birth" testID="born" onChange={onChange} {...props} />,
  );
  // Looks the ref up at each call, because the field builds a new handle on each render and a
  // stored one would keep the old props.
  const field = () => {
    if (!ref.current) throw new Error('field not mounted');
    return ref.current;
  };
  return { field, onChange, view, ref };
}

const box = (name: 'day' | 'month' | 'year') => screen.getByTestId(`born-${name}`);
const type = (name: 'day' | 'month' | 'year', text: string) =>
  fireEvent.changeText(box(name), text);

/** Which boxes carry the error mark, read from their underlines. */
function marked() {
  // Holds only while no `errorColor` is passed, since the field then falls back to `colors.error`.
  const isMarked = (name: string) =>
    StyleSheet.flatten(screen.getByTestId(`born-${name}-underline`).props.style).backgroundColor ===
    colors.error;
  return { day: isMarked('day'), month: isMarked('month'), year: isMarked('year') };
}

/**
 * The order matters: the day is judged first alone, then against the month, then again with the
 * year.
 */
function enter(day: string, month: string, year: string) {
  type('day', day);
  type('month', month);
  type('year', year);
}

describe('typing', () => {
  // With no month yet, 31 is within 1 to 31 and passes; April has 30 days, so the month's typing
  // marks the day, and May's 31 clears it.
  test('the day is marked beyond the month and cleared when the month changes', () => {
    renderField();
    type('day', '31');
    type('month', '04');
    expect(marked()).toEqual({ day: true, month: false, year: false });
    type('month', '05');
    expect(marked().day).toBe(false);
  });

  // Fewer than four digits leave February at 29 days. 2000 is divisible by 400 and so a leap year;
  // 1900 is divisible by 100 only and is not.
  test.each([
    ['', false],
    ['20', false],
    ['2024', false],
    ['2000', false],
    ['2023', true],
    ['1900', true],
  ])('29 February with year %j: day marked %s', (year, dayMarked) => {
    renderField();
    type('day', '29');
    type('month', '02');
    type('year', year);
    expect(marked().day).toBe(dayMarked);
  });

  test('typing the year re-checks a 29 February typed before it', () => {
    const { field } = renderField();
    enter('29', '02', '2023');
    expect(field().getValue()).toBeUndefined();
    type('year', '2024');
    expect(marked().day).toBe(false);
    expect(field().getValue()).toBe('2024-02-29');
    type('day', '30');
    expect(marked().day).toBe(true);
  });

  // Both ends count, 1900 and the frozen 2026. A year still being typed is marked too, as 199 is
  // below 1900.
  test.each([
    ['1899', true],
    ['2027', true],
    ['199', true],
    ['1990', false],
    ['2026', false],
  ])('year %s marked: %s', (year, expected) => {
    renderField();
    type('year', year);
    expect(marked().year).toBe(expected);
  });

  test('only digits are kept, a lone 0 is marked, and a lone digit is padded on leaving', () => {
    const { field, onChange } = renderField();
    type('day', '0');
    expect(marked().day).toBe(true);
    type('day', '7a');
    expect(field().day).toBe('7');
    // Padding on blur goes through the same typing step with focus movement switched off; "07"
    // would otherwise count as two valid digits and pull the focus to the month.
    const focus = (box('day').parent?.instance as { focus: jest.Mock }).focus;
    fireEvent(box('day'), 'blur');
    expect(field().day).toBe('07');
    expect(focus).not.toHaveBeenCalled();
    type('month', '3');
    fireEvent(box('month'), 'blur');
    expect(field().month).toBe('03');
    expect(onChange).toHaveBeenCalled();
  });

  test('two valid digits move the focus on; a marked day does not', () => {
    renderField();
    const instance = (name: 'month' | 'year') => box(name).parent?.instance;
    // The inputs share one `focus` mock, so its contexts tell which input each call was made on.
    const focused = () => (box('day').parent?.instance as { focus: jest.Mock }).focus.mock.contexts;
    type('day', '12');
    expect(focused()).toEqual([instance('month')]);
    type('day', '32');
    type('month', '11');
    expect(focused()).toEqual([instance('month'), instance('year')]);
  });

  test('clearing a box clears its mark and tells the listening form', () => {
    const { onChange } = renderField();
    type('month', '13');
    // Forgets the call made for "13", so the single call counted below is the one for clearing.
    onChange.mockClear();
    type('month', '');
    expect(marked().month).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('check and value', () => {
  // No `today` is passed, so the future-date rule stays out of these rows. A day of 0 is padded to
  // "00" and passes the pattern, then fails the calendar check, as does 31 April, which rolls over
  // to 1 May.
  test.each([
    ['empty', false, true, ['', '', '']],
    ['empty', true, false, ['', '', '']],
    ['only the year', true, true, ['', '', '1990']],
    // Read as the boxes stand at submit: a one-digit day or month typed last is padded.
    ['one-digit day typed last', true, false, ['7', '03', '1990']],
    ['one-digit month typed last', false, false, ['07', '3', '1990']],
    ['a lone 0 as the day', false, true, ['0', '03', '1990']],
    ['partial year', false, true, ['07', '03', '19']],
    ['not a day of the calendar', false, true, ['31', '04', '1990']],
    ['29 February of a leap year', false, false, ['29', '02', '2000']],
    ['29 February of another year', false, true, ['29', '02', '2001']],
    ['complete', false, false, ['07', '03', '1990']],
  ])('%s (optional: %s) is an error: %s', (_name, optional, expected, [day, month, year]) => {
    expect(dateHasError({ day, month, year }, optional, 2026)).toBe(expected);
  });

  test('an empty required field is an error with no value; an optional one passes', () => {
    expect(renderField().field().checkError()).toBe(true);
    expect(renderField({ optional: true }).field().checkError()).toBe(false);
    expect(renderField({ optional: true }).field().getValue()).toBeUndefined();
  });

  // Being too young is no error: `checkError` stays false and the value carries the sentinel. For
  // 15 July 2008 the sum is 2026 - 2008 = 18, less 1 because July is not reached, so 17.
  test.each([
    ['17 years and 11 months ago', UNDERAGED, ['15', '07', '2008']],
    ['18 years ago to the day', '2008-06-15', ['15', '06', '2008']],
    ['18 years ago tomorrow', UNDERAGED, ['16', '06', '2008']],
  ])('with minimum 18, a birth %s gives %s', (_name, expected, [day, month, year]) => {
    const { field } = renderField({ minimum: 18 });
    enter(day, month, year);
    expect(field().checkError()).toBe(false);
    expect(field().getValue()).toBe(expected);
  });

  // Tomorrow still lies in the allowed year 2026, so only the age catches it: 0 years less 1 is
  // below zero, while today gives 0.
  test.each([
    ['today', false, ['15', '06', '2026']],
    ['tomorrow', true, ['16', '06', '2026']],
  ])('a birth date of %s is an error: %s', (_name, expected, [day, month, year]) => {
    const { field } = renderField();
    enter(day, month, year);
    expect(field().checkError()).toBe(expected);
  });

  test('a minimum given later applies', () => {
    const { field, view, ref } = renderField({ value: '2010-01-01' });
    expect(field().getValue()).toBe('2010-01-01');
    // The value is left out here, yet the boxes keep 2010-01-01, as they are filled from it only
    // on mounting. That is 16 years, below the new minimum.
    view.rerender(<DateField ref={ref} label="Date of birth" testID="born" minimum={18} />);
    expect(field().getValue()).toBe(UNDERAGED);
  });

  test('February has 28 days only once a non-leap year is complete', () => {
    expect([monthLength('02', ''), monthLength('02', '202'), monthLength('02', '2100')]).toEqual([
      29, 29, 28,
    ]);
    // A month that does not exist counts 31 days, so a wrong month does not mark the day as well.
    expect([monthLength('04', ''), monthLength('12', ''), monthLength('13', '')]).toEqual([
      30, 31, 31,
    ]);
  });
});

describe('picker', () => {
  function openPicker() {
    fireEvent.press(screen.getByTestId('born-calendar'));
    expect(fakeDatePicker.isOpen()).toBe(true);
    return fakeDatePicker.props!;
  }

  test('starts at 2000-01-01 with missing parts, ends today, and is labelled', () => {
    renderField();
    type('month', '07');
    const props = openPicker();
    expect(props.value).toEqual(new Date(2000, 6, 1));
    // Compared by day, as the field takes the time of the press.
    expect(props.maximumDate.toDateString()).toBe(TODAY.toDateString());
    expect([props.confirmLabel, props.cancelLabel]).toEqual(['Confirm', 'Cancel']);
  });

  test('the calendar button is named, as it shows only an icon', () => {
    renderField();
    expect(screen.getByLabelText('Choose a date')).toBe(screen.getByTestId('born-calendar'));
  });

  test('a picked 29 February of a leap year fills the boxes unmarked', () => {
    const { field, onChange } = renderField({ value: '1990-04-30' });
    openPicker();
    // The three parts are applied one by one over 30 April 1990: 29 fits April, then February 1990
    // marks the day, and only the year 2004 clears it again.
    act(() => fakeDatePicker.confirm(new Date(2004, 1, 29)));
    expect([field().day, field().month, field().year]).toEqual(['29', '02', '2004']);
    expect(marked()).toEqual({ day: false, month: false, year: false });
    expect(field().getValue()).toBe('2004-02-29');
    expect(onChange).toHaveBeenCalled();
    expect(fakeDatePicker.isOpen()).toBe(false);
  });

  test('cancel leaves the boxes as they were', () => {
    const { field } = renderField({ value: '1990-04-30' });
    openPicker();
    act(() => fakeDatePicker.cancel());
    expect(field().getValue()).toBe('1990-04-30');
    expect(fakeDatePicker.isOpen()).toBe(false);
  });
});
