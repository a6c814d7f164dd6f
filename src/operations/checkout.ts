// The checkout's operations that open sheets: the card collector, the login prompt and quick book,
// each opened by name. The sheets are stand-ins for now: none books, charges or stores a card.
import { SHOW_QUICK_BOOK, cartItemData, type CartItem } from '@/state/checkout';
import { isModalDataRemoved, showModalAction, type SheetOptions } from '@/state/modal';
import type { PaymentOption } from '@/state/models/texts';
import { getStore } from '@/state/storeAccess';

export interface CardCollectorDescriptor {
  params: { screenCallSource: string; method: PaymentOption };
  [extra: string]: unknown;
}

// The stand-in holds a notice, not the provider's page, so it needs no full sheet.
const CARD_COLLECTOR_STAND_IN_HEIGHT = 460;

/** Opens the card collector sheet, over any sheet already open. */
export function showCardCollector(
  descriptor: CardCollectorDescriptor,
  options: SheetOptions = {},
): void {
  getStore().dispatch(
    showModalAction(
      {
        height: CARD_COLLECTOR_STAND_IN_HEIGHT,
        ...options,
        sheet: 'cardCollector',
        params: { ...descriptor.params },
      },
      { ...descriptor, modalType: 'cardCollector' },
    ),
  );
}

/** A first sheet opens only while no sheet is open or still closing. */
function canOpenFirstSheet(): boolean {
  return isModalDataRemoved(getStore().getState());
}

/** Asks a visitor to sign in or register. */
export function showLoginModal(options: SheetOptions = {}): void {
  if (!canOpenFirstSheet()) return;
  getStore().dispatch(showModalAction({ ...options, sheet: 'login', params: {} }));
}

/**
 * The quick-book sheet of an item. The sheet gets the whole item, callbacks and all; the other
 * slices get its data only.
 */
export function showQuickbook(item: CartItem, options: SheetOptions = {}): void {
  if (!canOpenFirstSheet()) return;
  const store = getStore();
  store.dispatch({ type: SHOW_QUICK_BOOK });
  store.dispatch(
    showModalAction(
      { ...options, sheet: 'quickBook', params: { item } },
      { ...cartItemData(item), modalType: 'cart' },
    ),
  );
}
