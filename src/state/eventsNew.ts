// The schedule's day list, selected day and event type.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface EventsNewState {
  isLoading: boolean;
  model: string;
  dayIndex: number;
  days: unknown[];
}

export const initialEventsNewState: EventsNewState = {
  isLoading: false,
  model: '',
  dayIndex: 0,
  days: [],
};

// Keeps its initial state until this slice's own work lands.
export function eventsNewReducer(
  state: EventsNewState = initialEventsNewState,
  action: UnknownAction,
): EventsNewState {
  void action;
  return state;
}
