// The member's credit packs and the credit packs on sale (membership plans of type
// "num_classes"). Saved between runs.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { LOGOUT } from '@/state/account/actionTypes';
import { GET_CREDIT_PLANS, GET_CREDITS } from './actionTypes';
import {
  apiEndpoint,
  buildPath,
  GET_CREDITS_URL,
  GET_MEMBERSHIPS_URL,
} from '@/state/core/endpoints';
import type { CreditPack, CreditPlans, MemberCredits, Membership } from './models';
import { readCreditPack, readMemberships } from '@/state/core/readers';
import { createRequest, replyData, type RequestMeta } from '@/state/core/request';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';

/** `creditsFailed`, `plansFailed`: the last request for the member's packs, or those on sale, failed. */
export interface CreditsState extends FailedFlags<'creditsFailed' | 'plansFailed'> {
  isLoading: boolean;
  /** The error flag of the last failed request, null when it carried none. */
  error: boolean | null;
  /** The whole reply body of the member's credits; an empty list before the first answer. */
  credits: MemberCredits | [];
  /** The whole reply body of the packs on sale; an empty list before the first answer. */
  creditPlans: CreditPlans | [];
}

export const initialCreditsState: CreditsState = {
  isLoading: false,
  error: null,
  credits: [],
  creditPlans: [],
};

// --- requests ---

function tokenMeta(token?: string): RequestMeta {
  return token ? { forceToken: token } : {};
}

export function getCredits(memberId: string, token?: string) {
  return createRequest(GET_CREDITS, {
    endpoint: apiEndpoint(
      `${GET_CREDITS_URL}?user_id=${encodeURIComponent(memberId)}&include=bookings,model_ids`,
    ),
    meta: tokenMeta(token),
  });
}

export function getCreditPlans(branchId: string, token?: string) {
  return createRequest(GET_CREDIT_PLANS, {
    endpoint: apiEndpoint(
      `${buildPath(GET_MEMBERSHIPS_URL, { branch_id: branchId })}?plans>type=num_classes`,
    ),
    meta: tokenMeta(token),
  });
}

// --- readers: the initial empty lists, and anything unreadable restored from storage, read as
// no entries ---

function listOf<T>(body: unknown): T[] {
  return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : [];
}

export function creditPacksOf(state: Pick<CreditsState, 'credits'>): CreditPack[] {
  return listOf<unknown>(state.credits).map(readCreditPack);
}

export function creditsTotalOf(state: Pick<CreditsState, 'credits'>): number {
  const total = isRecord(state.credits) ? state.credits.total_value : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** Read on every use: the plans are saved between runs, so they may come from storage. */
export function creditPlansOf(state: Pick<CreditsState, 'creditPlans'>): Membership[] {
  return readMemberships(listOf<unknown>(state.creditPlans));
}

// --- reducer ---

/** A reply body with a `data` list, or undefined for anything else. */
function bodyWithList<T extends { data: unknown[] }>(action: UnknownAction): T | undefined {
  const body = replyData(action);
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return { ...body, data: body.data.filter(isRecord) } as T;
}

function failed(state: CreditsState, action: UnknownAction): CreditsState {
  return { ...state, isLoading: false, error: action.error === true ? true : null };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    credits: CreditsState;
  }
}

function creditsReducerLists(state: CreditsState, action: UnknownAction): CreditsState {
  switch (action.type) {
    case GET_CREDITS.request:
    case GET_CREDIT_PLANS.request:
      // The request type with the error flag is a transport failure: it ends like a failure.
      return action.error === true ? failed(state, action) : { ...state, isLoading: true };

    case GET_CREDITS.success: {
      const credits = bodyWithList<MemberCredits>(action);
      return credits ? { ...state, isLoading: false, credits } : { ...state, isLoading: false };
    }
    case GET_CREDIT_PLANS.success: {
      const creditPlans = bodyWithList<CreditPlans>(action);
      return creditPlans
        ? { ...state, isLoading: false, creditPlans }
        : { ...state, isLoading: false };
    }

    case GET_CREDITS.failure:
    case GET_CREDIT_PLANS.failure:
      return failed(state, action);

    // The next member or a guest must not see these packs; the plans on sale are branch data.
    case LOGOUT:
      return {
        ...withListOutcome(state, 'creditsFailed', false),
        credits: initialCreditsState.credits,
      };

    default:
      return state;
  }
}

export function creditsReducer(
  state: CreditsState = initialCreditsState,
  action: UnknownAction,
): CreditsState {
  const next = creditsReducerLists(state, action);
  const plans = withListOutcome(next, 'plansFailed', listOutcome(action, GET_CREDIT_PLANS));
  return withListOutcome(plans, 'creditsFailed', listOutcome(action, GET_CREDITS));
}
