// Date helpers of the month picker. They work on local dates with the date library's default
// English settings, weeks starting on Sunday.
import dayjs, { type ConfigType } from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a date (of now when absent). */
export function ymd(date?: ConfigType): string {
  return dayjs(date ?? undefined).format('YYYY-MM-DD');
}

/** "YYYY-MM" of a date (of now when absent). */
export function ym(date?: ConfigType): string {
  return dayjs(date ?? undefined).format('YYYY-MM');
}

/** The full English month name, as in March. */
export function monthLiteral(date?: ConfigType): string {
  return dayjs(date ?? undefined).format('MMMM');
}

/** True for every day before today: its start lies more than 24 hours back. */
export function isDateOld(day: ConfigType, now: number = Date.now()): boolean {
  return now - dayjs(day).startOf('day').valueOf() > DAY_MS;
}

/**
 * The 42 days ("YYYY-MM-DD") of six whole weeks, from the Sunday on or before the first of the
 * month ("YYYY-MM").
 */
export function calendarArray(month: string): string[] {
  const first = dayjs(`${month.slice(0, 7)}-01`);
  const start = first.subtract(first.day(), 'day');
  return Array.from({ length: 42 }, (_, i) => start.add(i, 'day').format('YYYY-MM-DD'));
}

/** Whether a day lies within the bounds, all as "YYYY-MM-DD" texts. */
export function isWithin(day: string, minDate: string, maxDate: string): boolean {
  return day >= minDate && day <= maxDate;
}
