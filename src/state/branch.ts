// The chosen studio and the studio's shop data. The studio list is the first request of
// every launch; the other requests join with the studio-data work.
import type { UnknownAction } from '@reduxjs/toolkit';

import { buildPath, apiEndpoint, GET_BRANCHES_URL } from './endpoints';
import { GET_BRANCHES } from './actionTypes';
import { createRequest, replyData } from './request';
import { getBuildSettings } from '../app/buildSettings';

/**
 * Only `branch_id` and `branch_name` are checked when a reply is read; the other fields are typed
 * as expected but arrive as sent.
 */
export interface BranchSummary {
  branch_id: string;
  branch_name: string;
  address?: { city?: string; country?: string };
  logo?: string;
  branch_namespace?: string;
  client_name?: string;
  branch_colors?: { background?: string; accent?: string; text?: string };
  [field: string]: unknown;
}

export interface BranchState {
  isLoading: boolean;
  branches: BranchSummary[];
  /**
   * Partial because it starts as an empty object, so even `branch_id` may be absent.
   */
  selectedBranch: Partial<BranchSummary>;
  waiver: string;
  loadingDictionary: boolean;
  store: unknown[];
  collectable: unknown[];
  categories: unknown[];
  announcements: unknown[];
  membershipsExperimentsEnabled: boolean;
}

export const initialBranchState: BranchState = {
  isLoading: false,
  branches: [],
  selectedBranch: {},
  waiver: '',
  loadingDictionary: false,
  store: [],
  collectable: [],
  categories: [],
  announcements: [],
  membershipsExperimentsEnabled: false,
};

/** The studio list of the build's bundle. */
export function getBranches() {
  // `||` makes an empty bundle fall back too, not just a missing one.
  const bundle = getBuildSettings().bundle || '_tarvex';
  return createRequest(GET_BRANCHES, {
    endpoint: apiEndpoint(buildPath(GET_BRANCHES_URL, {}, { bundle })),
  });
}

/**
 * The null test is needed because `typeof null` is also 'object', and reading a field of null
 * would throw.
 */
function isBranchSummary(value: unknown): value is BranchSummary {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BranchSummary).branch_id === 'string' &&
    typeof (value as BranchSummary).branch_name === 'string'
  );
}

export function branchReducer(
  state: BranchState = initialBranchState,
  action: UnknownAction,
): BranchState {
  switch (action.type) {
    case GET_BRANCHES.request:
      // A request action flagged with an error ends the loading instead of starting it, so the
      // flag does not stay on after a request that failed to go out.
      return { ...state, isLoading: !action.error };
    case GET_BRANCHES.success: {
      const envelope = replyData(action) as { entities?: unknown } | null | undefined;
      // A reply without a readable list keeps the studios already known.
      if (!Array.isArray(envelope?.entities)) return { ...state, isLoading: false };
      // Unreadable entries are dropped one by one: three entries, one without a name, leave two
      // studios. An empty list is still a readable answer and replaces the known studios.
      return { ...state, isLoading: false, branches: envelope.entities.filter(isBranchSummary) };
    }
    case GET_BRANCHES.failure:
      // The studios already known stay in place, and the failure itself is not recorded in this
      // slice.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
