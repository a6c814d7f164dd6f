// The checkout's pure parts: the payment options, the option a booking or purchase starts with,
// and the record a schedule row hands to quick book. The operations that open the checkout's
// sheets are in src/operations/checkout.ts.
import { createSelector } from '@reduxjs/toolkit';

import { findText } from '@/i18n';
import type { PaymentMethod } from './models/studio';
import type { PaymentOption } from './models/texts';
import type { UserState } from './user';

const OPTION_ICONS: Readonly<Record<string, string>> = {
  CARD: 'credit-card-outline',
  DIRECT_DEBIT: 'bank-outline',
  PAY_LATER: 'storefront-outline',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

type PaymentUser = Pick<UserState, 'paymentMethods' | 'mandates' | 'user'>;

/** The stored card's or first mandate's ending for the type, when there is one. */
function storedEnding(user: PaymentUser, type: string): string | undefined {
  if (type === 'CARD') {
    const last4 = user.user?.card?.last4;
    return filled(last4) ? last4 : undefined;
  }
  if (type === 'DIRECT_DEBIT' && Array.isArray(user.mandates)) {
    const ending = user.mandates[0]?.account_number_ending;
    return filled(ending) ? ending : undefined;
  }
  return undefined;
}

function offered(method: unknown): method is PaymentMethod {
  return (
    isRecord(method) &&
    filled(method.type_id) &&
    method.active === true &&
    method.staff_only !== true &&
    method.type_id !== 'WALLET'
  );
}

function optionOf(user: PaymentUser, method: PaymentMethod): PaymentOption {
  const type = method.type_id;
  const ending = storedEnding(user, type);
  const label = findText(type) ?? type;
  const iframe: Record<string, unknown> = isRecord(method.iframe) ? method.iframe : {};
  const settings =
    filled(iframe.domain) && filled(iframe.full_path)
      ? { iframeDomain: iframe.domain, iframePath: iframe.full_path }
      : {};
  const actionKey = `${ending ? 'REPLACE_' : 'ADD_'}${type}`;
  return {
    name: ending ? `${label} **-${ending}` : label,
    value: type,
    icon: OPTION_ICONS[type] ?? '',
    settings,
    action: { name: findText(actionKey) ?? '', value: type },
  };
}

/** The payment options of the branch's methods that members may use. */
export function getPaymentMethods(user: PaymentUser): PaymentOption[] {
  const methods = Array.isArray(user.paymentMethods) ? user.paymentMethods : [];
  return methods.filter(offered).map((method) => optionOf(user, method));
}

export interface CardDetails {
  /** Options whose method has a collection page. */
  paymentMethods: PaymentOption[];
  /** The stored card's last four digits. */
  creditCard: string | false;
}

/** Memoised on the user slice: the same record while the slice is unchanged. */
export const getCardDetails = createSelector([(user: PaymentUser) => user], (user): CardDetails => {
  const methods = Array.isArray(user.paymentMethods) ? user.paymentMethods : [];
  const collectable = methods.filter(
    (method) => offered(method) && isRecord(method.iframe) && filled(method.iframe.domain),
  );
  const last4 = user.user?.card?.last4;
  return {
    paymentMethods: collectable.map((method) => optionOf(user, method)),
    creditCard: filled(last4) ? last4 : false,
  };
});

// Quick book from the schedule ----------------------------------------------------------------

export const SHOW_QUICK_BOOK = 'SHOW_QUICK_BOOK';

/** What a schedule row hands to the quick-book sheet. */
export interface CartItem {
  id: string;
  type?: 'classes' | 'users' | 'facilities' | 'course' | (string & {});
  image?: string;
  name: string;
  description: string;
  /** "YYYY-MM-DD" of the booked day, so the booking never reads it back from the text. */
  day?: string;
  priceDetails?: { price: number; name: string; [field: string]: unknown }[];
  status: string;
  availableSlots?: number;
  waiting?: number;
  isQuickBook: true;
  totallyFull?: boolean;
  passed: boolean;
  closed?: boolean;
  scheduleId?: string;
  courseId?: string;
  paymentMethod: PaymentOption | Record<string, never>;
  isBooked?: boolean;
  // The sheet's callbacks: they stay with the sheet's params, never in an action or the store.
  quickBookSeeDetails: () => void;
  cancelAction?: () => void;
}

/** A `CartItem` without its callbacks: what actions and the other slices see. */
export type CartItemData = Omit<CartItem, 'quickBookSeeDetails' | 'cancelAction'>;

export function cartItemData(item: CartItem): CartItemData {
  const { quickBookSeeDetails, cancelAction, ...data } = item;
  return data;
}

/**
 * The option a booking or purchase starts with. A booking takes the card when there is one,
 * else the first option (pay-later left out for courses); a purchase the first accepted one.
 */
export function getSelectedMethodFn(
  kind: 'booking' | 'purchase',
  model: string,
  acceptedTypeIds: readonly string[],
  itemType: string,
  options: readonly PaymentOption[],
): PaymentOption | Record<string, never> {
  void model;
  if (kind === 'purchase') {
    return options.find((option) => acceptedTypeIds.includes(option.value)) ?? {};
  }
  const usable = options.filter((o) => !(itemType === 'course' && o.value === 'PAY_LATER'));
  return usable.find((option) => option.value === 'CARD') ?? usable[0] ?? {};
}
