// What the landing screen reads from the store, when it redraws, and whether a redraw offers
// the card collector to a member whose subscription still lacks its card or mandate.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/state/core/rootReducer';
import { findText } from '@/i18n';
import { deepEqual } from '@/lib/deepEqual';
import { textOf } from '@/lib/guards';
import { getEnabledEvents, type EnabledEventType } from '@/routing/getEnabledEvents';
import { getCardDetails } from '@/state/checkout/paymentOptions';
import type { PaymentOption } from '@/state/texts/models';

export interface LandingRecord {
  userId: string;
  branchId: string;
  nextPaymentDate: number | string | false;
  paymentMethods: PaymentOption[];
  enabledEvents: EnabledEventType[];
  subscriptionMethod: string | false;
  noCardFlag: boolean;
  addCard: boolean;
  parentId: string | false;
}

export const selectLandingRecord = createSelector(
  [(state: Pick<RootState, 'user'>) => state.user],
  (user): LandingRecord => {
    const member = user.user ?? {};
    const membership = member.membership;
    const expiry = membership?.expiry_date;
    const method = membership?.subscription?.payment_method_type_id;
    return {
      userId: textOf(member._id) ?? '',
      branchId: textOf(user.branch?._id) ?? '',
      nextPaymentDate: typeof expiry === 'number' || typeof expiry === 'string' ? expiry : false,
      paymentMethods: getCardDetails(user).paymentMethods,
      enabledEvents: getEnabledEvents(user),
      subscriptionMethod: typeof method === 'string' && method !== '' ? method : false,
      noCardFlag: member.tags?.pending_payment_details === true,
      addCard: user.firstCardCollector === true,
      parentId: typeof user.parentId === 'string' && user.parentId !== '' ? user.parentId : false,
    };
  },
);

/**
 * The screen redraws only for another payment-method list (by content), another branch or
 * another guardian; other changes wait for the next such redraw.
 */
export function sameLandingRecord(a: LandingRecord, b: LandingRecord): boolean {
  return (
    a.branchId === b.branchId &&
    a.parentId === b.parentId &&
    deepEqual(a.paymentMethods, b.paymentMethods)
  );
}

export type CardPrompt =
  { kind: 'collect'; method: PaymentOption } | { kind: 'misconfigured' } | undefined;

/**
 * After a redraw: a member who had a subscription method, a pending-payment tag, a membership
 * expiry and the first-collector flag, and whose payment methods just changed, is offered the
 * collector for that method, unless a card or mandate of it is already stored.
 */
export function cardPrompt(earlier: LandingRecord, current: LandingRecord): CardPrompt {
  const method = earlier.subscriptionMethod;
  if (!method || !earlier.addCard || !earlier.noCardFlag || !earlier.nextPaymentDate) {
    return undefined;
  }
  const options = current.paymentMethods;
  if (options.length === 0 || deepEqual(options, earlier.paymentMethods)) return undefined;
  // An option with a stored ending carries it in its name, so it does not match the bare text.
  const bareName = findText(method) ?? method;
  const option = options.find((entry) => entry.value === method && entry.name === bareName);
  if (!option) return undefined;
  const { iframeDomain, iframePath } = option.settings;
  return iframeDomain && iframePath
    ? { kind: 'collect', method: option }
    : { kind: 'misconfigured' };
}
