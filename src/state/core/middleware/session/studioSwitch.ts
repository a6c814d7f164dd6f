// The studio switch: the member's data at the target studio, all with the token the switch
// gave, then the landing tab once the new branch record is stored.
import { filledTextOf, isFilledText, isRecord } from '@/lib/guards';
import { accountChanged } from '@/state/core/accountData';
import { getFamilyAccounts, getMemberMandates, getUser } from '@/state/account/account';
import { SWITCH_BRANCH } from '@/state/account/actionTypes';
import { GET_BRANCH } from '@/state/studio/actionTypes';
import { getUpcomingBookings } from '@/state/bookings/bookings';
import {
  getBranch,
  getMembershipsExperiments,
  getPaymentMethods,
  setBranch,
} from '@/state/studio/branch';
import { getCreditPlans } from '@/state/memberships/credits';
import type { BranchSummary } from '@/state/studio/models';
import {
  containerOpening,
  metaOf,
  replyRecord,
  type Flow,
  type FlowAction,
  type SessionSteps,
} from './flow';

function isBranchSummary(value: unknown): value is BranchSummary {
  return isRecord(value) && isFilledText(value.branch_id);
}

/**
 * The target the switch request named. Only the latest switch's reply gets here: the API
 * client drops the reply of any switch made before it.
 */
function switchTarget(action: FlowAction): BranchSummary | undefined {
  const target = metaOf(action).branch;
  return isBranchSummary(target) ? target : undefined;
}

function branchSwitched({ dispatch, getState }: Flow, action: FlowAction): void {
  const reply = replyRecord(action);
  const token = isRecord(reply?.data) ? filledTextOf(reply.data.token) : undefined;
  const target = switchTarget(action);
  const memberId = filledTextOf(getState().user.user._id);
  if (!token || !target || !memberId) return;
  const targetId = target.branch_id;
  // The member's data at the old studio goes at once; the new studio's follows.
  dispatch(accountChanged(memberId));
  void dispatch(getUser(memberId, token));
  void dispatch(getBranch(targetId, token, { switchStudio: true }));
  void dispatch(getUpcomingBookings(memberId, token));
  void dispatch(getPaymentMethods(targetId, token));
  void dispatch(getCreditPlans(targetId, token));
  void dispatch(getMemberMandates(targetId, memberId, token));
  dispatch(setBranch(target));
  void dispatch(getMembershipsExperiments(targetId));
  void dispatch(getFamilyAccounts(memberId, token));
}

export const studioSwitchSteps: SessionSteps = {
  [SWITCH_BRANCH.success]: (flow, action) => {
    branchSwitched(flow, action);
    return action;
  },
  [GET_BRANCH.success]: ({ deps, getState }, action) => {
    // A studio's record that comes after another studio was chosen belongs to no session.
    const chosen = getState().branch.selectedBranch.branch_id;
    const named = filledTextOf(replyRecord(action)?._id);
    if (chosen && named !== chosen) return undefined;
    if (metaOf(action).switchStudio) {
      // After the branch record has been stored.
      setTimeout(() => deps.navigation.reset(containerOpening('Landing')), 1);
    }
    return action;
  },
};
