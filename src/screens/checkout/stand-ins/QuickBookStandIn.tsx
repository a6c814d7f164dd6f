// Stand-in of the quick-book sheet until the checkout lands: it shows the item, its time and
// the member's price, and says plainly that booking from here is not built yet. It never books
// or cancels.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { isRecord } from '@/lib/guards';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { LoadingDots } from '@/components/LoadingDots';
import { hideModalAction, type ModalContentProps } from '@/state/modal';
import { Text } from '@/components/Text';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { CartItem } from '@/state/checkout';
import { priceWithSymbol } from '@/state/formatters';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ModalHeader } from './ModalHeader';

/**
 * Shown for an item that is not booked; its counterpart below is for a booked one. The component
 * picks between them by isBooked alone, so a waitlisted booking gets the cancelling text.
 */
export const CHECKOUT_PENDING_TEXT =
  'Checkout is not built yet, so booking from this sheet is not possible. Open the details to see more.';
export const CANCEL_PENDING_TEXT =
  'Checkout is not built yet, so cancelling from this sheet is not possible. Open the details to see more.';

/**
 * Only checks that the item is an object; its fields are not checked. Anything else becomes an
 * empty item, which the sheet can still draw: titled BOOK, with a blank name and no day or time.
 */
function itemOf(params: Record<string, unknown>): Partial<CartItem> {
  return isRecord(params.item) ? (params.item as Partial<CartItem>) : {};
}

/**
 * The status matters only for a booked item: isBooked with 'onWaitlist' gives WAITING, while
 * 'onWaitlist' without isBooked still gives BOOK.
 */
function sheetTitle(item: Partial<CartItem>): 'BOOK' | 'BOOKED' | 'WAITING' {
  if (!item.isBooked) return 'BOOK';
  return item.status === 'onWaitlist' ? 'WAITING' : 'BOOKED';
}

/**
 * Reads the price from the eventDetails slice, not from the item, so what it shows depends on that
 * slice being loaded for the same item. The selectors all run before the early return, as hooks
 * must be called in the same order on each render.
 */
function PriceLine() {
  const price = useAppSelector((state) => state.eventDetails.price);
  const loading = useAppSelector((state) => state.eventDetails.isPriceLoading);
  const failed = useAppSelector((state) => state.eventDetails.error);
  if (loading) return <LoadingDots color="#1a1a1a" preText="Price" fontSize={15} />;
  // Tests the type rather than truthiness, so a price of 0 is formatted like any other and only a
  // missing or non-numeric one gives ''.
  const amount =
    typeof price.price === 'number' ? priceWithSymbol(price.price, price.currency) : '';
  // Zero, negative and missing credits all become 0, which leaves the credits part out.
  const credits = typeof price.credits === 'number' && price.credits > 0 ? price.credits : 0;
  // With an amount, 1 credit adds ' or 1 credit' and 3 add ' or 3 credits'. Without an amount the
  // credits are not mentioned, even when there are some.
  let line = amount ? `Price: ${amount}` : 'Price not available';
  if (amount && credits) line += ` or ${credits} credit${credits > 1 ? 's' : ''}`;
  // Comes last so that an error text replaces the whole line, including a price still held from
  // before.
  if (typeof failed === 'string' && failed) line = failed;
  return (
    <Text style={styles.price} testID="QuickBookStandIn-price">
      {line}
    </Text>
  );
}

/**
 * Draws the item handed over in the params; the price line is mounted only for an item that is not
 * booked, so a booked one shows no price.
 */
export function QuickBookStandIn({ params }: ModalContentProps) {
  const item = itemOf(params);
  const dispatch = useAppDispatch();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const link = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  // The description carries day and time on separate lines: 'Monday\n10:00' gives 'Monday' and
  // '10:00'. An empty one gives '' and undefined, so neither line is drawn, and anything after a
  // second line break is dropped.
  const [dayLine, timeLine] = (item.description ?? '').split('\n');

  // Closes the sheet before calling the item's own callback, so that the details do not open
  // beneath it. An item without the callback just closes the sheet.
  const seeDetails = useCallback(() => {
    dispatch(hideModalAction(1));
    item.quickBookSeeDetails?.();
  }, [dispatch, item]);

  return (
    <View style={styles.sheet} testID="QuickBookStandIn">
      <ModalHeader title={getText(sheetTitle(item))} noBorder />
      <View style={styles.body}>
        <Text bold numberOfLines={2} style={styles.name}>
          {(item.name ?? '').replace(/^\u200E+/, '')}
        </Text>
        {dayLine ? <Text style={styles.line}>{dayLine}</Text> : null}
        {timeLine ? <Text style={styles.line}>{timeLine}</Text> : null}
        {item.isBooked ? null : <PriceLine />}
        <View style={styles.notice}>
          <Icon name="information-outline" size={20} color="#1a1a1a" />
          <Text style={styles.noticeText}>
            {item.isBooked ? CANCEL_PENDING_TEXT : CHECKOUT_PENDING_TEXT}
          </Text>
        </View>
        <DebouncedTouchable onPress={seeDetails} testID="QuickBookStandIn-details">
          <Text bold style={[styles.link, { color: link }]}>
            {getText('SEE_DETAILS')}
          </Text>
        </DebouncedTouchable>
      </View>
    </View>
  );
}

/**
 * The name is cut at two lines in the component, so a long one cannot push the price and the
 * notice far down.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 4 },
  name: { fontSize: 22, color: '#0d1330', marginBottom: 8 },
  line: { fontSize: 16, color: '#1a1a1a', opacity: 0.72, marginBottom: 2 },
  price: { fontSize: 17, marginTop: 14, color: '#1a1a1a' },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 20,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#1a1a1a0a',
  },
  noticeText: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: '#1a1a1a' },
  link: { fontSize: 16, marginTop: 18, textAlign: 'center' },
});
