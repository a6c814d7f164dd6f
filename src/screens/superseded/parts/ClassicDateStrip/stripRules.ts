// The days of the classic date strip with their month labels, and where the strip scrolls to
// keep the selected day in view.
import { createSelector } from '@reduxjs/toolkit';

import { getText, type TextKey } from '@/i18n';
import type { RootState } from '@/state/core/rootReducer';
import { calendarDays } from '@/state/schedule/scheduleFormat';
import { branchTimeZone, zoneText } from '@/state/core/time';
import { dayjs } from '@/state/core/timeParsing';

export type ClassicDayEntry =
  | { type: 'day'; value: dayjs.Dayjs; format: string; day: string; weekday: string }
  | { type: 'month'; month: string };

export const CELL_WIDTH = 44;
export const DAY_FORMAT = 'YYYY-MM-DD';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const MONTHS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

/**
 * From `today` ("YYYY-MM-DD") moved back by the past days, past + future + 1 days; a month
 * label goes before each day whose day of the month is smaller than the day before's.
 */
export function classicDaysList(today: string, pastDays: number, futureDays: number) {
  // Calendar arithmetic on a zone-free day, so no clock change shifts a day.
  const first = dayjs.utc(today, DAY_FORMAT).subtract(pastDays, 'day');
  const list: ClassicDayEntry[] = [];
  let previous = '';
  for (let i = 0; i < pastDays + futureDays + 1; i += 1) {
    const date = first.add(i, 'day');
    const day = date.format('DD');
    if (previous !== '' && Number(previous) > Number(day)) {
      list.push({
        type: 'month',
        month: getText(`MONTH_SHORT_${MONTHS[date.month()]}` as TextKey),
      });
    }
    list.push({
      type: 'day',
      value: date,
      format: date.format(DAY_FORMAT),
      day,
      weekday: getText(`WEEKDAYS_SHORT_${WEEKDAYS[date.day()]}` as TextKey),
    });
    previous = day;
  }
  return list;
}

/** Today in the session branch's zone, "YYYY-MM-DD". */
export function branchToday(state: Pick<RootState, 'user'>, now: number = Date.now()): string {
  return zoneText(now / 1000, branchTimeZone(state.user.branch?.address?.timezone_id), DAY_FORMAT);
}

export const selectDaysList = createSelector([branchToday, calendarDays], (today, range) =>
  classicDaysList(today, range.pastDays, range.futureDays),
);

/** The selected day against the device's date, not the branch's. */
export function isTodaySelected(selectedDay: string, now: number = Date.now()): boolean {
  return dayjs(now).format(DAY_FORMAT) === selectedDay;
}

export function deviceTomorrow(now: number = Date.now()): string {
  return dayjs(now).add(1, 'day').format(DAY_FORMAT);
}

/** With today selected the cell after today's comes first, beside the TODAY button. */
export function scrollOffset(
  list: readonly ClassicDayEntry[],
  selectedDay: string,
  todaySelected: boolean,
): number {
  const position = list.findIndex((entry) => entry.type === 'day' && entry.format === selectedDay);
  if (position < 0) return 0;
  return CELL_WIDTH * (todaySelected ? position + 1 : position);
}
