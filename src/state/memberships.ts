// Memberships on sale and the member's membership data.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface MembershipsState {
  isLoading: boolean;
  memberships: unknown[];
}

export const initialMembershipsState: MembershipsState = {
  isLoading: false,
  memberships: [],
};

// Keeps its initial state until this slice's own work lands.
export function membershipsReducer(
  state: MembershipsState = initialMembershipsState,
  action: UnknownAction,
): MembershipsState {
  void action;
  return state;
}
