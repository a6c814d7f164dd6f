// Date helpers of the booking screens: a day in the dictionary's weekday and month names, and a
// length in hours and minutes in its unit words.
import { findText, getText } from '@/i18n';
import { numberOf } from '@/lib/guards';
import { dayjs } from '@/state/core/time';

/** The dictionary's name of a weekday given in English ("Thursday"). */
export function weekdayText(englishWeekday: string): string {
  return findText(`WEEKDAYS_${englishWeekday.toUpperCase()}`) ?? englishWeekday;
}

/** The dictionary's name of a month given in English ("March"). */
export function monthText(englishMonth: string): string {
  return findText(`MONTH_${englishMonth.toUpperCase()}`) ?? englishMonth;
}

/** "Thursday, 5 March" for "2020-03-05", in the texts in force. */
export function translateCustomMoment(date: unknown): string {
  const day = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : undefined;
  if (!day?.isValid()) return '';
  return `${weekdayText(day.format('dddd'))}, ${day.date()} ${monthText(day.format('MMMM'))}`;
}

function unitText(count: number, unit: string): string {
  return `${count}${unit}${count > 1 ? 's' : ''}`;
}

/** 90 gives "1hr 30mins", 60 "1hr", 45 "45mins", in the dictionary's unit words; 0 gives "". */
export function humanizedMinutes(minutes: unknown): string {
  const total = Math.round(numberOf(minutes) ?? 0);
  if (total <= 0) return '';
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(unitText(hours, getText('HOUR')));
  if (rest > 0) parts.push(unitText(rest, getText('MINUTE')));
  return parts.join(' ');
}
