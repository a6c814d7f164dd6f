// The cart slice of the checkout.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface CartState {
  isCartOpen: boolean;
  isLoading: boolean;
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
