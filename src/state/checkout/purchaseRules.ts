// When the cart's submit must first ask for a payment method, and what the selector then hides.
import { getText } from '@/i18n';
import { filledTextOf, isRecord, listOf } from '@/lib/guards';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/storeTypes';
import type { UserState } from '@/state/account/user';
import type { NoOption } from './cartItem';
import { getPaymentMethods, paymentMethodExceptions, storedEnding } from './paymentOptions';
import { getPaymentType, hasMonetaryPrice } from './prices';

type PaymentUser = Pick<UserState, 'paymentMethods' | 'mandates' | 'user'>;

/**
 * A card or mandate still to add: its name is the bare type text and nothing is stored. A name
 * that carries an ending, and Pay Later, never need setting up.
 */
export function optionNeedsSetUp(option: unknown, user: PaymentUser): boolean {
  const name = isRecord(option) ? option.name : undefined;
  if (name === getText('CARD')) return storedEnding(user, 'CARD') === undefined;
  if (name === getText('DIRECT_DEBIT')) return storedEnding(user, 'DIRECT_DEBIT') === undefined;
  return false;
}

/**
 * True when money is due and no usable option is chosen: none at all (an empty record counts
 * as one), one a purchase does not accept, or a card or mandate not yet added.
 */
export function needsPaymentChoice(state: Pick<RootState, 'cart' | 'user'>): boolean {
  const { cart, user } = state;
  if (!hasMonetaryPrice(cart.priceDetails)) return false;
  const option = cart.paymentMethod;
  if (option === null || option === undefined) return true;
  const accepted = listOf(cart.acceptedPaymentMethods);
  const value = isRecord(option) ? filledTextOf(option.value) : undefined;
  if (getPaymentType(cart.type) === 'purchase' && !accepted.includes(value)) return true;
  return optionNeedsSetUp(option, user);
}

export interface SelectorParams {
  currentMethod: PaymentOption | NoOption | null;
  exceptions: string[];
}

/** The payment-method selector's params for the cart's item. */
export function selectorParams(state: Pick<RootState, 'cart' | 'user'>): SelectorParams {
  const { cart } = state;
  const offered = getPaymentMethods(state.user).map((option) => option.value);
  const accepted = listOf(cart.acceptedPaymentMethods).filter(
    (id): id is string => typeof id === 'string',
  );
  return {
    currentMethod: cart.paymentMethod,
    exceptions: paymentMethodExceptions(offered, cart.type, accepted),
  };
}
