// The classic agenda's pages, its pager's decisions and its row flags, apart from the views.
import { createSelector } from '@reduxjs/toolkit';

import { flagOf, isRecord, numberOf } from '@/lib/guards';
import { indexBasedOnSelectedDay } from '@/state/core/formatters';
import type { RootState } from '@/state/core/rootReducer';
import type { EventDetailsParams } from '@/state/schedule/rowRules';
import type {
  AgendaEventRow,
  AgendaSeparator,
  AgendaTimeslotRow,
} from '@/state/schedule/scheduleFormat';
import { branchTimeZone, dayjs } from '@/state/core/time';

/** Stands for a day outside the loaded list. */
export interface ClassicPlaceholder {
  empty: 'placeholder';
  day: string;
}

export type ClassicRowItem = (AgendaEventRow | AgendaTimeslotRow) & { error?: unknown };
export type ClassicAgendaItem = AgendaSeparator | ClassicRowItem | ClassicPlaceholder;
export type ClassicPage = readonly ClassicAgendaItem[];
export type ClassicDayList = Readonly<Record<string, readonly ClassicAgendaItem[]>>;

export function isPlaceholder(item: ClassicAgendaItem | undefined): item is ClassicPlaceholder {
  return isRecord(item) && (item as { empty?: unknown }).empty === 'placeholder';
}

export function isSeparator(item: ClassicAgendaItem | undefined): item is AgendaSeparator {
  return isRecord(item) && item.type === 'separator' && !isPlaceholder(item);
}

/**
 * One page per device date from today − past to today + future; a date the list lacks gets a
 * placeholder. A list without any day gives no pages.
 */
export function buildDayPages(
  list: ClassicDayList | undefined,
  pastDays: number,
  futureDays: number,
  now: number = Date.now(),
): ClassicPage[] {
  if (!isRecord(list) || Object.keys(list).length === 0) return [];
  const first = dayjs(now).startOf('day').subtract(pastDays, 'day');
  const pages: ClassicPage[] = [];
  for (let i = 0; i <= pastDays + futureDays; i += 1) {
    const day = first.add(i, 'day').format('YYYY-MM-DD');
    const entry = list[day];
    pages.push(Array.isArray(entry) && entry.length > 0 ? entry : [{ empty: 'placeholder', day }]);
  }
  return pages;
}

export function pageIndexOf(day: string, pastDays: number, now: number = Date.now()): number {
  return indexBasedOnSelectedDay(day, pastDays, new Date(now));
}

/** Only a page that exists can be scrolled to; an index at or past the count waits. */
export function canPlace(index: number, pageCount: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < pageCount;
}

/** The first placement: after the page count changed to one that holds the index. */
export function shouldPlaceFirst(previousCount: number, pageCount: number, index: number): boolean {
  return previousCount !== pageCount && pageCount !== 0 && canPlace(index, pageCount);
}

export const SWIPE_THRESHOLD = 10;

/** −1 to the previous day, 1 to the next, 0 for none: one day at most per swipe. */
export function swipeStep(storedOffset: number, x: number, dragged: boolean): -1 | 0 | 1 {
  if (!dragged) return 0;
  if (storedOffset - x > SWIPE_THRESHOLD) return -1;
  if (x - storedOffset > SWIPE_THRESHOLD) return 1;
  return 0;
}

/** The page at the index and its two neighbours are drawn; the others stay empty. */
export function isDrawnPage(page: number, index: number): boolean {
  return Math.abs(page - index) <= 1;
}

export interface ClassicAgendaConfig {
  waitlistEnabled: boolean;
  waitlistSize: number;
  showBookings: boolean;
  showTotal: boolean;
  showTrainers: boolean;
  showLevel: boolean;
  timezone: string;
}

export const selectAgendaConfig = createSelector(
  [(state: Pick<RootState, 'user'>) => state.user.branch],
  (branch): ClassicAgendaConfig => {
    const features = isRecord(branch?.features) ? branch.features : {};
    const booking = isRecord(features.booking) ? features.booking : {};
    const classes = isRecord(features.classes) ? features.classes : {};
    const settings = isRecord(branch?.mobile_config_obj?.settings)
      ? branch.mobile_config_obj.settings
      : {};
    return {
      waitlistEnabled: flagOf(booking.waiting_list_enabled) ?? false,
      waitlistSize: numberOf(booking.waiting_list) ?? 0,
      showBookings: flagOf(classes.books_display) ?? true,
      showTotal: flagOf(classes.total_display) ?? true,
      showTrainers: flagOf(settings.displayTrainersNamesOnEvent) ?? true,
      showLevel: flagOf(settings.displayLevelOnEvent) ?? true,
      timezone: branchTimeZone(branch?.address?.timezone_id),
    };
  },
);

export interface RowFlags {
  waitlistFull: boolean;
  unusable: boolean;
  full: boolean;
}

export function rowFlags(
  item: Partial<Pick<ClassicRowItem, 'status' | 'waiting' | 'size' | 'booked'>>,
  config: Pick<ClassicAgendaConfig, 'waitlistEnabled' | 'waitlistSize'>,
): RowFlags {
  const waitlistFull = item.status === 'JOIN_WAITING_LIST' && config.waitlistSize === item.waiting;
  const unusable =
    item.status === 'BOOKING_WINDOW_PASSED' ||
    (item.status === 'JOIN_WAITING_LIST' && !config.waitlistEnabled) ||
    waitlistFull;
  const full =
    item.size === item.booked && (item.waiting === config.waitlistSize || !config.waitlistEnabled);
  return { waitlistFull, unusable, full };
}

/** A page item's key: its id, else one made of its kind, day and place. */
export function itemKey(item: ClassicAgendaItem, position: number): string {
  const id = (item as { _id?: unknown })._id;
  if (typeof id === 'string' && id !== '') return id;
  if (isSeparator(item)) return `separator-${item.day}-${position}`;
  return `empty-placeholder-${item.day}-${position}`;
}

/** A page's key: the day of its first item. */
export function pageKey(page: ClassicPage, position: number): string {
  return page[0]?.day || `page-${position}`;
}

/** The event details' parameters of a row, with its kind and the schedule as origin. */
export function rowDetailsParams(item: ClassicRowItem): EventDetailsParams {
  const row = item as Partial<AgendaEventRow & AgendaTimeslotRow> & { error?: unknown };
  return {
    image: row.image,
    name: row.name,
    from: row.from,
    description: row.description,
    day: row.day,
    booked: row.booked,
    booking_status: row.booking_status,
    until: row.until,
    booking_id: row.booking_id,
    error: row.error,
    level: row.level,
    status: row.status,
    size: row.size,
    namespace: row.namespace,
    trainers_obj: row.trainers_obj,
    facility_obj: row.facility_obj,
    position: row.position,
    open_booking_time: row.open_booking_time,
    waiting: row.waiting,
    _id: row._id,
    model_id: row.model_id,
    branch_id: row.branch_id,
    model: row.model,
    type: row.type,
    origin: 'Schedule',
  };
}
