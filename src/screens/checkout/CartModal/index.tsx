// The cart sheet: every booking and purchase made in a sheet is reviewed and sent here. It draws
// the item from the cart slice; the quick book's callbacks come with the sheet's params.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { getText } from '@/i18n';
import { isRecord } from '@/lib/guards';
import { useAppSelector } from '@/state/core/hooks';
import type { ModalContentProps } from '@/state/overlays/modal';
import { CartItemDetails } from './CartItemDetails';
import { canRetryPrice } from '@/state/checkout/cart';
import { CartNotice } from './CartNotice';
import { CartPaymentMethodRow } from './CartPaymentMethodRow';
import { CartPriceDetailsItem } from './CartPriceDetailsItem';
import { CartPriceRetry } from './CartPriceRetry';
import { CartQuantitySelector } from './CartQuantitySelector';
import { cartRows, sheetTitleKey } from './cartRules';
import { CartSubmitButton } from './CartSubmitButton';
import { QuickBookSeeDetailsButton } from './QuickBookSeeDetailsButton';

/** The callbacks a sheet's item may carry; the store holds none of them. */
function itemCallbacks(params: Record<string, unknown>): {
  cancelAction?: () => void;
  quickBookSeeDetails?: () => void;
} {
  const item = isRecord(params.item) ? params.item : {};
  return {
    cancelAction:
      typeof item.cancelAction === 'function' ? (item.cancelAction as () => void) : undefined,
    quickBookSeeDetails:
      typeof item.quickBookSeeDetails === 'function'
        ? (item.quickBookSeeDetails as () => void)
        : undefined,
  };
}

export function CartModal({ params }: Partial<ModalContentProps>) {
  const cart = useAppSelector((state) => state.cart);
  // Every section starts closed; opening one closes the others.
  const [openIndex, setOpenIndex] = useState(-1);

  // Also while the closed sheet slides away after the cart was emptied.
  if (cart.id === '') return <View style={styles.sheet} testID="CartModal" />;

  const rows = cartRows(cart);
  const { cancelAction, quickBookSeeDetails } = itemCallbacks(params ?? {});
  return (
    <View style={styles.sheet} testID="CartModal">
      <ModalHeader title={getText(sheetTitleKey(cart.type))} noBorder />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {rows.waitingListNotice ? (
          <CartNotice type="warning" message={getText('WAITING_LIST_WARNING')} />
        ) : null}
        {rows.errorNotice ? <CartNotice type="error" message={cart.errorMessage} /> : null}
        {cart.priceNotice ? <CartNotice type="warning" message={cart.priceNotice} /> : null}
        <CartItemDetails index={0} sectionOpen={openIndex} setOpenIndex={setOpenIndex} />
        {rows.priceLines.map((position) => (
          <CartPriceDetailsItem
            key={`line-${position}`}
            index={position + 1}
            sectionOpen={openIndex}
            setOpenIndex={setOpenIndex}
          />
        ))}
        {rows.quantity ? <CartQuantitySelector /> : null}
        {rows.payment ? <CartPaymentMethodRow /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        {cart.errorMessage === '' && !cart.priceFailed ? (
          <CartSubmitButton cancelAction={cancelAction} />
        ) : null}
        {canRetryPrice(cart) && !cart.isLoading ? <CartPriceRetry /> : null}
        {cart.isQuickBook ? (
          <QuickBookSeeDetailsButton quickBookSeeDetails={quickBookSeeDetails} />
        ) : (
          <View style={styles.underBar} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  scroll: { flex: 1 },
  // The bar over the foot never hides the last row.
  content: { paddingTop: 4, paddingBottom: 100 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  underBar: { height: 17, backgroundColor: '#ffffff' },
});
