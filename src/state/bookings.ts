// The member's upcoming, waitlisted and past bookings.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface BookingsState {
  isLoading: boolean;
  bookings: unknown[];
}

export const initialBookingsState: BookingsState = {
  isLoading: false,
  bookings: [],
};

// Keeps its initial state until this slice's own work lands.
export function bookingsReducer(
  state: BookingsState = initialBookingsState,
  action: UnknownAction,
): BookingsState {
  void action;
  return state;
}
