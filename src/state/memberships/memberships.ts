// Memberships and trial memberships on sale, the member's stacked memberships and the purchase
// of a membership plan or a credit pack.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import {
  GET_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
  GET_TRIAL_MEMBERSHIPS,
  PURCHASE_MEMBERSHIP,
  STATUS_SCREEN_GO_TO_MEMBERSHIPS,
} from './actionTypes';
import {
  apiEndpoint,
  buildPath,
  GET_MEMBERSHIPS_URL,
  GET_STACKED_MEMBERSHIPS_URL,
  pathWithId,
  PURCHASE_MEMBERSHIP_EXPERIMENTAL_URL,
  PURCHASE_MEMBERSHIP_URL,
} from '@/state/core/endpoints';
import type { AppThunk } from '@/state/core/storeTypes';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';
import type { Membership, MembershipPurchaseRequest } from './models';
import { readMemberships } from '@/state/core/readers';
import { recordList } from '@/state/studio/models';
import { createRequest, replyData, type RequestMeta } from '@/state/core/request';
import { branchTimeZone, zoneToday, zoneWallClockSeconds } from '@/state/core/time';

/** `failed`: the last request for the memberships on sale failed. */
export interface MembershipsState extends FailedFlags<'failed'> {
  isLoading: boolean;
  /** The error flag of the last failed request, null when it carried none. */
  error: boolean | null;
  trialMemberships: Membership[];
  /** Absent until the first answer, so screens can tell "not loaded" from "none on sale". */
  memberships?: Membership[];
}

export const initialMembershipsState: MembershipsState = {
  isLoading: false,
  error: null,
  trialMemberships: [],
};

// --- requests ---

const LIST_QUERY = { limit: 100, private: false, sort_by: 'name' };

export function getMemberships(branchId: string) {
  return createRequest(GET_MEMBERSHIPS, {
    endpoint: apiEndpoint(buildPath(GET_MEMBERSHIPS_URL, { branch_id: branchId }, LIST_QUERY)),
  });
}

export function getTrialMemberships(branchId: string) {
  return createRequest(GET_TRIAL_MEMBERSHIPS, {
    endpoint: apiEndpoint(
      buildPath(GET_MEMBERSHIPS_URL, { branch_id: branchId }, { ...LIST_QUERY, trial: true }),
    ),
  });
}

/** The member's memberships at the studio; `token` names the session they are asked for. */
export function getStackedMemberships(branchId: string, memberId: string, token?: string) {
  return createRequest(GET_STACKED_MEMBERSHIPS, {
    endpoint: apiEndpoint(
      buildPath(GET_STACKED_MEMBERSHIPS_URL, { branch_id: branchId, user_id: memberId }),
    ),
    meta: token ? { forceToken: token } : {},
  });
}

/** Changes no state; the action is there for analytics. */
export function goToMembershipsFromStatus(): AppThunk {
  return (dispatch) => {
    dispatch({ type: STATUS_SCREEN_GO_TO_MEMBERSHIPS });
  };
}

/** 00:00 of today's date in the zone (the default zone for an unknown name), as Unix seconds. */
export function startOfTodayIn(timezoneId: string, now: number): number {
  const zone = branchTimeZone(timezoneId);
  // The zone's own midnight (or its first instant when the clock skips midnight), never the
  // device's: dayjs's startOf in a zone is read through the device's offset on a changing day.
  return zoneWallClockSeconds(zoneToday(now, zone), 0, zone) ?? Math.floor(now / 1000);
}

function experimentPaymentMethod(value: string | undefined): string | undefined {
  return value === 'credit_card' || value === 'CARD' ? 'card' : value;
}

/**
 * Buys a membership plan or a credit pack: through the newer per-member endpoint when the
 * branch's experiment is on, else through the older one.
 */
export function purchaseMembership(
  request: MembershipPurchaseRequest,
  meta: RequestMeta,
  experimentsEnabled: boolean,
  now: number = Date.now(),
) {
  if (experimentsEnabled) {
    const body: Record<string, unknown> = {
      terms_conditions_accepted: true,
      payment_method: experimentPaymentMethod(request.payment_method),
    };
    // A member without a current plan starts today; otherwise the platform stacks the new one.
    if (!request.hasMembership) body.start_date = startOfTodayIn(request.timezone, now);
    return createRequest(PURCHASE_MEMBERSHIP, {
      endpoint: apiEndpoint(
        buildPath(PURCHASE_MEMBERSHIP_EXPERIMENTAL_URL, {
          branch_id: request.branchId,
          user_id: request.userId,
          membership_id: request.membershipId,
          plan_code: request.planCode,
        }),
      ),
      method: 'POST',
      body: JSON.stringify(body),
      meta,
    });
  }
  return createRequest(PURCHASE_MEMBERSHIP, {
    endpoint: apiEndpoint(`${pathWithId(PURCHASE_MEMBERSHIP_URL, request.membershipId)}/purchase`),
    method: 'POST',
    body: JSON.stringify({ plan_code: request.planCode, payment_method: request.payment_method }),
    meta,
  });
}

// --- reducer ---

function isMembership(entry: Record<string, unknown>): boolean {
  return typeof entry._id === 'string' && Array.isArray(entry.plans);
}

function membershipList(action: UnknownAction): Membership[] | undefined {
  const body = replyData(action);
  const list = recordList<Record<string, unknown>>(
    isRecord(body) ? body.data : undefined,
    isMembership,
  );
  return list ? readMemberships(list) : undefined;
}

function errorFlag(action: UnknownAction): boolean | null {
  return action.error === true ? true : null;
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    memberships: MembershipsState;
  }
}

function membershipsReducerLists(state: MembershipsState, action: UnknownAction): MembershipsState {
  // A transport failure brings the request type back with the error flag; it ends like a failure.
  const failed = action.error === true;
  switch (action.type) {
    case GET_MEMBERSHIPS.request:
      if (!failed) return { ...state, isLoading: true };
      return { ...state, isLoading: false, memberships: state.memberships ?? [], error: true };
    case GET_MEMBERSHIPS.success: {
      // An unreadable answer still counts as an answer: the list stops being "not loaded".
      const memberships = membershipList(action) ?? state.memberships ?? [];
      return { ...state, isLoading: false, memberships };
    }
    case GET_MEMBERSHIPS.failure:
      return {
        ...state,
        isLoading: false,
        memberships: state.memberships ?? [],
        error: errorFlag(action),
      };

    case GET_TRIAL_MEMBERSHIPS.request:
      return failed ? { ...state, isLoading: false, error: true } : state;
    case GET_TRIAL_MEMBERSHIPS.success: {
      const trialMemberships = membershipList(action) ?? state.trialMemberships;
      return { ...state, isLoading: false, trialMemberships };
    }
    case GET_TRIAL_MEMBERSHIPS.failure:
      return { ...state, isLoading: false, error: errorFlag(action) };

    default:
      return state;
  }
}

export function membershipsReducer(
  state: MembershipsState = initialMembershipsState,
  action: UnknownAction,
): MembershipsState {
  const next = membershipsReducerLists(state, action);
  return withListOutcome(next, 'failed', listOutcome(action, GET_MEMBERSHIPS));
}
