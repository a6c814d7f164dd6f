// When the cart's submit must first ask for a payment method, and what the selector then hides.
import { getText, type TextKey } from '@/i18n';
import { filledTextOf, isRecord, listOf, numericOf } from '@/lib/guards';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/storeTypes';
import type { UserState } from '@/state/account/user';
import type { CartItem, NoOption } from './cartItem';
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
 * A booking that costs money and credits: the credits settle the place and the money is charged
 * with it, so it can never be left to pay at the studio (the request has no such choice).
 */
export function paidWithCreditsAndMoney(kind: unknown, lines: unknown): boolean {
  if (getPaymentType(kind) !== 'booking') return false;
  const items = listOf(lines).filter(isRecord);
  const credits = items.reduce((sum, line) => sum + (numericOf(line.credits) ?? 0), 0);
  return credits > 0 && hasMonetaryPrice(items);
}

/**
 * True when money is due and no usable option is chosen: none at all (an empty record counts
 * as one), one a purchase does not accept, a card or mandate not yet added, or Pay Later for a
 * booking whose money goes with credits.
 */
export function needsPaymentChoice(state: Pick<RootState, 'cart' | 'user'>): boolean {
  const { cart, user } = state;
  if (!hasMonetaryPrice(cart.priceDetails)) return false;
  const option = cart.paymentMethod;
  if (option === null || option === undefined) return true;
  const accepted = listOf(cart.acceptedPaymentMethods);
  const value = isRecord(option) ? filledTextOf(option.value) : undefined;
  if (getPaymentType(cart.type) === 'purchase' && !accepted.includes(value)) return true;
  if (value === 'PAY_LATER' && paidWithCreditsAndMoney(cart.type, cart.priceDetails)) return true;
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
  const exceptions = paymentMethodExceptions(offered, cart.type, accepted);
  if (paidWithCreditsAndMoney(cart.type, cart.priceDetails) && !exceptions.includes('PAY_LATER')) {
    exceptions.push('PAY_LATER');
  }
  return { currentMethod: cart.paymentMethod, exceptions };
}

/**
 * Why an item cannot be bought in the sheet with the methods at hand, as the text to show where
 * its buy button is; none when it can. Money due and no way on: no option the member may choose
 * in the selector, and a default that is not usable as it stands (a pack paid by direct debit
 * only, whose selector never offers direct debit, while no mandate is stored).
 */
export function purchaseBlock(
  item: Pick<CartItem, 'type' | 'priceDetails' | 'acceptedPaymentMethods' | 'paymentMethod'>,
  user: PaymentUser,
): TextKey | undefined {
  if (!hasMonetaryPrice(item.priceDetails)) return undefined;
  const options = getPaymentMethods(user);
  const accepted = listOf(item.acceptedPaymentMethods).filter(
    (id): id is string => typeof id === 'string',
  );
  const hidden = paymentMethodExceptions(
    options.map((option) => option.value),
    item.type ?? '',
    accepted,
  );
  const choosable = options.some(
    (option) => accepted.includes(option.value) && !hidden.includes(option.value),
  );
  if (choosable) return undefined;
  const chosen = isRecord(item.paymentMethod) ? item.paymentMethod : undefined;
  const value = filledTextOf(chosen?.value);
  if (value !== undefined && accepted.includes(value) && !optionNeedsSetUp(chosen, user)) {
    return undefined;
  }
  return value === 'DIRECT_DEBIT' && accepted.includes(value)
    ? 'PLAN_NEEDS_MANDATE'
    : 'PLAN_NOT_BUYABLE';
}
