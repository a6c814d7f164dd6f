// The month date picker sheet. It knows nothing of schedules: the caller gives the starting day,
// the bounds, the colours, the output format and a callback, and decides whether the sheet
// closes after a pick.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { ModalContentProps } from '@/state/overlays/modal';
import { getText } from '@/i18n';
import { ModalHeader } from '@/components/ModalHeader';
import { ym, ymd } from './DatePickerDates';
import { DatePickerMonthGrid } from './DatePickerMonthGrid';
import type { DatePickerParams } from './showDatePicker';
import { styles } from './styles';

export { showDatePicker, type DatePickerParams } from './showDatePicker';

// 'x' (milliseconds), the default output format, comes from this plugin.
dayjs.extend(advancedFormat);

export const DEFAULT_FORMAT = 'x';
export const DEFAULT_MIN_DATE = '1900-01-01';
export const DEFAULT_MAX_DATE = '2200-01-01';

function readParams(params: Record<string, unknown>): DatePickerParams {
  const textOr = (value: unknown, fallback?: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  return {
    date: textOr(params.date),
    changeDate:
      typeof params.changeDate === 'function'
        ? (params.changeDate as (date: string) => void)
        : () => undefined,
    format: textOr(params.format, DEFAULT_FORMAT),
    minDate: textOr(params.minDate, DEFAULT_MIN_DATE),
    maxDate: textOr(params.maxDate, DEFAULT_MAX_DATE),
    buttonBackgroundColor: textOr(params.buttonBackgroundColor, '#1a1a1a') as string,
    buttonTextColor: textOr(params.buttonTextColor, '#ffffff') as string,
  };
}

/** A bound rewritten as "YYYY-MM-DD"; an unreadable one is no bound. */
function bound(value: string | undefined, fallback: string): string {
  return value && dayjs(value).isValid() ? ymd(value) : fallback;
}

function startOf(date: string | undefined): Dayjs {
  const read = date ? dayjs(date) : dayjs();
  return read.isValid() ? read : dayjs();
}

export function DatePicker({ params }: ModalContentProps) {
  const picker = readParams(params);
  const { changeDate, format = DEFAULT_FORMAT } = picker;
  const minDate = bound(picker.minDate, DEFAULT_MIN_DATE);
  const maxDate = bound(picker.maxDate, DEFAULT_MAX_DATE);
  const [date, setDate] = useState(() => startOf(picker.date));
  const [yearMonth, setYearMonth] = useState(() => ym(date.valueOf()));

  // A new starting day from the caller moves the picker to it.
  const [callerDate, setCallerDate] = useState(picker.date);
  if (callerDate !== picker.date) {
    const next = startOf(picker.date);
    setCallerDate(picker.date);
    setDate(next);
    setYearMonth(ym(next.valueOf()));
  }

  const calendarChange = useCallback((amount: number, unit: 'month') => {
    setYearMonth((month) => ym(dayjs(`${month}-01`).add(amount, unit).valueOf()));
  }, []);

  const selectDate = useCallback(
    (day: string) => {
      const [year, month, dayOfMonth] = day.split('-').map(Number);
      // The time of day of the starting day stays.
      // From the first of the month, so a long month's last day cannot overflow into the next.
      const next = date
        .date(1)
        .year(year)
        .month(month - 1)
        .date(dayOfMonth);
      setDate(next);
      changeDate(next.millisecond(0).format(format));
    },
    [changeDate, date, format],
  );

  return (
    <View style={styles.sheet} testID="DatePicker">
      <ModalHeader title={getText('CHOOSE_A_DATE')} noBorder />
      <DatePickerMonthGrid
        calendarMonth={yearMonth}
        date={ymd(date.valueOf())}
        minDate={minDate}
        maxDate={maxDate}
        buttonBackgroundColor={picker.buttonBackgroundColor}
        buttonTextColor={picker.buttonTextColor}
        selectDate={selectDate}
        calendarChange={calendarChange}
      />
    </View>
  );
}
