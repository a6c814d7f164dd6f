// Device-kept answers: introductions seen, payment-notice snooze, biometric answer.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface UserSettingsState {
  seenIntroductions: unknown[];
}

export const initialUserSettingsState: UserSettingsState = {
  seenIntroductions: [],
};

// Keeps its initial state until this slice's own work lands.
export function userSettingsReducer(
  state: UserSettingsState = initialUserSettingsState,
  action: UnknownAction,
): UserSettingsState {
  void action;
  return state;
}
