// What a provider result saves: the card or the mandate of the option's type, nothing for others.
import { saveCard, saveDirectDebit } from '@/state/account';
import type { AppDispatch } from '@/state/middleware/stage';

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
    dispatch(saveCard(memberId, { stripe_cc_token: token, options }));
    return true;
  }
  if (type === 'DIRECT_DEBIT') {
    dispatch(saveDirectDebit(memberId, branchId, { mandate_token: token, options }));
    return true;
  }
  return false;
}
