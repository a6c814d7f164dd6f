// The friends a member brings to a class, or the number of store items: a minus and a plus
// around the value. A change goes to the cart, which asks for the new price or taxes.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { changeQuantity } from '@/state/checkout/cart';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { guestBookings } from '@/state/account/user';
import { quantityRange } from './cartRules';
import { useCheckoutBusy } from './useCheckoutBusy';

/**
 * Eight-digit hex: the last pair is the alpha, 0x0a or 10 of 255, so the fill is a tint of about 4
 * %.
 */
export const FRIENDS_ROW_FILL = '#1a1a1a0a';

export function CartQuantitySelector() {
  const dispatch = useAppDispatch();
  const type = useAppSelector((state) => state.cart.type);
  const quantity = useAppSelector((state) => state.cart.quantity);
  const availableSlots = useAppSelector((state) => state.cart.availableSlots);
  const stock = useAppSelector((state) => state.cart.stock);
  const limit = useAppSelector((state) => guestBookings(state.user.branch));
  const busy = useCheckoutBusy();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const button = getContrastingColors(accentColor, backgroundColor, textColor);

  // In this component the type decides only the title and the tint; its effect on the range lies
  // in `quantityRange`.
  const isClass = type === 'classes';
  // The stepper shows and counts from the `value` returned here, not from the cart's raw quantity.
  // For a class with 5 free places and a branch limit of 2 the range runs from 0 to 2.
  const { min, max, value } = quantityRange({ type, quantity, availableSlots, stock }, limit);
  const title = getText(isClass ? 'BRING_A_FRIEND' : 'QUANTITY');

  // A plain function that returns an element for each side, not a component. `hasAction` says
  // whether the value may still move that way; without it, or while the checkout is busy, the
  // button is both disabled and faded.
  const step = (by: -1 | 1, hasAction: boolean) => (
    <DebouncedTouchable
      noFeedback
      disabled={busy || !hasAction}
      onPress={() => {
        // Counted from the value of the last render, so two presses before the next render would
        // ask for the same quantity and not skip one. With a range of 0 to 2, a plus at 1 sends 2.
        const next = value + by;
        // A value outside the range is never sent, also when the stock fell under it.
        if (next >= min && next <= max) dispatch(changeQuantity(next));
      }}
      style={styles.press}
      accessibilityLabel={`${title} ${by < 0 ? '\u2212' : '+'}`}
      testID={by < 0 ? 'CartQuantitySelector-minus' : 'CartQuantitySelector-plus'}
    >
      <View
        style={[
          styles.button,
          { backgroundColor: button.backgroundColor },
          (busy || !hasAction) && styles.inert,
        ]}
      >
        <Icon name={by < 0 ? 'minus' : 'plus'} size={16} color={button.textColor} />
      </View>
    </DebouncedTouchable>
  );

  // Each side is switched off when the value equals its own end of the range: at 0 friends the
  // minus is inert, at the limit the plus.
  return (
    <View
      style={[styles.row, isClass && { backgroundColor: FRIENDS_ROW_FILL }]}
      testID="CartQuantitySelector"
    >
      <Text bold style={styles.title}>
        {title}
      </Text>
      <View style={styles.stepper}>
        {step(-1, value !== min)}
        <Text bold style={styles.value} testID="CartQuantitySelector-value">
          {String(value)}
        </Text>
        {step(1, value !== max)}
      </View>
    </View>
  );
}

/**
 * The row has padding on the left only. On the right, the 20-wide button centred in its 44-wide
 * press area already leaves 12, the same as `paddingLeft`. The value's minimum width keeps the
 * buttons still when digits differ in width.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    marginHorizontal: 17,
    marginVertical: 6,
    paddingLeft: 12,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  // The round button is small; the press area around it is a finger's size.
  press: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.2 },
  value: { fontSize: 16, minWidth: 20, textAlign: 'center' },
});
