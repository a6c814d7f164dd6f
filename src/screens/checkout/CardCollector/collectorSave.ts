// What a provider result saves: the card or the mandate of the option's type, nothing for others.
// A payment-details request that got no answer at all says so; the slice has ended its loading.
import { saveCard, saveDirectDebit } from '@/state/account/account';
import { SAVE_CARD, SAVE_DIRECT_DEBIT } from '@/state/account/actionTypes';
import { sendTellingUnanswered } from '@/state/overlays/alert';
import type { AppDispatch } from '@/state/core/storeTypes';

export interface SaveTarget {
  memberId: string;
  branchId: string;
}

/** True when something was sent. */
export function saveProviderResult(
  dispatch: AppDispatch,
  type: unknown,
  token: string,
  options: Record<string, unknown>,
  { memberId, branchId }: SaveTarget,
): boolean {
  if (type === 'CARD') {
    const body = { stripe_cc_token: token, options };
    sendTellingUnanswered(dispatch, saveCard(memberId, body), SAVE_CARD.request);
    return true;
  }
  if (type === 'DIRECT_DEBIT') {
    const body = { mandate_token: token, options };
    sendTellingUnanswered(
      dispatch,
      saveDirectDebit(memberId, branchId, body),
      SAVE_DIRECT_DEBIT.request,
    );
    return true;
  }
  return false;
}
