// Classes of the selected day, with their booking state.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface EventsState {
  isLoading: boolean;
  events: unknown[];
}

export const initialEventsState: EventsState = {
  isLoading: false,
  events: [],
};

// Keeps its initial state until this slice's own work lands.
export function eventsReducer(
  state: EventsState = initialEventsState,
  action: UnknownAction,
): EventsState {
  void action;
  return state;
}
