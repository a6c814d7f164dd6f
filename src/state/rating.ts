// The rate-the-app rule's counters.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface RatingState {
  bookingsCount: number;
}

export const initialRatingState: RatingState = {
  bookingsCount: 0,
};

// Keeps its initial state until this slice's own work lands.
export function ratingReducer(
  state: RatingState = initialRatingState,
  action: UnknownAction,
): RatingState {
  void action;
  return state;
}
