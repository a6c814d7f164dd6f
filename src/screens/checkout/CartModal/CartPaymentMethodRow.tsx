// The cart's payment row: the chosen method, and the button that opens the payment-method
// selector to add or change it.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { showPaymentMethods } from '@/operations/checkout';
import { paymentMethodConfig, selectorParams } from '@/state/checkout';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { hideModal } from '@/state/overlays/modal';
import type { RootState } from '@/state/core/rootReducer';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { actionCaption, paymentLabel } from './cartRules';

export function CartPaymentMethodRow() {
  const dispatch = useAppDispatch();
  // The store itself is taken for `open`, which needs the state at the moment of the press.
  // Selecting those values here instead would render the row again on changes it doesn't show.
  const store = useStore<RootState>();
  const row = useAppSelector(paymentMethodConfig);
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // This text has two uses: the fallback given to `paymentLabel`, and the mark by which `adding`
  // recognises a cart without a method.
  const noMethod = getText('NO_PAYMENT_METHOD');
  const label = paymentLabel(row.title, noMethod);
  // Emptiness is judged by comparing texts, so `paymentMethodConfig` has to give exactly the
  // NO_PAYMENT_METHOD text when there is no method. With any other title the row offers Change and
  // a pencil instead of Add and a plus.
  const adding = row.title === noMethod;
  const iconColor = getContrastColor(accentColor, '#ffffff', textColor, backgroundColor);
  const caption = actionCaption(getText(adding ? 'ADD' : 'CHANGE'));

  // The selector's parameters are put together on press, from the current cart. A null payment
  // method is passed on as an empty object, and `currentMethod` stands after the spread, so it
  // wins over a key of that name in `selectorParams`.
  const open = () => {
    const state = store.getState();
    dispatch(
      showPaymentMethods({
        params: {
          ...selectorParams(state),
          currentMethod: state.cart.paymentMethod ?? {},
          onDismiss: () => dispatch(hideModal()),
        },
      }),
    );
  };

  // While the method is loading, the loader takes the button's place, so the selector can't be
  // opened from this row until that ends.
  return (
    <View style={styles.row} testID="CartPaymentMethodRow">
      <Text style={styles.label} numberOfLines={1} testID="CartPaymentMethodRow-title">
        {label.bold ? <Text bold>{label.bold}</Text> : null}
        {label.plain}
      </Text>
      {row.isLoading ? (
        <View style={styles.busy} testID="CartPaymentMethodRow-busy">
          <Loader color="#a0a0a0" />
        </View>
      ) : (
        <DebouncedTouchable
          onPress={open}
          style={styles.action}
          testID="CartPaymentMethodRow-action"
          accessibilityLabel={`${caption}: ${getText('PAYMENT_METHOD')}`}
        >
          <Text bold style={styles.actionText}>
            {caption}
          </Text>
          <Icon name={adding ? 'plus-circle-outline' : 'pencil'} size={14} color={iconColor} />
        </DebouncedTouchable>
      )}
    </View>
  );
}

/**
 * The label may shrink and is held to one line, so a long method name is cut short before it can
 * push the action out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    marginHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#1a1a1a14',
  },
  label: { flexShrink: 1, fontSize: 14, color: '#1a1a1a' },
  busy: { height: 44, width: 60, alignItems: 'center', justifyContent: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingLeft: 12,
  },
  actionText: { fontSize: 14, color: '#1a1a1a' },
});
