// The cart slice of the checkout.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';
import { getStore } from './storeAccess';

export interface CartState {
  isCartOpen: boolean;
  isLoading: boolean;
  /** Set when the cart sheet shows an item already booked. */
  isBooked?: boolean;
}

export const initialCartState: CartState = {
  isCartOpen: false,
  isLoading: false,
};

// Keeps its initial state until this slice's own work lands.
export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  void action;
  return state;
}

/**
 * Whether the member may close the top sheet now (back button, backdrop, sheet header): not
 * while the cart sheet waits for a booking reply, nor while it cancels an item already booked.
 * Stand-in of the checkout's own rule, which replaces it when the cart lands.
 */
export function canCloseModalCart(
  state: Pick<RootState, 'cart' | 'bookings' | 'eventDetails'> = getStore().getState(),
): boolean {
  const { cart } = state;
  if (!cart.isCartOpen) return true;
  if (state.bookings.isLoading) return false;
  return !(cart.isBooked === true && cart.isLoading && state.eventDetails.isLoading);
}
