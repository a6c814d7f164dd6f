// Purchase follow-ups: the member's stacked memberships once the membership experiment answers,
// and the purchase mark on the member after a membership is bought.
import { filledTextOf } from '@/lib/guards';
import { memberFlagsForm, updateUser } from '@/state/account/account';
import { PURCHASE_MEMBERSHIP } from '@/state/memberships/actionTypes';
import { MEMBERSHIPS_EXPERIMENTS } from '@/state/studio/actionTypes';
import { getStackedMemberships } from '@/state/memberships/memberships';
import type { Flow, SessionSteps } from './flow';

function stackedMemberships({ dispatch, getState }: Flow): void {
  const { user, branch } = getState().user;
  const memberId = filledTextOf(user._id);
  // During a studio switch the new record is on its way; the chosen studio is the session's.
  const branchId =
    filledTextOf(branch._id) ?? filledTextOf(getState().branch.selectedBranch.branch_id);
  if (memberId && branchId) void dispatch(getStackedMemberships(branchId, memberId));
}

function membershipPurchased(flow: Flow): void {
  const memberId = filledTextOf(flow.getState().user.user._id);
  if (!memberId) return;
  void flow.dispatch(updateUser(memberId, memberFlagsForm(['MEMBERPURCHASE'])));
  stackedMemberships(flow);
}

export const purchaseSteps: SessionSteps = {
  [MEMBERSHIPS_EXPERIMENTS.success]: (flow, action) => {
    stackedMemberships(flow);
    return action;
  },
  [PURCHASE_MEMBERSHIP.success]: (flow, action) => {
    membershipPurchased(flow);
    return action;
  },
};
