// The booking confirmation's rules: its params from the route or, in the quick-book sheet, from
// the cart; the day, times and start derived from them; the share link and message; the texts
// by kind; and the page colour.
import { serviceHosts } from '@/config/buildSettings';
import { getText, type TextKey } from '@/i18n';
import { filledTextOf, flagOf, isRecord, numberOf, textOf } from '@/lib/guards';
import type { StatusPageParams } from '@/routing/paramLists';
import {
  bookingInstants,
  branchStartSeconds,
  entryTimesOf,
  type EntryTimes,
  paramInstants,
  type Instants,
} from '@/screens/booking/calendarEntry';
import { isDayText } from '@/state/checkout/bookingDay';
import { bookingMeta } from '@/state/checkout/requests';
import type { RootState } from '@/state/core/rootReducer';
import { getContrastColor, getContrastingColors } from '@/state/theme/ColorUtils';
import { branchTimeZone } from '@/state/core/time';
import { dayjs } from '@/state/core/timeParsing';
import { branchTimeFormat } from '@/state/account/user';

/** The params as the page reads them; texts are '' when absent or of another type. */
export interface ConfirmationParams {
  title: string;
  description: string;
  /** "YYYY-MM-DD", or '' when none could be read. */
  day: string;
  from: string;
  until: string;
  modelId: string;
  type: 'booked' | 'waiting';
  autoBooking: boolean;
  waiting: number;
  image: string;
  eventName: string;
  courseStartDate: string;
  courseEndDate: string;
  /** The booked class's (or the course session's) start and end, when its builder knew them. */
  instants: Instants | undefined;
  /** The booking reply, on the route. */
  payload: unknown;
}

export function readConfirmationParams(params: StatusPageParams | undefined): ConfirmationParams {
  const record: Record<string, unknown> = isRecord(params) ? params : {};
  const text = (key: string) => textOf(record[key]) ?? '';
  return {
    title: text('title'),
    description: text('description'),
    day: isDayText(record.day) ? record.day : '',
    from: text('from'),
    until: text('until'),
    modelId:
      textOf(record.model_id) ??
      (typeof record.model_id === 'number' ? String(record.model_id) : ''),
    type: record.type === 'waiting' ? 'waiting' : 'booked',
    autoBooking: flagOf(record.autoBooking) ?? false,
    waiting: Math.max(0, numberOf(record.waiting) ?? 0),
    image: text('image'),
    eventName: text('eventName'),
    courseStartDate: text('courseStartDate'),
    courseEndDate: text('courseEndDate'),
    instants: paramInstants(record),
    payload: record.payload,
  };
}

/**
 * The quick-book sheet's params, from the cart as the booking request took it: the item's own
 * day where its builder knew it, else the day read back from its description.
 */
export function getParams(
  state: Pick<RootState, 'cart' | 'user'>,
  now: number,
): ConfirmationParams {
  return readConfirmationParams(bookingMeta(state, now).params);
}

/** What the page shows and saves beyond its params. */
export interface Derived {
  /** "Mon 05, Jan"; '' without a day. */
  shownDay: string;
  /** The calendar entry's times; undefined when the day or times cannot be read. */
  entryTimes: EntryTimes | undefined;
  /** Unix seconds of the start in the branch zone; undefined when unreadable. */
  timestampStart: number | undefined;
  location: string;
  branchId: string;
}

export function derive(
  params: ConfirmationParams,
  user: Pick<RootState['user'], 'branch'>,
): Derived {
  const branch = user.branch;
  const times = {
    day: params.day,
    from: params.from,
    until: params.until,
    timeFormat: branchTimeFormat(branch),
  };
  // The class's own instant, converted from the studio's clock: the same on every phone.
  const zone = branchTimeZone(branch?.address?.timezone_id);
  const instants = bookingInstants(
    { instants: params.instants, payload: params.payload, times },
    zone,
  );
  return {
    shownDay: params.day ? dayjs(params.day, 'YYYY-MM-DD').format('ddd DD, MMM') : '',
    entryTimes: entryTimesOf(instants),
    timestampStart: instants?.start ?? branchStartSeconds(times, zone),
    location: filledTextOf(branch?.address?.street) ?? '',
    branchId: textOf(branch?._id) ?? '',
  };
}

/**
 * The booking's page on the studio's web portal. Each id is one path segment, encoded so that an
 * odd id cannot reach another path or the query.
 */
export function shareLink(branchId: string, modelId: string, timestampStart: number | undefined) {
  const base = serviceHosts().portal.replace(/\/+$/, '');
  const path = `/portal/#/branch/${encodeURIComponent(branchId)}/classes-list-view/${encodeURIComponent(modelId)}/book`;
  return timestampStart === undefined
    ? `${base}${path}`
    : `${base}${path}?book_from=${timestampStart}`;
}

export function shareMessage(title: string, from: string, shownDay: string, link: string): string {
  return `Hi, I've booked into ${title} at ${from} on ${shownDay}. Want to join me? Here's a link to book ${link}`;
}

const BOOK_ANOTHER: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['classes', 'BOOK_ANOTHER_CLASS'],
  ['users', 'BOOK_ANOTHER_TRAINER'],
  ['facilities', 'BOOK_ANOTHER_FACILITY'],
  ['course', 'BOOK_ANOTHER_COURSE'],
]);

const KIND_WORDS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['classes', 'CLASS'],
  ['users', 'TRAINER'],
  ['facilities', 'FACILITY'],
  ['course', 'COURSE'],
  ['courses', 'COURSE'],
]);

/** The route's bottom button; '' for a kind without one. */
export function bookAnotherText(eventName: string): string {
  const key = BOOK_ANOTHER.get(eventName);
  return key ? getText(key) : '';
}

/** "Class booked!" in the sheet; "Booked!" on the route. */
export function bookedTitle(eventName: string, isModal: boolean): string {
  if (!isModal) return `${getText('BOOKED')}!`;
  const key = KIND_WORDS.get(eventName);
  return [key ? getText(key) : '', `${getText('BOOKED').toLowerCase()}!`].filter(Boolean).join(' ');
}

const same = (first: string, second: string) => first.toLowerCase() === second.toLowerCase();

/** The page colour: the first candidate that is not the button colour, else black. */
export function pageColor(accent: string, background: string, text: string): string {
  const button = getContrastingColors(accent, background, text).backgroundColor;
  const candidates = [
    getContrastColor(accent, '#ffffff', background, text),
    getContrastColor(background, '#ffffff', text),
    getContrastColor(text, '#ffffff'),
  ];
  return candidates.find((candidate) => !same(candidate, button)) ?? '#000000';
}
