import { filledTextOf } from '@/lib/guards';
import { currencySymbol } from '@/state/core/formatters';
import { useAppSelector } from '@/state/core/hooks';

/** The symbol of the session branch's currency, in which the cart's prices are written. */
export function useCurrencySymbol(): string {
  const code = useAppSelector((state) => filledTextOf(state.user.branch?.address?.currency));
  return currencySymbol(code);
}
