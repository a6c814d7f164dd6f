// What a screen hands to the checkout: the item, its price lines and terms, and the plain part
// of it that actions and the cart slice may hold.
import type { PlanCredit } from '@/state/memberships/models';
import type { PaymentOption } from '@/state/texts/models';

/** The kinds the cart books. */
export const BOOKING_KINDS: readonly string[] = ['classes', 'users', 'facilities', 'course'];
/** The kinds the cart sells. */
export const PURCHASE_KINDS: readonly string[] = ['membership', 'credits', 'store'];

export type CartKind =
  'classes' | 'users' | 'facilities' | 'course' | 'membership' | 'credits' | 'store';

/** One priced line of an item; amounts in the branch currency's units, not cents. */
export interface PriceLine {
  name?: string;
  /** A plan amount passed through formatPrice may be a text with two decimals. */
  price?: number | string | false;
  credits?: number | false;
  currency?: string;
  description?: string;
  recurring?: string;
  [field: string]: unknown;
}

/** The terms a membership or credit pack needs accepted; empty for other items. */
export interface TermsDescriptor {
  waiverType?: string;
  title?: string;
  description?: string;
  buttonText?: string;
  buttonTextInactive?: string;
}

/** The branch offers no payment method: bookings go on without one. */
export type NoOption = Record<string, never>;

/** What a screen hands to showCart or showQuickbook; every field is optional. */
export interface CartItem {
  id?: string;
  type?: CartKind | (string & {});
  name?: string;
  description?: string;
  /** "YYYY-MM-DD" of the booked day, so the booking never reads it back from the text. */
  day?: string;
  /** Unix seconds of the booked class's start and end (a course: its next session). */
  timeStart?: number;
  timeEnd?: number;
  image?: string;
  priceDetails?: PriceLine[];
  paymentMethod?: PaymentOption | NoOption | null;
  status?: string;
  availableSlots?: number;
  waiting?: number;
  scheduleId?: string;
  courseId?: string;
  planCode?: string;
  duration?: string;
  creditPacks?: PlanCredit[];
  acceptedPaymentMethods?: string[];
  termsAndConditions?: TermsDescriptor | NoOption;
  presentationId?: string;
  /** Null when the item states no stock. */
  stock?: number | null;
  quantity?: number;
  isQuickBook?: boolean;
  totallyFull?: boolean;
  passed?: boolean;
  closed?: boolean;
  isBooked?: boolean;
  /** Handed to the sheet; never put into an action or the store. */
  params?: Record<string, unknown>;
  // The sheet's callbacks: they stay with the sheet's params, never in an action or the store.
  quickBookSeeDetails?: () => void;
  cancelAction?: () => void;
}

/** A `CartItem` without its callbacks and sheet params: what actions and the slices see. */
export type CartItemData = Omit<CartItem, 'quickBookSeeDetails' | 'cancelAction' | 'params'>;

/** The plain fields of a record: functions (and the sheet's params) stay out of the store. */
export function plainFields<T extends object>(record: T): Partial<T> {
  const plain: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (typeof value !== 'function') (plain as Record<string, unknown>)[key] = value;
  }
  return plain;
}

export function cartItemData(item: CartItem): CartItemData {
  const { quickBookSeeDetails: _see, cancelAction: _cancel, params: _params, ...data } = item;
  return plainFields(data) as CartItemData;
}
