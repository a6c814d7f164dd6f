// The payment options: the branch's methods as the member sees them, the option an item starts
// with, the options hidden per kind, whether an option is usable, and the cart's payment row.
import { createSelector } from '@reduxjs/toolkit';

import { findText, getText, getTextsVersion, type TextKey } from '@/i18n';
import { filledTextOf, isRecord, listOf } from '@/lib/guards';
import { replaceCumulative } from '@/state/core/formatters';
import type { PaymentMethod } from '@/state/studio/models';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/storeTypes';
import type { UserState } from '@/state/account/user';
import type { NoOption } from './cartItem';
import { getPaymentType } from './prices';

const OPTION_ICONS: Readonly<Record<string, string>> = {
  CARD: 'credit-card-outline',
  DIRECT_DEBIT: 'bank-outline',
  PAY_LATER: 'storefront-outline',
};

type PaymentUser = Pick<UserState, 'paymentMethods' | 'mandates' | 'user'>;

/** The stored card's or first mandate's ending for the type, when there is one. */
export function storedEnding(user: PaymentUser, type: string): string | undefined {
  if (type === 'CARD') return filledTextOf(user.user?.card?.last4);
  if (type === 'DIRECT_DEBIT') {
    const first: unknown = listOf(user.mandates)[0];
    return isRecord(first) ? filledTextOf(first.account_number_ending) : undefined;
  }
  return undefined;
}

function isOffered(method: unknown): method is PaymentMethod {
  return (
    isRecord(method) &&
    filledTextOf(method.type_id) !== undefined &&
    method.active === true &&
    method.staff_only !== true &&
    method.type_id !== 'WALLET'
  );
}

function methodsOf(user: PaymentUser): PaymentMethod[] {
  return listOf(user.paymentMethods).filter(isOffered);
}

function typeName(type: string): string {
  return findText(type) ?? type;
}

function optionName(type: string, ending: string | undefined): string {
  return ending ? `${typeName(type)} **-${ending}` : typeName(type);
}

function iframeOf(method: PaymentMethod): Record<string, unknown> {
  return isRecord(method.iframe) ? method.iframe : {};
}

function optionOf(user: PaymentUser, method: PaymentMethod): PaymentOption {
  const type = method.type_id;
  const ending = storedEnding(user, type);
  const iframe = iframeOf(method);
  const domain = filledTextOf(iframe.domain);
  const path = filledTextOf(iframe.full_path);
  return {
    name: optionName(type, ending),
    value: type,
    icon: OPTION_ICONS[type] ?? '',
    settings: domain && path ? { iframeDomain: domain, iframePath: path } : {},
    // Pay Later has no wording to add or replace it, so its option has no action name.
    action: { name: findText(`${ending ? 'REPLACE_' : 'ADD_'}${type}`) ?? '', value: type },
  };
}

/** The options of the branch's methods that members may use, in the branch's order. */
export function getPaymentMethods(user: PaymentUser): PaymentOption[] {
  return methodsOf(user).map((method) => optionOf(user, method));
}

export interface CardDetails {
  /** Options whose method has a collection page. */
  paymentMethods: PaymentOption[];
  /** The stored card's last four digits. */
  creditCard: string | false;
}

const COLLECTED_ACTIONS: Readonly<Record<string, readonly [add: TextKey, replace: TextKey]>> = {
  CARD: ['ADD_CARD', 'REPLACE_CARD'],
  DIRECT_DEBIT: ['ADD_MANDATE', 'REPLACE_MANDATE'],
};

function collectedOption(user: PaymentUser, method: PaymentMethod): PaymentOption {
  const type = method.type_id;
  const ending = storedEnding(user, type);
  const iframe = iframeOf(method);
  const keys = COLLECTED_ACTIONS[type];
  return {
    name: optionName(type, ending),
    value: type,
    icon: OPTION_ICONS[type] ?? '',
    settings: {
      iframeDomain: filledTextOf(iframe.domain),
      iframePath: filledTextOf(iframe.full_path) ?? false,
    },
    action: { name: keys ? getText(ending ? keys[1] : keys[0]) : '' },
  };
}

/** Memoised on the user's methods, mandates and record, and the texts in force. */
export const getCardDetails = createSelector(
  [
    (user: PaymentUser) => user.paymentMethods,
    (user: PaymentUser) => user.mandates,
    (user: PaymentUser) => user.user,
    // The option names are texts: a new table is a new answer.
    () => getTextsVersion(),
  ],
  (paymentMethods, mandates, member): CardDetails => {
    const user = { paymentMethods, mandates, user: member };
    const collectable = methodsOf(user).filter(
      (method) => filledTextOf(iframeOf(method).domain) !== undefined,
    );
    return {
      paymentMethods: collectable.map((method) => collectedOption(user, method)),
      creditCard: filledTextOf(member?.card?.last4) ?? false,
    };
  },
);

/**
 * The option an item starts with. A store item takes the card, else the first that is not Pay
 * Later; another purchase the card among the accepted, else the first accepted; a booking the
 * card, else the first (Pay Later left out for courses), whatever the item accepts. The card is
 * chosen even without a stored card: the purchase asks for one before it is sent.
 */
export function getSelectedMethodFn(
  paymentKind: 'booking' | 'purchase',
  itemKind: string,
  acceptedTypeIds: readonly string[],
  eventType: string | undefined,
  options: readonly PaymentOption[],
): PaymentOption | NoOption {
  const cardOrFirst = (list: readonly PaymentOption[]) =>
    list.find((option) => option.value === 'CARD') ?? list[0] ?? {};
  if (paymentKind === 'purchase') {
    if (itemKind === 'store') {
      return cardOrFirst(options.filter((option) => option.value !== 'PAY_LATER'));
    }
    return cardOrFirst(options.filter((option) => acceptedTypeIds.includes(option.value)));
  }
  return cardOrFirst(
    options.filter((option) => !(eventType === 'course' && option.value === 'PAY_LATER')),
  );
}

/** The type ids the payment-method selector hides for an item. */
export function paymentMethodExceptions(
  offeredTypeIds: readonly string[],
  itemKind: string,
  acceptedTypeIds: readonly string[],
): string[] {
  if (itemKind === 'membership')
    return offeredTypeIds.filter((id) => !acceptedTypeIds.includes(id));
  if (itemKind === 'course' || itemKind === 'credits' || itemKind === 'store') {
    return ['DIRECT_DEBIT', 'PAY_LATER'];
  }
  return ['DIRECT_DEBIT'];
}

/** A card or mandate option can be chosen only once one is stored. */
export function canUpdatePaymentMethod(user: PaymentUser, option: Partial<PaymentOption>): boolean {
  if (option.value === 'CARD' || option.value === 'DIRECT_DEBIT') {
    return storedEnding(user, option.value) !== undefined;
  }
  return true;
}

export interface PaymentRow {
  title: string;
  type: string;
  currentPaymentMethod: PaymentOption | NoOption | '';
  paymentMethods: PaymentOption[];
  allowedMethods: string[] | '';
  /** Only once an option is chosen and accepted. */
  isLoading?: boolean;
}

function rowTitle(value: string, user: UserState): string {
  // The branch's own list, with WALLET, decides whether the card or mandate is usable at all.
  const active = listOf(user.paymentMethods)
    .filter((method) => isRecord(method) && method.active === true && method.staff_only !== true)
    .map((method) => (method as PaymentMethod).type_id);
  if (value === 'CARD' || value === 'DIRECT_DEBIT') {
    const ending = active.includes(value) ? storedEnding(user, value) : undefined;
    if (!ending) return getText('NO_PAYMENT_METHOD');
    return value === 'CARD'
      ? replaceCumulative(getText('CARD_ENDING_IN'), ['{last4}'], [ending])
      : replaceCumulative(getText('MANDATES_ENDING_IN'), ['{last2}'], [ending]);
  }
  if (value === 'PAY_LATER') return getText('PAY_LATER');
  return '';
}

/** The cart sheet's payment row. */
export const paymentMethodConfig = createSelector(
  [
    (state: Pick<RootState, 'user'>) => state.user,
    (state: Pick<RootState, 'cart'>) => state.cart,
    (state: Pick<RootState, 'bookings'>) => state.bookings.isLoading,
    () => getTextsVersion(),
  ],
  (user, cart, bookingsLoading): PaymentRow => {
    const option = isRecord(cart.paymentMethod) ? cart.paymentMethod : undefined;
    const value = filledTextOf(option?.value);
    const accepted: string[] | '' = Array.isArray(cart.acceptedPaymentMethods)
      ? cart.acceptedPaymentMethods
      : '';
    const type = typeof cart.type === 'string' ? cart.type : '';
    const row: Omit<PaymentRow, 'title'> = {
      type,
      currentPaymentMethod: cart.paymentMethod ?? '',
      paymentMethods: getPaymentMethods(user),
      allowedMethods: accepted,
    };
    const acceptedList = accepted === '' ? [] : accepted;
    if (!value || (getPaymentType(type) === 'purchase' && !acceptedList.includes(value))) {
      return { ...row, title: getText('NO_PAYMENT_METHOD') };
    }
    return {
      ...row,
      title: rowTitle(value, user),
      isLoading: cart.isLoading || bookingsLoading || user.isLoading,
    };
  },
);
