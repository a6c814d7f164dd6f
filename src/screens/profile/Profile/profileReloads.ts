// The profile's reloads: the member's record and credits, the studio's credit plans, and page 1
// of the payments (which counts the pending ones). A guest has no member id: asking for
// "members/" or "credits?user_id=" with none is no request for anyone's data.
import { getUser } from '@/state/account/account';
import { getCreditPlans, getCredits } from '@/state/memberships/credits';
import type { AppDispatch } from '@/state/core/storeTypes';
import { getTransactions } from '@/state/account/transactions';

export interface ProfileReloads {
  memberId: string;
  branchId: string;
  /** Keeps the member, credits and plans as held; the payments are still asked for. */
  useCache?: boolean;
}

export function reloadProfileData(
  dispatch: AppDispatch,
  { memberId, branchId, useCache = false }: ProfileReloads,
): void {
  if (!useCache) {
    if (memberId) {
      void dispatch(getUser(memberId));
      void dispatch(getCredits(memberId));
    }
    if (branchId) void dispatch(getCreditPlans(branchId));
  }
  if (memberId) void dispatch(getTransactions(memberId, 1));
}
