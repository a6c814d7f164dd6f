// Child accounts: a guardian entering a child's session, and the way back to the guardian's.
// The child's session is entered only for the member the platform names, in the record fetched
// with the child's token (of the account the switch reply names, else the one asked for).
// Until that record has come the guardian's session stays as it was, and it stays so when the
// record fails.
import { getText } from '@/i18n/locale';
import { filledTextOf, isRecord, recordOf, type UnknownRecord } from '@/lib/guards';
import { accountChanged } from '@/state/core/accountData';
import {
  getActingUser,
  getFamilyAccounts,
  getMemberMandates,
  getUser,
} from '@/state/account/account';
import { GET_USER, SWITCH_ACCOUNT, SWITCH_ACCOUNT_RETURN } from '@/state/account/actionTypes';
import { showMessage } from '@/state/overlays/alert';
import { getUpcomingBookings } from '@/state/bookings/bookings';
import { getCredits } from '@/state/memberships/credits';
import { getStackedMemberships } from '@/state/memberships/memberships';
import {
  containerOpening,
  metaOf,
  replyRecord,
  type Flow,
  type FlowAction,
  type SessionSteps,
} from './flow';

/** Where the child's session opens, by the landing choice; nothing moves for a trial. */
function land({ deps }: Flow, choice: UnknownRecord): void {
  if (choice.type === 'trial') return;
  const opening =
    choice.type === 'membership' ? 'BuyMembership' : choice.enabledEvents ? 'Schedule' : 'Landing';
  deps.navigation.reset(containerOpening(opening));
}

/**
 * Everything of one account at the session studio, asked for with that account's token: the
 * session changes account with this, so nothing of the other account is kept meanwhile.
 */
function accountOpened({ dispatch, getState }: Flow, memberId: string, token: string): void {
  const branchId = filledTextOf(getState().user.branch._id);
  dispatch(accountChanged(memberId));
  void dispatch(getUpcomingBookings(memberId, token));
  void dispatch(getCredits(memberId, token));
  if (!branchId) return;
  void dispatch(getMemberMandates(branchId, memberId, token));
  void dispatch(getStackedMemberships(branchId, memberId, token));
}

function childSessionOpened(
  flow: Flow,
  childId: string,
  childToken: string,
  choice: UnknownRecord,
) {
  accountOpened(flow, childId, childToken);
  land(flow, choice);
}

function accountSwitched(flow: Flow, action: FlowAction): void {
  const reply = replyRecord(action);
  const childToken = filledTextOf(reply?.token);
  const meta = metaOf(action);
  const requestedId = filledTextOf(meta.dependantId);
  const parentId = filledTextOf(meta.parentId);
  // Without the child's token there is no child session to enter.
  if (!childToken || !requestedId || !parentId) return;
  // The account the reply names, else the one asked for; its record, fetched with the
  // child's token, says whose session this is.
  const named = isRecord(reply?.user) ? filledTextOf(reply.user._id) : undefined;
  const asked: unknown = flow.dispatch(
    getActingUser(named ?? requestedId, childToken, {
      parentId,
      type: meta.type,
      enabledEvents: meta.enabledEvents,
    }),
  );
  tellIfRefused(flow, asked);
}

/**
 * A failed member record is told: its failure carries no meta, so it is told here; an outcome
 * of an ended session is none.
 */
function tellIfRefused(flow: Flow, asked: unknown): void {
  void Promise.resolve(asked).then((outcome) => {
    const ended = recordOf(outcome);
    if (ended.type === GET_USER.failure || (ended.type === GET_USER.request && ended.error)) {
      switchRefused(flow);
    }
  });
}

/** The guardian's session stayed as it was, and the member is told so. */
function switchRefused(flow: Flow): void {
  void flow.dispatch(showMessage({ text: getText('ERROR_DESC'), display: 'ERROR', duration: 0 }));
}

function actingUserArrived(flow: Flow, action: FlowAction): void {
  const handover = recordOf(metaOf(action).accountSwitch);
  const childToken = filledTextOf(metaOf(action).forceToken);
  const childId = filledTextOf(replyRecord(action)?._id);
  if (!childToken) return;
  if (!childId) {
    switchRefused(flow);
    return;
  }
  childSessionOpened(flow, childId, childToken, handover);
}

function accountReturned(flow: Flow, action: FlowAction): void {
  const { deps, dispatch } = flow;
  const payload = recordOf(action.payload);
  const parentId = filledTextOf(payload.parentId);
  const parentToken = filledTextOf(payload.parentToken);
  if (!parentId || !parentToken) return;
  accountOpened(flow, parentId, parentToken);
  // Without the guardian's record the session shows none, and says so.
  tellIfRefused(flow, dispatch(getUser(parentId, parentToken)));
  void dispatch(getFamilyAccounts(parentId, parentToken));
  if (deps.navigation.getCurrentRoute() === 'FamilyAccountListing') return;
  deps.navigation.reset({
    index: 2,
    actions: [
      { routeName: 'Container', action: { routeName: 'Landing' } },
      { routeName: 'ProfileNew', params: { useCache: true } },
      { routeName: 'FamilyAccountListing', params: { useCache: true } },
    ],
  });
}

const isHandover = (action: FlowAction) => isRecord(metaOf(action).accountSwitch);

export const childAccountSteps: SessionSteps = {
  [SWITCH_ACCOUNT.success]: (flow, action) => {
    accountSwitched(flow, action);
    return action;
  },
  [GET_USER.success]: (flow, action) => {
    if (isHandover(action)) actingUserArrived(flow, action);
    return action;
  },
  [SWITCH_ACCOUNT_RETURN]: (flow, action) => {
    accountReturned(flow, action);
    return action;
  },
};
