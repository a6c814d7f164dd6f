// The cart sheet's rules: which rows it shows for an item, the titles of the sheet and of its
// submit, how a notice reads, the stepper's range and the heights of its expandable sections.
import { findText, getText, type TextKey } from '@/i18n';
import { isRecord, listOf, numberOf } from '@/lib/guards';
import type { CartState } from '@/state/checkout/cart';
import { BOOKING_KINDS, priceValue, quantityCap } from '@/state/checkout';

/** A total of credits alone: "2 credits", with no amount joined by " + ". */
export function isCreditsOnly(priceText: string): boolean {
  return priceText.includes('credit') && !priceText.includes(' + ');
}

/** Paid with credits alone, or costing nothing: no payment method to choose. */
export function isFreeCart(cart: Pick<CartState, 'formattedPrice' | 'priceDetails'>): boolean {
  if (isCreditsOnly(cart.formattedPrice ?? '')) return true;
  return (
    listOf(cart.priceDetails).reduce<number>(
      (sum, line) => sum + (isRecord(line) ? priceValue(line.price) : 0),
      0,
    ) === 0
  );
}

type RowCart = Pick<
  CartState,
  | 'type'
  | 'status'
  | 'errorMessage'
  | 'priceDetails'
  | 'formattedPrice'
  | 'availableSlots'
  | 'totallyFull'
>;

export interface CartRows {
  waitingListNotice: boolean;
  errorNotice: boolean;
  /** Positions of the price lines that get a row. */
  priceLines: number[];
  quantity: boolean;
  payment: boolean;
}

export function cartRows(cart: RowCart): CartRows {
  const joining = cart.status === 'JOIN_WAITING_LIST';
  const friends = cart.type === 'classes' && !joining && (numberOf(cart.availableSlots) ?? 0) >= 3;
  const items = cart.type === 'store' && !cart.totallyFull;
  return {
    waitingListNotice: joining && cart.errorMessage !== getText('FULL_CLASS'),
    errorNotice: cart.errorMessage !== '',
    priceLines: listOf(cart.priceDetails).flatMap((line, index) =>
      isRecord(line) && priceValue(line.price) > 0 ? [index] : [],
    ),
    quantity: friends || items,
    payment: !isFreeCart(cart) && !cart.totallyFull,
  };
}

export function sheetTitleKey(kind: string): TextKey {
  return BOOKING_KINDS.includes(kind) ? 'REVIEW_BOOKING' : 'REVIEW_PURCHASE';
}

export function submitTitleKey(status: string, kind: string): TextKey {
  if (status === 'isBooked') return 'CANCEL_BOOKING';
  if (status === 'onWaitlist') return 'LEAVE_WAITLIST';
  if (status === 'JOIN_WAITING_LIST') return 'JOIN_WAITLIST';
  return BOOKING_KINDS.includes(kind) ? 'BOOK' : 'PURCHASE';
}

/** A held place is given up through the quick book's cancel; anything else is bought. */
export function cancelsHeldItem(status: string): boolean {
  return status === 'isBooked' || status === 'onWaitlist';
}

/** The total beside the submit's title; none for a free booking ("€0"), a credit count shown. */
export function shownTotal(priceText: string, symbol: string): string | undefined {
  const amount = symbol ? priceText.split(symbol).join('') : priceText;
  return priceText === '' || amount === '0' ? undefined : priceText;
}

function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A dictionary key reads as its text; a server code such as EVENT_FULL as "Event full". */
export function noticeText(message: string): string {
  const known = findText(message);
  if (known !== undefined) return known;
  return message.includes('_') ? sentenceCase(message.replace(/_/g, ' ')) : message;
}

/** "Add" and "Change" with only their first letter in upper case. */
export function actionCaption(text: string): string {
  return sentenceCase(text);
}

export interface QuantityRange {
  min: number;
  max: number;
  value: number;
}

/** Friends for a class (0 up to the branch's limit and the free places), else items in stock. */
export function quantityRange(
  cart: Pick<CartState, 'type' | 'quantity' | 'availableSlots' | 'stock'>,
  branchLimit: number,
): QuantityRange {
  const quantity = numberOf(cart.quantity) ?? 0;
  if (cart.type === 'classes') {
    return {
      min: 0,
      max: Math.min(branchLimit, numberOf(cart.availableSlots) ?? 0),
      value: quantity,
    };
  }
  return { min: 1, max: quantityCap(cart.stock), value: quantity > 0 ? quantity : 1 };
}

export interface PaymentLabel {
  bold: string;
  plain: string;
}

/** "/*Card/* (ending in 1234)" reads as a bold "Card" and a plain " (ending in 1234)". */
export function paymentLabel(title: string, noMethodText: string): PaymentLabel {
  const start = title.indexOf('/*');
  if (start >= 0) {
    const rest = title.slice(0, start) + title.slice(start + 2);
    const end = rest.indexOf('/*', start);
    if (end < 0) return { bold: rest, plain: '' };
    return { bold: rest.slice(0, end), plain: rest.slice(end + 2) };
  }
  return title === noMethodText ? { bold: title, plain: '' } : { bold: '', plain: title };
}

/** One row's height in the item card's details (duration, each plan credit). */
export const DETAIL_ROW_HEIGHT = 35;
/** The height of one line of the description. */
export const DESCRIPTION_LINE = 20;

export function itemCardExtra(duration: string, credits: number): number {
  return (duration ? DETAIL_ROW_HEIGHT : 0) + DETAIL_ROW_HEIGHT * credits;
}

/**
 * The card's clip heights: closed at 94 until the description's text has been laid out, then at
 * 70 when it holds one line. The text is measured without the block's minimum height of two
 * lines, so a two-line description is never taken for one and cut.
 */
export function itemCardHeights(
  descriptionTextHeight: number | undefined,
  extra: number,
): { closed: number; open: number } {
  const oneLine =
    descriptionTextHeight !== undefined && Math.round(descriptionTextHeight) <= DESCRIPTION_LINE;
  return { closed: oneLine ? 70 : 94, open: 122 + (extra > 0 ? 15 : 0) + extra };
}

/** A price row opens to show its net price and each applied tax. */
export function priceRowHeights(taxCount: number | undefined): { closed: number; open: number } {
  if (taxCount === undefined) return { closed: 63, open: 63 };
  return { closed: 63, open: 84 + 21 * taxCount + 35 };
}

/** Cents written as a plain number: 1250 reads 12.5, 1000 reads 10. */
export function centsText(cents: unknown): string {
  return String((numberOf(cents) ?? 0) / 100);
}
