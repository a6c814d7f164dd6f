// The member's own credit packs as their cards and history show them: the validity line and the
// bookings paid with a pack, grouped by what was booked.
import { getText } from '@/i18n';
import { isRecord, numberOf, textOf } from '@/lib/guards';
import {
  aggregateCreditBookings,
  aggregateCreditBookingsFacilities,
  type CreditBookingGroup,
} from '@/state/core/formatters';
import type { CreditPack, CreditPackBooking } from './models';
import { dayjs, zoneText } from '@/state/core/time';

/** One row of a pack's history: a booking, or for a facilities pack one of its records. */
export interface CreditHistoryEntry {
  name?: string;
  model_name?: string;
  time_start?: string;
  guest_bookings?: number;
}

function secondsOf(value: unknown): number | undefined {
  return numberOf(value);
}

/** Whether the pack's start lies after now. */
export function startsLater(pack: Pick<CreditPack, 'start_date'>, now: number): boolean {
  const start = secondsOf(pack.start_date);
  return start !== undefined && start * 1000 > now;
}

/** "2020-01-01 - 2020-03-31", the start with "No expiry", or "Starts on first booking". */
export function packValidity(
  pack: Pick<CreditPack, 'start_date' | 'end_date'>,
  format: string,
  zone: string,
): string {
  const start = secondsOf(pack.start_date);
  if (start === undefined) return getText('START_ON_FIRST_BOOKING');
  const end = secondsOf(pack.end_date);
  const endText = end === undefined ? getText('NO_EXPIRY') : zoneText(end, zone, format);
  return `${zoneText(start, zone, format)} - ${endText}`;
}

/** The packs of a credits reply that can be drawn; anything else is left out. */
export function drawablePacks(list: unknown): CreditPack[] {
  return Array.isArray(list) ? list.filter(isRecord).map((pack) => pack as CreditPack) : [];
}

/**
 * Groups of a pack's history, in order of first appearance: a facilities pack groups its
 * records by name, any other its bookings by what was booked. Nothing without bookings.
 */
export function packHistoryGroups(
  pack: Pick<CreditPack, 'model' | 'model_ids_obj' | 'bookings_obj'>,
): CreditBookingGroup<CreditHistoryEntry>[] {
  const bookings: unknown = pack.bookings_obj;
  if (!Array.isArray(bookings) || bookings.length === 0) return [];
  if (pack.model === 'facilities') {
    const records: unknown = pack.model_ids_obj;
    const named = Array.isArray(records)
      ? records.filter((entry) => isRecord(entry) && typeof entry.name === 'string')
      : [];
    return aggregateCreditBookingsFacilities(named as { name: string }[]);
  }
  const entries = bookings.filter(
    (entry): entry is CreditPackBooking =>
      isRecord(entry) && isRecord(entry.Booking) && typeof entry.Booking.model_name === 'string',
  );
  return aggregateCreditBookings(entries as { Booking: { model_name: string } }[]);
}

/** The member's credit and one for each friend booked along. */
export function creditsUsedBy(entry: CreditHistoryEntry): number {
  const guests = numberOf(entry.guest_bookings);
  return guests && guests > 0 ? guests + 1 : 1;
}

/**
 * "5 January 2020, 10:00" of "2020-01-05 10:00:00": the wall-clock time of the text, read as
 * local; '' for a text that is not a date.
 */
export function creditTimeText(time: unknown): string {
  const text = textOf(time);
  if (!text) return '';
  const day = dayjs(new Date(text.replace(/-/g, '/')));
  return day.isValid() ? day.format('D MMMM YYYY, HH:mm') : '';
}

/** What one owned pack's card shows, built before drawing so a bad record cannot break it. */
export interface PackCard {
  key: string;
  pack: CreditPack;
  name: string;
  /** Unix seconds of a start still to come. */
  inactiveSince?: number;
  used?: { used: string; total: string };
  remaining?: { available: string; total: string };
  caption: string;
  validity: string;
}

function countText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export function packCardOf(
  pack: CreditPack,
  index: number,
  format: string,
  zone: string,
  now: number,
): PackCard {
  const start = secondsOf(pack.start_date);
  return {
    key: `${textOf(pack._id) ?? ''}-${index}`,
    pack,
    name: textOf(pack.membership_name) ?? '',
    inactiveSince: start !== undefined && startsLater(pack, now) ? start : undefined,
    used: pack.isHistory ? { used: countText(pack.used), total: countText(pack.total) } : undefined,
    remaining: pack.active
      ? { available: countText(pack.available), total: countText(pack.num_sessions) }
      : undefined,
    caption: getText(pack.isBuy ? 'VALID_FOR' : 'VALID_BETWEEN'),
    validity: packValidity(pack, format, zone),
  };
}
