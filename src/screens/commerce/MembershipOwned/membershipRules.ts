// The rules of the owned-membership tab: the classic view's dates in the branch zone and format,
// when the way back to pay as you go is offered, and the stacked cards' date rows.
import type { TextKey } from '@/i18n';
import { isRecord, numberOf } from '@/lib/guards';
import { isOld } from '@/state/bookings/dayGroups';
import type { UserMembership } from '@/state/account/models';
import type { StackedMembership } from '@/state/memberships/models';
import { dayjs, zoneText } from '@/state/core/time';

/** Unix seconds that name a date: set and not 0. */
function dateOf(value: unknown): number | undefined {
  const seconds = numberOf(value);
  return seconds !== undefined && Number.isFinite(seconds) && seconds !== 0 ? seconds : undefined;
}

export interface ClassicDates {
  /** Written in the branch zone and format. */
  start?: string;
  /** The membership begins with the first booking and has no start yet. */
  startsOnFirstBooking: boolean;
  endLabel: TextKey;
  end?: string;
  nextPayment?: string;
  /** Whether the dates block is drawn at all. */
  shown: boolean;
}

export function classicDates(
  membership: UserMembership | undefined,
  zone: string,
  format: string,
  now: number = Date.now(),
): ClassicDates {
  const subscription = isRecord(membership?.subscription) ? membership.subscription : undefined;
  const startSeconds = dateOf(membership?.start_date);
  const expiry = dateOf(membership?.expiry_date);
  const autoRenewing = subscription?.auto_renewal === true;
  const planId = subscription?._subscription_plan_id;
  const hasPlan =
    typeof planId === 'string' ? planId !== '' : planId !== undefined && planId !== null;

  let endSeconds: number | undefined;
  if (autoRenewing || hasPlan) endSeconds = dateOf(subscription?.end_date);
  else endSeconds = expiry;

  const write = (seconds: number | undefined) =>
    seconds === undefined ? undefined : zoneText(seconds, zone, format);
  const start =
    startSeconds !== undefined && !isOld(startSeconds, now) ? write(startSeconds) : undefined;
  const startsOnFirstBooking =
    membership?.starts_on === 'FIRST_BOOKING_DATE' && startSeconds === undefined;
  const nextPayment = hasPlan ? write(expiry) : undefined;
  const end = write(endSeconds);
  const shown =
    membership?.type !== 'payg' &&
    (start !== undefined || startsOnFirstBooking || nextPayment !== undefined || end !== undefined);
  return {
    start,
    startsOnFirstBooking,
    endLabel: autoRenewing ? 'RENEWAL_DATE' : 'EXPIRY_DATE',
    end,
    nextPayment,
    shown,
  };
}

/** An expired membership, or a class-count one with no credit left, may be dropped. */
export function canRevertToDropIn(
  membership: UserMembership | undefined,
  creditPacks: unknown,
  now: number = Date.now(),
): boolean {
  if (!isRecord(membership)) return false;
  const expiry = dateOf(membership.expiry_date);
  if (expiry !== undefined && isOld(expiry, now)) return true;
  if (membership.type !== 'num_classes') return false;
  if (!Array.isArray(creditPacks) || creditPacks.length === 0) return true;
  const available = creditPacks.reduce<number>(
    (sum, pack) => sum + (isRecord(pack) ? (numberOf(pack.available) ?? 0) : 0),
    0,
  );
  return available === 0;
}

export type StackedRowKind = 'start' | 'end' | 'nextPayment';

export interface StackedDateRow {
  kind: StackedRowKind;
  /** A date, or the dictionary key of the start that has none yet. */
  date?: string;
  textKey?: TextKey;
}

/** Stacked dates are read on the device's own clock, not the studio's. */
function deviceDate(seconds: number): string {
  return dayjs.unix(seconds).format('DD MMM YYYY');
}

/** The card's rows: the start always, then the end and the next payment where they exist. */
export function stackedDateRows(entry: StackedMembership, isLast: boolean): StackedDateRow[] {
  const start = dateOf(entry.duration?.startDate);
  const end = dateOf(entry.duration?.expiryDate);
  const next = dateOf(entry.nextPaymentDate);
  const rows: StackedDateRow[] = [
    start !== undefined
      ? { kind: 'start', date: deviceDate(start) }
      : {
          kind: 'start',
          textKey: isLast ? 'STARTS_AFTER_FIRST_BOOKING' : 'STARTS_AFTER_CURRENT_MEMBERSHIP',
        },
  ];
  if (end !== undefined) rows.push({ kind: 'end', date: deviceDate(end) });
  if (next !== undefined) rows.push({ kind: 'nextPayment', date: deviceDate(next) });
  return rows;
}
