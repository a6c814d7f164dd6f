// Appointments with trainers and in facilities, and their filter.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface TimeslotsState {
  isLoading: boolean;
  timeslots: unknown[];
}

export const initialTimeslotsState: TimeslotsState = {
  isLoading: false,
  timeslots: [],
};

// Keeps its initial state until this slice's own work lands.
export function timeslotsReducer(
  state: TimeslotsState = initialTimeslotsState,
  action: UnknownAction,
): TimeslotsState {
  void action;
  return state;
}
