// The member's credit packs and the credit plans on sale.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface CreditsState {
  isLoading: boolean;
  credits: unknown[];
}

export const initialCreditsState: CreditsState = {
  isLoading: false,
  credits: [],
};

// Keeps its initial state until this slice's own work lands.
export function creditsReducer(
  state: CreditsState = initialCreditsState,
  action: UnknownAction,
): CreditsState {
  void action;
  return state;
}
