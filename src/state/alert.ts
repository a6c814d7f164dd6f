// Alert messages shown by the banner.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface AlertState {
  messages: unknown[];
}

export const initialAlertState: AlertState = {
  messages: [],
};

// Keeps its initial state until this slice's own work lands.
export function alertReducer(
  state: AlertState = initialAlertState,
  action: UnknownAction,
): AlertState {
  void action;
  return state;
}
