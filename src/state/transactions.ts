// The member's payments.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface TransactionsState {
  isLoading: boolean;
  transactions: unknown[];
}

export const initialTransactionsState: TransactionsState = {
  isLoading: false,
  transactions: [],
};

// Keeps its initial state until this slice's own work lands.
export function transactionsReducer(
  state: TransactionsState = initialTransactionsState,
  action: UnknownAction,
): TransactionsState {
  void action;
  return state;
}
