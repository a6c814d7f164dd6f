// The opened class, appointment or course and its price.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface EventDetailsState {
  isLoading: boolean;
}

export const initialEventDetailsState: EventDetailsState = {
  isLoading: false,
};

// Keeps its initial state until this slice's own work lands.
export function eventDetailsReducer(
  state: EventDetailsState = initialEventDetailsState,
  action: UnknownAction,
): EventDetailsState {
  void action;
  return state;
}
