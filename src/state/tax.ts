// Taxes applied to the cart's price lines.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface TaxState {
  isLoading: boolean;
  tax: unknown[];
}

export const initialTaxState: TaxState = {
  isLoading: false,
  tax: [],
};

// Keeps its initial state until this slice's own work lands.
export function taxReducer(state: TaxState = initialTaxState, action: UnknownAction): TaxState {
  void action;
  return state;
}
