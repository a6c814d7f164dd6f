// The date field's typing and checking rules, apart from the drawing.
export type DateBox = 'day' | 'month' | 'year';

export interface DateParts {
  day: string;
  month: string;
  year: string;
}

export type DateMarks = Record<DateBox, boolean>;

export const MAX_DIGITS: Record<DateBox, number> = { day: 2, month: 2, year: 4 };
export const EARLIEST_YEAR = 1900;
export const UNDERAGED = 'underaged';

const THIRTY_DAY_MONTHS = new Set([4, 6, 9, 11]);

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Longest day of a month. February has 29 days unless the year is complete and not a leap
 * year, so a birthday on 29 February can be typed before its year.
 */
export function monthLength(monthText: string, yearText: string): number {
  const month = Number(monthText);
  if (month === 2) {
    return yearText.length === MAX_DIGITS.year && !isLeapYear(Number(yearText)) ? 28 : 29;
  }
  return THIRTY_DAY_MONTHS.has(month) ? 30 : 31;
}

export function dayMark(parts: DateParts): boolean {
  const day = Number(parts.day);
  if (day < 1 || day > 31) return true;
  return parts.month !== '' && day > monthLength(parts.month, parts.year);
}

export function yearOutOfRange(yearText: string, currentYear: number): boolean {
  const year = Number(yearText);
  return year < EARLIEST_YEAR || year > currentYear;
}

export interface TypingResult {
  parts: DateParts;
  marks: DateMarks;
  /** Two valid digits were typed: the focus may move to the next box. */
  complete: boolean;
}

/** Applies one change of a box: digits only, then that box's mark and those depending on it. */
export function applyTyping(
  box: DateBox,
  raw: string,
  parts: DateParts,
  marks: DateMarks,
  currentYear: number,
): TypingResult {
  const digits = raw.replace(/\D/g, '').slice(0, MAX_DIGITS[box]);
  const nextParts: DateParts = { ...parts, [box]: digits };
  const nextMarks: DateMarks = { ...marks };
  let complete = false;
  if (digits === '') {
    nextMarks[box] = false;
  } else if (box === 'day') {
    nextMarks.day = dayMark(nextParts);
    complete = !nextMarks.day && digits.length === 2;
  } else if (box === 'month') {
    const month = Number(digits);
    nextMarks.month = month < 1 || month > 12;
    complete = !nextMarks.month && digits.length === 2;
    if (!nextMarks.month && nextParts.day !== '') nextMarks.day = dayMark(nextParts);
  } else {
    nextMarks.year = yearOutOfRange(digits, currentYear);
  }
  // February's length follows the year, so the day is looked at again whenever it changes.
  if (box === 'year' && nextParts.day !== '') nextMarks.day = dayMark(nextParts);
  return { parts: nextParts, marks: nextMarks, complete };
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * True when the entered date cannot be used; the boxes' marks are left alone. With `today`, a
 * date after it is an error too: nobody is born later this year.
 */
export function dateHasError(
  parts: DateParts,
  optional: boolean,
  currentYear: number,
  today?: Date,
): boolean {
  const { day, month, year } = parts;
  if (day === '' && month === '' && year === '') return !optional;
  if (yearOutOfRange(year, currentYear)) return true;
  // Read as the boxes stand: a one-digit day or month typed last is padded as leaving it would.
  const text = dateText(parts);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return true;
  if (!isCalendarDate(Number(year), Number(month), Number(day))) return true;
  return today !== undefined && wholeYearsSince(parts, today) < 0;
}

/** Whole years from the date to `now`; a birthday not yet reached this year does not count. */
export function wholeYearsSince(parts: DateParts, now: Date): number {
  const [year, month, day] = [Number(parts.year), Number(parts.month), Number(parts.day)];
  const before =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (before ? 1 : 0);
}

export function dateText(parts: DateParts): string {
  const pad = (box: string) => (box.length === 1 ? `0${box}` : box);
  return `${parts.year}-${pad(parts.month)}-${pad(parts.day)}`;
}

/** The field's value: undefined while a box is marked or empty. */
export function dateValue(
  parts: DateParts,
  marks: DateMarks,
  minimum: number,
  now: Date,
): string | undefined {
  if (marks.day || marks.month || marks.year) return undefined;
  if (parts.day === '' || parts.month === '' || parts.year === '') return undefined;
  return wholeYearsSince(parts, now) < minimum ? UNDERAGED : dateText(parts);
}

/** "YYYY-MM-DD" split into boxes; anything else gives empty boxes. */
export function splitDate(value: string | undefined): DateParts {
  const parts = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(value ?? '');
  return parts
    ? { year: parts[1], month: parts[2], day: parts[3] }
    : { day: '', month: '', year: '' };
}

/** Where the picker starts: the entered date, missing or unusable parts from 2000-01-01. */
export function pickerStart(parts: DateParts, latest: Date): Date {
  const year = parts.year.length === MAX_DIGITS.year ? Number(parts.year) : 2000;
  const monthNumber = Number(parts.month);
  const month = monthNumber >= 1 && monthNumber <= 12 ? monthNumber : 1;
  const dayNumber = Number(parts.day);
  const lastDay = new Date(year, month, 0).getDate();
  const day = dayNumber >= 1 ? Math.min(dayNumber, lastDay) : 1;
  const start = new Date(year, month - 1, day);
  return start.getTime() > latest.getTime() ? latest : start;
}

/** A picked date as the three boxes' texts. */
export function partsOf(date: Date): DateParts {
  return {
    day: String(date.getDate()).padStart(2, '0'),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    year: String(date.getFullYear()),
  };
}
