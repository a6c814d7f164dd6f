// Child accounts: a guardian entering a child's session, and the way back to the guardian's.
import { filledTextOf, recordOf } from '@/lib/guards';
import { getFamilyAccounts, getUser } from '@/state/account';
import { SWITCH_ACCOUNT, SWITCH_ACCOUNT_RETURN } from '@/state/actionTypes/account';
import { getUpcomingBookings } from '@/state/bookings';
import { getCredits } from '@/state/credits';
import {
  containerOpening,
  metaOf,
  replyRecord,
  type Flow,
  type FlowAction,
  type SessionSteps,
} from './flow';

/**
 * Combines two sources: the child's token comes from the reply, the child's id from the meta the
 * request was sent with. Both are passed to each request explicitly, so neither depends on what
 * the state holds at that moment.
 */
function accountSwitched({ deps, dispatch }: Flow, action: FlowAction): void {
  const childToken = filledTextOf(replyRecord(action)?.token);
  const meta = metaOf(action);
  const childId = filledTextOf(meta.dependantId);
  // Without both, the user slice enters no child session either.
  if (!childToken || !childId) return;
  void dispatch(getUser(childId, childToken));
  void dispatch(getUpcomingBookings(childId, childToken));
  // A trial still loads the child's data above, but the navigator stays on its current screen.
  if (meta.type === 'trial') return;
  // The membership type wins over enabledEvents: type 'membership' with enabledEvents true opens
  // BuyMembership, not Schedule.
  const opening =
    meta.type === 'membership' ? 'BuyMembership' : meta.enabledEvents ? 'Schedule' : 'Landing';
  deps.navigation.reset(containerOpening(opening));
}

/**
 * Here both id and token come from the action's own payload, not from a reply; if either is
 * missing or empty, nothing is requested and no screen changes.
 */
function accountReturned({ deps, dispatch }: Flow, action: FlowAction): void {
  const payload = recordOf(action.payload);
  const parentId = filledTextOf(payload.parentId);
  const parentToken = filledTextOf(payload.parentToken);
  if (!parentId || !parentToken) return;
  void dispatch(getUser(parentId, parentToken));
  void dispatch(getFamilyAccounts(parentId, parentToken));
  void dispatch(getCredits(parentId, parentToken));
  // The requests above have already gone out, so only the stack reset is skipped when the listing
  // is showing.
  if (deps.navigation.getCurrentRoute() === 'FamilyAccountListing') return;
  // Index 2 makes the third route, the family listing, the active one, with the profile and
  // Landing beneath it for going back.
  deps.navigation.reset({
    index: 2,
    actions: [
      { routeName: 'Container', action: { routeName: 'Landing' } },
      { routeName: 'ProfileNew', params: { useCache: true } },
      { routeName: 'FamilyAccountListing', params: { useCache: true } },
    ],
  });
}

/**
 * Each step hands back the same action it received, even when its handler stopped early.
 */
export const childAccountSteps: SessionSteps = {
  [SWITCH_ACCOUNT.success]: (flow, action) => {
    accountSwitched(flow, action);
    return action;
  },
  [SWITCH_ACCOUNT_RETURN]: (flow, action) => {
    accountReturned(flow, action);
    return action;
  },
};
