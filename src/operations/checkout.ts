// The checkout's sheets and its submit: every booking and purchase made in a bottom sheet starts
// here. The cart and quick-book sheets open only on an empty stack; the layers above the cart
// (payment-method selector, card collector, membership terms) and the login sheet open over
// whatever is shown. Sheets open by name; their params and callbacks stay beside the store.
import { filledTextOf } from '@/lib/guards';
import { canRetryPrice, cartPriceReady, trackShowQuickbook } from '@/state/checkout/cart';
import {
  BOOKING_KINDS,
  buyEvent,
  buyMembership,
  buyProduct,
  cartItemData,
  needsPaymentChoice,
  requestPriceUpdate,
  selectorParams,
  taxProducts,
  type CartItem,
} from '@/state/checkout';
import {
  hideModalAction,
  isModalDataRemoved,
  showModalAction,
  type SheetOptions,
} from '@/state/overlays/modal';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/rootReducer';
import type { AppThunk } from '@/state/core/storeTypes';
import { getTax } from '@/state/checkout/tax';
import { showCardCollector, showIncorrectConfiguration } from './cardCollector';

export {
  showCardCollector,
  showIncorrectConfiguration,
  type CardCollectorDescriptor,
} from './cardCollector';

/** The item as the cart slice takes it, with the currency its price texts are written in. */
function cartPayload(item: CartItem, state: RootState) {
  return {
    ...cartItemData(item),
    currency: filledTextOf(state.user.branch?.address?.currency),
    modalType: 'cart',
  };
}

/** The cart sheet gets the whole item, callbacks and all, beside the item's own params. */
function itemParams(item: CartItem): Record<string, unknown> {
  return { ...item.params, item };
}

/** Puts an item into the cart and opens the cart sheet, then asks for the taxes of its lines. */
export function showCart(item: CartItem, options: SheetOptions = {}): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!isModalDataRemoved(state)) return;
    dispatch(
      showModalAction(
        { ...options, sheet: 'cart', params: itemParams(item) },
        cartPayload(item, state),
      ),
    );
    const branchId = filledTextOf(state.user.user.branch_id) ?? '';
    dispatch(getTax(taxProducts(item.priceDetails), branchId, item.id ?? ''));
  };
}

/** The quick-book sheet of a schedule row; its price request was sent by the row. */
export function showQuickbook(item: CartItem, options: SheetOptions = {}): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!isModalDataRemoved(state)) return;
    dispatch(trackShowQuickbook());
    dispatch(
      showModalAction(
        { ...options, sheet: 'quickBook', params: itemParams(item) },
        cartPayload(item, state),
      ),
    );
  };
}

/** Asks a visitor to sign in or register; also over a sheet that needs an account. */
export function showLoginModal(options: SheetOptions = {}): AppThunk {
  return (dispatch) => {
    dispatch(showModalAction({ ...options, sheet: 'login', params: {} }));
  };
}

export interface SheetDescriptor {
  params: Record<string, unknown>;
}

/** The payment-method selector over the cart. */
export function showPaymentMethods(descriptor: SheetDescriptor): AppThunk {
  return (dispatch) => {
    dispatch(
      showModalAction(
        { sheet: 'paymentMethodSelector', params: descriptor.params },
        { modalType: 'paymentMethodSelector' },
      ),
    );
  };
}

/** Asks again for the price of the cart's item, after its price failed. */
export function retryCartPrice(): AppThunk {
  return (dispatch, getState) => {
    const { cart, user } = getState();
    if (cart.id === '' || !canRetryPrice(cart)) return;
    dispatch(requestPriceUpdate(cart.id, cart.type, cart.quantity, user.user));
  };
}

/**
 * Adding or replacing a card or mandate: a method with a provider page opens the collector,
 * any other (or none) gets the configuration alert.
 */
export function addPaymentMethod(
  method: Partial<PaymentOption> | undefined,
  screenCallSource: string,
  options: SheetOptions = {},
): AppThunk {
  return (dispatch) => {
    if (method?.settings?.iframeDomain && method.settings.iframePath) {
      dispatch(
        showCardCollector(
          { params: { screenCallSource, method: method as PaymentOption } },
          options,
        ),
      );
      return;
    }
    dispatch(showIncorrectConfiguration());
  };
}

/** The membership terms, whose accept runs `action`. */
export function showTermsAndConditions(descriptor: { action: () => void }): AppThunk {
  return (dispatch) => {
    dispatch(
      showModalAction(
        { sheet: 'termsAndConditions', params: { action: descriptor.action } },
        { modalType: 'termsAndConditions' },
      ),
    );
  };
}

/** A membership or credit pack is bought once its terms are accepted. */
export function startMembershipPurchase(): AppThunk {
  return (dispatch) => {
    dispatch(showTermsAndConditions({ action: () => void dispatch(buyMembership()) }));
  };
}

/** Runs the step of the cart's kind; a kind without one does nothing. */
export function purchaseByType(): AppThunk {
  return (dispatch, getState) => {
    const { type } = getState().cart;
    // A held item in the quick book has no kind, and nothing to buy.
    if (BOOKING_KINDS.includes(type)) void dispatch(buyEvent());
    else if (type === 'membership' || type === 'credits') dispatch(startMembershipPurchase());
    else if (type === 'store') void dispatch(buyProduct());
  };
}

/**
 * The cart's submit: when money is due and no usable option is chosen, the payment-method
 * selector opens and nothing is sent (the member submits again after choosing); otherwise the
 * item's request goes out.
 */
export function onPurchase(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    // A price that is missing or on its way is never guessed: nothing is sent.
    if (!cartPriceReady(state.cart)) return;
    if (needsPaymentChoice(state)) {
      dispatch(
        showPaymentMethods({
          params: { ...selectorParams(state), onDismiss: () => dispatch(hideModalAction()) },
        }),
      );
      return;
    }
    dispatch(purchaseByType());
  };
}
