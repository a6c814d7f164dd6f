// The card or mandate collector's sheet and the alert for a method it cannot open: apart from
// the rest of the checkout, as the landing opens them too.
import { plainFields } from '@/state/checkout/cartItem';
import { incorrectConfigurationAlert } from '@/state/overlays/alert';
import { showModalAction, type SheetOptions } from '@/state/overlays/modal';
import type { PaymentOption } from '@/state/texts/models';
import type { AppThunk } from '@/state/core/storeTypes';

export interface CardCollectorDescriptor {
  params: { screenCallSource: string; method: PaymentOption; [field: string]: unknown };
  [extra: string]: unknown;
}

/**
 * The card or mandate collector, over any sheet already open (the selector opens it with
 * `forceFullHeight`).
 */
export function showCardCollector(
  descriptor: CardCollectorDescriptor,
  options: SheetOptions = {},
): AppThunk {
  const { params } = descriptor;
  return (dispatch) => {
    dispatch(
      showModalAction(
        { ...options, sheet: 'cardCollector', params: { ...params } },
        { params: plainFields(params), modalType: 'cardCollector' },
      ),
    );
  };
}

/** The alert for a method the studio has set up without a provider page. */
export function showIncorrectConfiguration(): AppThunk {
  return (dispatch) => {
    dispatch(incorrectConfigurationAlert());
  };
}
