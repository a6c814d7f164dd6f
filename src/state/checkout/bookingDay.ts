// The day of a booking as "YYYY-MM-DD". The item's own day is used when the screen that built it
// gave one; otherwise the first line of its description is read back, with the year that puts
// the date nearest today, so a booking on 2 January made on 30 December is not a year early.
import { findText } from '@/i18n';
import { branchTimeZone, dayjs } from '@/state/core/time';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A real calendar date written "YYYY-MM-DD". */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DAY.exec(value);
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The month (0-11) a word names: English full or short, or the texts in force. */
function monthOf(word: string): number | undefined {
  const lower = word.toLowerCase();
  const index = MONTHS.findIndex((month) => {
    const names = [month, month.slice(0, 3), findText(`MONTH_${month.toUpperCase()}`) ?? ''];
    return names.some((name) => name !== '' && name.toLowerCase() === lower);
  });
  return index >= 0 ? index : undefined;
}

function dayText(year: number, month: number, day: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/**
 * A day of the month and a month name read from a line such as "Thursday, 5 March",
 * "Thu 05, Mar" or a course's "05 Mar - 30 Apr" (its first day), in the year nearest today.
 */
export function dayFromDescription(line: string, now: number, zone: string): string | undefined {
  const words = line
    .split(' - ')[0]
    .split(/[\s,.]+/)
    .filter(Boolean);
  const day = words.map(Number).find((n) => Number.isInteger(n) && n >= 1 && n <= 31);
  const month = words.map(monthOf).find((m) => m !== undefined);
  if (day === undefined || month === undefined) return undefined;
  const today = dayjs(now).tz(branchTimeZone(zone)).format('YYYY-MM-DD');
  const todayMs = Date.parse(`${today}T00:00:00Z`);
  const year = Number(today.slice(0, 4));
  const candidates = [year - 1, year, year + 1]
    .map((y) => dayText(y, month, day))
    .filter(isDayText);
  let nearest: string | undefined;
  for (const candidate of candidates) {
    const distance = Math.abs(Date.parse(`${candidate}T00:00:00Z`) - todayMs);
    if (
      nearest === undefined ||
      distance < Math.abs(Date.parse(`${nearest}T00:00:00Z`) - todayMs)
    ) {
      nearest = candidate;
    }
  }
  return nearest;
}

/** The booked day: the item's own, else read from its description; '' when neither gives one. */
export function bookingDay(
  item: { day?: unknown; description?: unknown },
  now: number,
  zone: string,
): string {
  if (isDayText(item.day)) return item.day;
  const firstLine = typeof item.description === 'string' ? item.description.split('\n')[0] : '';
  return dayFromDescription(firstLine, now, zone) ?? '';
}
