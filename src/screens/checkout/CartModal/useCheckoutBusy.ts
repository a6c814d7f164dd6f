import { useAppSelector } from '@/state/core/hooks';

/** A price, tax, booking, purchase or member request of the checkout is under way. */
export function useCheckoutBusy(): boolean {
  return useAppSelector(
    (state) =>
      state.cart.isLoading === true ||
      state.bookings.isLoading === true ||
      state.user.isLoading === true,
  );
}
