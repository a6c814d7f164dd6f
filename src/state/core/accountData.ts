// What one account's session holds of that account. Entering a child's session, returning to
// the guardian, signing out and switching studio replace all of it at once, so no
// screen ever shows one account's data in another's session: each slice starts again empty,
// and the new session's requests fill it (their loading shows in between).
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, textOf } from '@/lib/guards';
import { ACCOUNT_CHANGED, REPLY_DROPPED } from '@/state/account/actionTypes';

/**
 * Where the store holds an account's own data (or data asked for as that account): a whole
 * slice, or the named fields of a slice that also holds the session's or the studio's (the user
 * slice's tokens, studio and device; the studio's credit packs on sale). The plans on sale
 * (memberships, trials) are the studio's: a child's trial offer is fetched before the switch.
 */
export const MEMBER_OWNED = {
  bookings: 'whole',
  cart: 'whole',
  eventDetails: 'whole',
  notifications: 'whole',
  transactions: 'whole',
  credits: ['credits', 'error'],
  user: [
    'user',
    'mandates',
    'stackedMemberships',
    'familyAccounts',
    'registeredChild',
    'firstCardCollector',
    'imageLoading',
    'paygLoading',
  ],
} as const;

export type MemberOwnedSlice = keyof typeof MEMBER_OWNED;

/** The account in use changes; `memberId` names the new one while its record is on its way. */
export function accountChanged(memberId?: string): UnknownAction {
  return { type: ACCOUNT_CHANGED, payload: { memberId: memberId ?? '' } };
}

/** The id an account change names, or empty text. */
export function changedAccountId(action: UnknownAction): string {
  return isRecord(action.payload) ? (textOf(action.payload.memberId) ?? '') : '';
}

export function replyDropped(requestType: string): UnknownAction {
  return { type: REPLY_DROPPED, payload: { requestType } };
}

/**
 * A dropped reply as the slices' own code for a request that got no answer reads it, so each
 * slice tells which of its loading flags that request raised; the root reducer takes only
 * those flags from it (no failure mark, no data).
 */
export function unansweredOf(action: UnknownAction): UnknownAction | undefined {
  if (action.type !== REPLY_DROPPED || !isRecord(action.payload)) return undefined;
  const requestType = textOf(action.payload.requestType);
  if (!requestType) return undefined;
  return {
    type: requestType,
    error: true,
    payload: { name: 'DroppedReply', message: 'The session of this request has ended' },
    meta: { dropped: true },
  };
}
