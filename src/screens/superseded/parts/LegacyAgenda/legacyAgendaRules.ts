// The legacy agenda's strip entries, its strip scroll and its page rebuild, apart from the view.
import { dayjs } from '@/state/core/time';

export const STRIP_CELL_WIDTH = 44;
const DAY_FORMAT = 'YYYY-MM-DD';

export type LegacyStripEntry =
  | { type: 'month'; month: string }
  | { type: 'day'; key: string; dayOfMonth: string; weekday: string; month: string };

function dayEntry(day: dayjs.Dayjs): LegacyStripEntry {
  return {
    type: 'day',
    key: day.format(DAY_FORMAT),
    dayOfMonth: day.format('DD'),
    weekday: day.format('ddd'),
    month: day.format('MMM'),
  };
}

function monthOf(entry: LegacyStripEntry | undefined): string | undefined {
  return entry?.month;
}

/**
 * Forward from today to +future, then back to −past: every day of the range in order, with a
 * month entry before the first day of each month but the earliest day's.
 */
export function legacyStripEntries(
  pastScrollRange: number,
  futureScrollRange: number,
  now: number = Date.now(),
): LegacyStripEntry[] {
  const today = dayjs(now).startOf('day');
  const entries: LegacyStripEntry[] = [];
  for (let i = 0; i <= futureScrollRange; i += 1) {
    const day = dayEntry(today.add(i, 'day'));
    const last = entries[entries.length - 1];
    if (last && monthOf(last) !== day.month) {
      entries.push({ type: 'month', month: day.month.toUpperCase() });
    }
    entries.push(day);
  }
  for (let i = 1; i <= pastScrollRange; i += 1) {
    const day = dayEntry(today.subtract(i, 'day'));
    const first = entries[0];
    // The month entry carries the month of the day after the boundary.
    if (first && first.type === 'day' && first.month !== day.month) {
      entries.unshift({ type: 'month', month: first.month.toUpperCase() });
    }
    entries.unshift(day);
  }
  return entries;
}

/** The strip's offset for a day, clamped to [0, 44·n − strip width] once the width is known. */
export function stripScrollX(
  entries: readonly LegacyStripEntry[],
  key: string,
  todayKey: string,
  stripWidth?: number,
): number {
  const k = entries.findIndex((entry) => entry.type === 'day' && entry.key === key);
  let x = STRIP_CELL_WIDTH * (key === todayKey ? k + 1 : k);
  if (stripWidth !== undefined) {
    x = Math.min(x, STRIP_CELL_WIDTH * entries.length - stripWidth);
  }
  return Math.max(x, 0);
}

export interface LegacyPages<R> {
  pages: R[][];
  index: number;
  /** The stored page offset that goes with the index. */
  offset: number;
}

/** The rows of the selected day between placeholder pages, as the range's ends allow. */
export function legacyPages<R>(
  items: readonly R[],
  selectedDay: string,
  pastScrollRange: number,
  futureScrollRange: number,
  width: number,
  now: number = Date.now(),
): LegacyPages<R> {
  const today = dayjs(now).startOf('day');
  const firstDay = today.subtract(pastScrollRange, 'day').format(DAY_FORMAT);
  const lastDay = today.add(futureScrollRange, 'day').format(DAY_FORMAT);
  const rows = [...items];
  if (selectedDay === firstDay) return { pages: [rows, []], index: 0, offset: 0 };
  if (selectedDay === lastDay) return { pages: [[], rows], index: 1, offset: width };
  return { pages: [[], rows, []], index: 1, offset: width };
}

/** −1 for the day before, 1 for the day after, 0 when the pager rests where it was. */
export function pageChange(storedOffset: number, x: number): -1 | 0 | 1 {
  if (x < storedOffset) return -1;
  if (x > storedOffset) return 1;
  return 0;
}
