// The quick book's cancel form: the pane that gives up a held place, and the one that says it
// has been given up.
import { StyleSheet, View } from 'react-native';

import { CircleIcon } from '@/components/CircleIcon';
import { ModalHeader } from '@/components/ModalHeader';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { exclaimed } from '@/screens/booking/StatusPage/resultRules';
import { CartItemDetails } from '@/screens/checkout/CartModal/CartItemDetails';
import { CartSubmitButton } from '@/screens/checkout/CartModal/CartSubmitButton';
import { QuickBookSeeDetailsButton } from '@/screens/checkout/CartModal/QuickBookSeeDetailsButton';
import { useAppSelector } from '@/state/core/hooks';
import { getContrastColor } from '@/state/theme/ColorUtils';

/**
 * Both callbacks may be missing: QuickBookModal passes undefined for a value that isn't a
 * function, and still shows this pane when the cart says the place is booked.
 */
export interface QuickBookCancelPaneProps {
  cancelAction?: () => void;
  quickBookSeeDetails?: () => void;
}

/**
 * Holds no state and runs no request itself. It hands cancelAction to the submit button, and
 * QuickBookModal swaps the panes once the cart reports success.
 */
export function QuickBookCancelPane({
  cancelAction,
  quickBookSeeDetails,
}: QuickBookCancelPaneProps) {
  // Only the exact status 'isBooked' gives the booking title; any other value, a missing one
  // included, reads as leaving the waiting list.
  const status = useAppSelector((state) => state.cart.status);
  return (
    <View style={styles.pane} testID="QuickBookCancelPane">
      <ModalHeader title={getText(status === 'isBooked' ? 'CANCEL_BOOKING' : 'LEAVE_WAITLIST')} />
      <View style={styles.details}>
        <CartItemDetails />
      </View>
      <CartSubmitButton cancelAction={cancelAction} />
      <QuickBookSeeDetailsButton quickBookSeeDetails={quickBookSeeDetails} />
    </View>
  );
}

/**
 * Takes no props because QuickBookModal mounts it from the start, faded out, so it also renders
 * before anything has been cancelled.
 */
export function BookingCancelledPane() {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The check is drawn in white on this fill, so the accent goes through the contrast helper
  // instead of being used directly.
  const fill = getContrastColor(accentColor, '#ffffff', backgroundColor, textColor);
  return (
    <View style={styles.cancelled} testID="BookingCancelledPane">
      <CircleIcon name="check" size={27} color="#ffffff" backgroundColor={fill} />
      <Text bold style={styles.cancelledText}>
        {exclaimed(getText('BOOKING_CANCELED'))}
      </Text>
      <View style={styles.item}>
        <CartItemDetails />
      </View>
    </View>
  );
}

/**
 * The cancelled pane centres its children, which would shrink the item to its content; alignSelf
 * 'stretch' gives it the full width back.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  details: { flex: 1 },
  cancelled: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 4 },
  item: { alignSelf: 'stretch' },
  cancelledText: { fontSize: 18, textAlign: 'center', margin: 17, color: '#1a1a1a' },
});
