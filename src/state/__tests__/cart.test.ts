/*
 * Checks when the cart sheet may close, given the loading flags of three slices. The cart's own
 * loading flag doesn't hold the sheet: a booked item blocks closing while the event details load.
 */
import { initialBookingsState } from '@/state/bookings';
import { canCloseModalCart, initialCartState, type CartState } from '@/state/cart';
import { initialEventDetailsState } from '@/state/eventDetails';

/**
 * Each slice starts from its initial state, so a case differs just by the named flags.
 */
function stateWith(cart: Partial<CartState>, bookingsLoading = false, detailsLoading = false) {
  return {
    cart: { ...initialCartState, ...cart },
    bookings: { ...initialBookingsState, isLoading: bookingsLoading },
    eventDetails: { ...initialEventDetailsState, isLoading: detailsLoading },
  };
}

// Loading elsewhere is ignored while no cart is open.
test.each([
  ['no cart open', stateWith({}, true, true), true],
  ['the cart open and idle', stateWith({ isCartOpen: true }), true],
  ['the cart waiting for a booking reply', stateWith({ isCartOpen: true }, true), false],
  [
    'a booked item being cancelled',
    stateWith({ isCartOpen: true, isBooked: true, isLoading: true }, false, true),
    false,
  ],
  [
    'a booked item with only the cart loading',
    stateWith({ isCartOpen: true, isBooked: true, isLoading: true }),
    true,
  ],
])('with %s the sheet may close: %s', (_, state, expected) => {
  expect(canCloseModalCart(state)).toBe(expected);
});
