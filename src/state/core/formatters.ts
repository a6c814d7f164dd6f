// Small pure helpers shared by reducers, action creators, selectors and screens.
// None of them throws: bad input gives an empty or fallback value.
import getSymbolFromCurrency from 'currency-symbol-map';
import { Platform } from 'react-native';

import { getFrameSize } from '@/platform/frameSize';

const DAY_MS = 86_400_000;
const HAIR_SPACE = '\u200A';
const DEFAULT_CURRENCY = 'EUR';

export interface CreditBookingGroup<T = unknown> {
  name: string;
  bookings: T[];
}

export type ImageType = 'image/jpeg' | 'image/png' | 'image/webp';

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// --- words ---

export function plurals(count: number, word: string): string {
  return `${count} ${simplePlurals(count, word)}`;
}

export function pluralsNoSpace(count: number, word: string): string {
  return `${count}${simplePlurals(count, word)}`;
}

export function simplePlurals(count: number, word: string): string {
  return count > 1 ? `${word}s` : word;
}

export function positionWithSuffix(position: number | string): string {
  const text = String(position).trim();
  if (!/^\d+$/.test(text)) return text;
  const lastTwo = Number(text.slice(-2));
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) return `${text}st`;
  if (last === 2 && lastTwo !== 12) return `${text}nd`;
  if (last === 3 && lastTwo !== 13) return `${text}rd`;
  return `${text}th`;
}

// --- money ---

// Lazy prefix so a "-" or "." right before the first digit is kept: "€ -5.5", ".5".
const PRICE_TEXT = /^[^\d]*?(-)?(\.)?(\d[\s\S]*)$/;

function readPriceText(text: string): number | undefined {
  const match = PRICE_TEXT.exec(text);
  if (!match) return undefined;
  const [, minus, leadingPoint, rest] = match;
  const value = leadingPoint
    ? parseFloat(`0.${rest}`)
    : rest.includes('.')
      ? parseFloat(rest)
      : parseInt(rest, 10);
  if (value === 0) return 0;
  return minus ? -value : value;
}

/** The number part of a price: whole amounts stay numbers, others become text with two decimals. */
export function formatPrice(amount?: number | string | null): number | string | undefined {
  const value = typeof amount === 'string' ? readPriceText(amount) : amount;
  if (value === undefined || value === null || !Number.isFinite(value)) return undefined;
  return value % 1 === 0 ? value : value.toFixed(2);
}

/**
 * The symbol written before an amount. A code without a symbol stands apart from the amount
 * ("XYZ 40"), so the letters never run into the digits.
 */
export function currencySymbol(isoCode?: string): string {
  const code = (isoCode?.trim() || DEFAULT_CURRENCY).toUpperCase();
  return getSymbolFromCurrency(code) ?? `${code} `;
}

/** "€9.50", "$10"; empty text when there is no amount. */
export function priceWithSymbol(amount?: number | string | null, isoCode?: string): string {
  const formatted = formatPrice(amount);
  return formatted === undefined ? '' : `${currencySymbol(isoCode)}${formatted}`;
}

// --- placeholders ---

type PlaceholderValue = string | number;

function fill(
  template: string,
  placeholders: readonly string[],
  values: readonly PlaceholderValue[],
  encode: (value: string) => string | undefined,
): string {
  // split/join: placeholders and values are literal text, never patterns.
  return placeholders.reduce((text, placeholder, i) => {
    const value = values[i] as PlaceholderValue | null | undefined;
    if (!placeholder || value === undefined || value === null) return text;
    const replacement = encode(String(value));
    return replacement === undefined ? text : text.split(placeholder).join(replacement);
  }, template);
}

/** Raw fill, in list order: a value holding a later placeholder is filled again by the later pair. */
export function replaceCumulative(
  template: string,
  placeholders: readonly string[],
  values: readonly PlaceholderValue[],
): string {
  return fill(template, placeholders, values, (value) => value);
}

/**
 * Fills an endpoint path with each value URL-encoded, so a value cannot add path segments,
 * a query or another placeholder. A "." or ".." value would still be resolved as a dot
 * segment (also when percent-encoded), and an empty one would join two segments, so their
 * placeholder is left unfilled: the API client sends no request whose path still holds one.
 */
export function fillPath(
  template: string,
  placeholders: readonly string[],
  values: readonly PlaceholderValue[],
): string {
  return fill(template, placeholders, values, (value) =>
    value === '' || value === '.' || value === '..' ? undefined : encodeURIComponent(value),
  );
}

// --- numbers and lists ---

/** Linear map without clamping; an empty source range maps to the target's low end. */
export function mapRange(
  value: number,
  sourceLow: number,
  sourceHigh: number,
  targetLow: number,
  targetHigh: number,
): number {
  if (sourceHigh === sourceLow) return targetLow;
  return ((value - sourceLow) * (targetHigh - targetLow)) / (sourceHigh - sourceLow) + targetLow;
}

function startOf(event: { time_start: number | string }): number {
  const time = Number(event.time_start);
  // A malformed time sorts last rather than breaking the comparator.
  return Number.isNaN(time) ? Infinity : time;
}

/**
 * Merges a fetched window of events into the list: existing events inside the window
 * (bounds included) are replaced by the fetched ones. Without a window start nothing
 * existing is kept.
 */
export function eventListSmartConcat<T extends { time_start: number | string }>(
  existing: readonly T[] | null | undefined,
  fetched: readonly T[] | null | undefined,
  windowStart?: number | string | null,
  windowEnd?: number | string | null,
): T[] {
  const hasStart = windowStart !== undefined && windowStart !== null && windowStart !== '';
  const start = Number(windowStart);
  const end =
    windowEnd === undefined || windowEnd === null || windowEnd === ''
      ? Infinity
      : Number(windowEnd);
  const kept = hasStart
    ? (existing ?? []).filter((event) => {
        const time = startOf(event);
        return time < start || time > end;
      })
    : [];
  // Array.prototype.sort is stable, so equal starts keep their order.
  return [...kept, ...(fetched ?? [])].sort((a, b) => startOf(a) - startOf(b));
}

function groupBy<E, T>(
  entries: readonly E[] | null | undefined,
  keyOf: (entry: E) => string | undefined,
  valueOf: (entry: E) => T | undefined,
): CreditBookingGroup<T>[] {
  const groups = new Map<string, CreditBookingGroup<T>>();
  for (const entry of entries ?? []) {
    const key = keyOf(entry);
    const value = valueOf(entry);
    if (key === undefined || value === undefined) continue;
    const group = groups.get(key);
    if (group) group.bookings.push(value);
    else groups.set(key, { name: key, bookings: [value] });
  }
  return [...groups.values()];
}

export function aggregateCreditBookings<B extends { model_name: string }>(
  entries: readonly { Booking?: B | null }[] | null | undefined,
): CreditBookingGroup<B>[] {
  return groupBy(
    entries,
    (entry) => entry.Booking?.model_name,
    (entry) => entry.Booking ?? undefined,
  );
}

export function aggregateCreditBookingsFacilities<T extends { name: string }>(
  entries: readonly T[] | null | undefined,
): CreditBookingGroup<T>[] {
  return groupBy(
    entries,
    (entry) => entry.name,
    (entry) => entry,
  );
}

/** Reducer step over a credit pack's credits, starting from 0. */
export function sumBySessions(
  total: number,
  credit: { num_sessions?: number | string | null },
): number {
  const sessions = Number(credit.num_sessions);
  return total + (Number.isFinite(sessions) ? sessions : 0);
}

/** The whole branch summary with that id (despite the name). */
export function getBranchName<T extends { branch_id: number | string }>(
  branchId: number | string,
  branches: readonly T[] | null | undefined,
): T | undefined {
  return branches?.find((branch) => branch.branch_id === branchId);
}

/** Branch colours arrive as null or as the text "null". */
export function defaultInCaseOfNull<T, F>(value: T | null, fallback: F): T | F {
  return value === null || value === 'null' ? fallback : value;
}

// --- files ---

export function getFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(dot + 1);
}

const IMAGE_TYPES: Readonly<Record<string, ImageType>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export function getImageType(fileName: string): ImageType | undefined {
  const extension = getFileExtension(fileName).toLowerCase();
  return hasOwn(IMAGE_TYPES, extension) ? IMAGE_TYPES[extension] : undefined;
}

// --- dates ---

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Index of a "YYYY-MM-DD" day in a day list that starts `daysBack` days before today.
 * Local midnights and rounding keep a daylight-saving hour from shifting the index;
 * an unreadable day gives the first index.
 */
export function indexBasedOnSelectedDay(day: string, daysBack: number, now = new Date()): number {
  const match = DAY_PREFIX.exec(day);
  if (!match) return 0;
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const selected = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const index = Math.round((selected.getTime() - first.getTime()) / DAY_MS);
  return Number.isFinite(index) && index > 0 ? index : 0;
}

// --- props ---

/** Whether a list screen may skip redrawing: same keys, each value identical. */
export function shallowEqual(first: unknown, second: unknown): boolean {
  if (Object.is(first, second)) return true;
  if (
    typeof first !== 'object' ||
    first === null ||
    typeof second !== 'object' ||
    second === null
  ) {
    return false;
  }
  const a = first as Record<string, unknown>;
  const b = second as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => hasOwn(b, key) && Object.is(a[key], b[key]));
}

// --- layout ---

const NOTCHED_SIDES = [812, 896];

export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { height, width } = getFrameSize();
  return NOTCHED_SIDES.includes(height) || NOTCHED_SIDES.includes(width);
}

export function ifIphoneX<A, B>(iphoneXValue: A, otherValue: B): A | B {
  return isIphoneX() ? iphoneXValue : otherValue;
}

/** Hair spaces stand in for letter spacing on Android. */
export function applyLetterSpacing(text: string): string {
  if (Platform.OS !== 'android') return text;
  return Array.from(text.split(HAIR_SPACE).join('')).join(HAIR_SPACE);
}
