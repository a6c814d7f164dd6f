// The full-screen cart's rules: what its lines add up to, the texts of its button, which
// payment value it sends, when a press asks for a payment method first, and its steppers.
import { findText, getText } from '@/i18n';
import { filledTextOf, isRecord, listOf, numericOf } from '@/lib/guards';
import { currencySymbol, formatPrice, plurals } from '@/state/core/formatters';
import type { EventPrice } from '@/state/schedule/models';
import type { PaymentOption } from '@/state/texts/models';
import type { UserState } from '@/state/account/user';
import type { NoOption, PriceLine } from './cartItem';
import { paymentMethodExceptions } from './paymentOptions';
import { moneyOf, priceValue, toCents } from './prices';
import { optionNeedsSetUp } from './purchaseRules';

/** false until the screen has picked its first option; then an option or the empty record. */
export type CartChoice = PaymentOption | NoOption | false;

function creditsOf(line: PriceLine): number {
  return moneyOf(line.credits) ?? 0;
}

function sums(lines: readonly PriceLine[]): { price: number; credits: number } {
  return lines.reduce<{ price: number; credits: number }>(
    (sum, line) => ({
      price: sum.price + priceValue(line.price),
      credits: sum.credits + creditsOf(line),
    }),
    { price: 0, credits: 0 },
  );
}

/** Nothing due at all, in money or credits. */
export function isTotalPriceZero(lines: readonly PriceLine[]): boolean {
  const { price, credits } = sums(lines);
  return price + credits === 0;
}

/** No money due, whatever the credits. */
export function isOnlyCredits(lines: readonly PriceLine[]): boolean {
  return sums(lines).price === 0;
}

export function isWithCredits(lines: readonly PriceLine[]): boolean {
  return sums(lines).credits > 0;
}

/** Money due and no credits: the studio can take it at the desk. */
export function canPayAtGym(lines: readonly PriceLine[]): boolean {
  const { price, credits } = sums(lines);
  return price > 0 && credits === 0;
}

/** The booking-fee lines take the member's live price; a failed price leaves them at 0. */
export function updatePrice(eventPrice: EventPrice | undefined, lines: readonly PriceLine[]) {
  const feeNames = [getText('CLASS_BOOKING_FEE'), getText('APPOINTMENT_BOOKING_FEE')];
  const live = moneyOf(eventPrice?.price) ?? 0;
  return lines.map((line) =>
    typeof line.name === 'string' && feeNames.includes(line.name)
      ? { ...line, price: live > 0 ? live : 0, credits: eventPrice?.credits ?? false }
      : line,
  );
}

/** A course's first line is the member's live price and credits, once one has arrived. */
export function updateCoursePrice(
  eventPrice: EventPrice | undefined,
  lines: readonly PriceLine[],
): PriceLine[] {
  const live = moneyOf(eventPrice?.price);
  if (live === undefined || lines.length === 0) return [...lines];
  const [first, ...rest] = lines;
  return [{ ...first, price: live, credits: moneyOf(eventPrice?.credits) ?? 0 }, ...rest];
}

export function getBookButtonText(type: string, status: string): string {
  if (type === 'booking') {
    if (status === 'JOIN_WAITING_LIST') return getText('JOIN_WAITING_LIST_BUTTON');
    return getText(status === 'AVAILABLE' ? 'BOOK' : 'BOOKING_BUTTON');
  }
  return findText(`${type.toUpperCase()}_BUTTON`) ?? '';
}

/** "Review your Purchase"; a kind the dictionary lacks is written as it is. */
export function cartHeaderTitle(type: string): string {
  return `${getText('REVIEW_YOUR')} ${findText(type.toUpperCase()) ?? type}`;
}

export interface TotalInput {
  type: string;
  subtype: string;
  eventName: string;
  items: readonly PriceLine[];
  taxValue: unknown;
  eventPrice: EventPrice | undefined;
  currency: string;
}

function taxLineAt(taxes: unknown, index: number): Record<string, unknown> | undefined {
  const line: unknown = listOf(taxes)[index];
  return isRecord(line) ? line : undefined;
}

/** Amount in cents and credits: taxed totals where the tax added something, else line prices. */
function amountOf(input: TotalInput): { cents: number; credits: number } {
  if (input.eventName === 'course') {
    // A course is one run: its price is the member's live price, taxed by the first tax line.
    const tax = taxLineAt(input.taxValue, 0);
    const taxTotal = moneyOf(tax?.taxTotal) ?? 0;
    const cents =
      tax && taxTotal !== 0
        ? (moneyOf(tax.totalPrice) ?? 0)
        : toCents(moneyOf(input.eventPrice?.price) ?? 0);
    return { cents, credits: moneyOf(input.eventPrice?.credits) ?? 0 };
  }
  return input.items.reduce<{ cents: number; credits: number }>(
    (sum, line, i) => {
      const tax = taxLineAt(input.taxValue, i);
      const taxed = (moneyOf(tax?.taxTotal) ?? 0) > 0;
      return {
        cents: sum.cents + (taxed ? (moneyOf(tax?.totalPrice) ?? 0) : toCents(line.price)),
        credits: sum.credits + creditsOf(line),
      };
    },
    { cents: 0, credits: 0 },
  );
}

/**
 * The cart's total. Bare: the amount alone, as the result page's revenue. A store purchase is
 * the per-unit total times the quantity, without its symbol (the caller writes it).
 */
export function cartTotalPrice(input: TotalInput, multiplier = 1, bare = false): string {
  const { cents, credits } = amountOf(input);
  const amountText = String(formatPrice(cents / 100));
  const creditText = plurals(credits, 'credit');
  if (input.type === 'booking') {
    if (cents === 0 && credits > 0) return bare ? '0' : creditText;
    if (credits > 0) return bare ? amountText : `${input.currency}${amountText} + ${creditText}`;
    return bare ? amountText : `${input.currency}${amountText}`;
  }
  if (input.type === 'purchase' && input.subtype === 'store') {
    return String(formatPrice(Math.round(cents * multiplier) / 100));
  }
  return amountText;
}

function optionValueOf(choice: unknown): string | undefined {
  return isRecord(choice) ? filledTextOf(choice.value) : undefined;
}

/** The purchase's `payment_method`. */
export function wirePaymentMethod(choice: unknown, totalPriceZero: boolean): string {
  const value = optionValueOf(choice);
  if (value === 'CARD' && !totalPriceZero) return 'credit_card';
  if (totalPriceZero) return 'complimentary';
  return value ? value.toLowerCase() : '';
}

/** Pay at the studio: Pay Later chosen and nothing of it settled by credits. */
export function payAtGym(choice: unknown, lines: readonly PriceLine[]): boolean {
  return optionValueOf(choice) === 'PAY_LATER' && (!isWithCredits(lines) || canPayAtGym(lines));
}

/** The kinds the chooser hides, as the sheet's selector hides them for the same item. */
export function chooserExceptions(
  type: string,
  subtype: string,
  eventType: string,
  offeredTypeIds: readonly string[],
  allowedMethods: readonly string[],
): string[] {
  let kind = 'classes';
  if (type === 'purchase') kind = subtype === 'membership' ? 'membership' : 'store';
  else if (eventType === 'course') kind = 'course';
  return paymentMethodExceptions(offeredTypeIds, kind, allowedMethods);
}

export type SubmitStep = 'submit' | 'choose';

/** A press sends at once when nothing is due; else only with a usable option. */
export function cartSubmitStep(
  lines: readonly PriceLine[],
  choice: CartChoice,
  user: Pick<UserState, 'paymentMethods' | 'mandates' | 'user'>,
): SubmitStep {
  if (isOnlyCredits(lines) || isTotalPriceZero(lines)) return 'submit';
  if (optionValueOf(choice) === undefined) return 'choose';
  return optionNeedsSetUp(choice, user) ? 'choose' : 'submit';
}

/**
 * The default worked out again before each layout: it replaces the chosen option when it is of
 * the same kind under another name, which is how a card stored meanwhile reaches the row.
 */
export function refreshedChoice(chosen: CartChoice, fallback: PaymentOption | NoOption) {
  if (chosen === false) return chosen;
  const value = optionValueOf(chosen);
  const sameKind = value !== undefined && value === optionValueOf(fallback);
  return sameKind && isRecord(fallback) && fallback.name !== (chosen as PaymentOption).name
    ? fallback
    : chosen;
}

/** Friends brought: never below 0 nor above the free places and the studio's limit. */
export function nextFriendCount(
  friends: number,
  step: number,
  availableBuddySpaces: number,
  maxFriends: number,
): number {
  return Math.min(Math.max(friends + step, 0), Math.min(availableBuddySpaces, maxFriends));
}

/**
 * The most items the stock allows: a stock that is not stated does not limit the quantity,
 * and the quantity is never below 1.
 */
export function quantityCap(stock: unknown): number {
  const stated = numericOf(stock);
  return stated === undefined ? Number.POSITIVE_INFINITY : Math.max(1, Math.floor(stated));
}

/** Store items: from 1 up to the stock. */
export function nextQuantity(quantity: number, step: number, stock: unknown): number {
  return Math.max(1, Math.min(Math.max(quantity + step, 1), quantityCap(stock)));
}

/** The bring-a-friend row is offered only for classes and courses with places to share. */
export function offersBringAFriend(input: {
  eventName: string;
  maxFriends: number;
  status: string;
  availableBuddySpaces: number;
}): boolean {
  return (
    (input.eventName === 'classes' || input.eventName === 'course') &&
    input.maxFriends > 0 &&
    input.status !== 'JOIN_WAITING_LIST' &&
    input.availableBuddySpaces > 0
  );
}

export function bookingDescriptionKey(eventType: string, status: string): string {
  return `${eventType.toUpperCase()}_${status}`;
}

export function bookingDescription(eventType: string, status: string): string {
  return findText(bookingDescriptionKey(eventType, status)) ?? '';
}

export function symbolOf(currencyCode: unknown): string {
  return currencySymbol(filledTextOf(currencyCode));
}
