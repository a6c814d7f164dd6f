// The cart's submit at the foot of the sheet: book, purchase, join the waiting list, or give up
// a held place. While a request of the checkout runs it is disabled, so nothing is sent twice.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Loader } from '@/components/Loader';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { onPurchase } from '@/operations/checkout';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { cancelsHeldItem, shownTotal, submitTitleKey } from './cartRules';
import { useCheckoutBusy } from './useCheckoutBusy';
import { useCurrencySymbol } from './useCurrencySymbol';

export interface CartSubmitButtonProps {
  /** The quick book's cancellation of a held place; kept with the sheet, never in the store. */
  cancelAction?: () => void;
}

export function CartSubmitButton({ cancelAction }: CartSubmitButtonProps) {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.cart.status);
  const type = useAppSelector((state) => state.cart.type);
  const formattedPrice = useAppSelector((state) => state.cart.formattedPrice ?? '');
  const busy = useCheckoutBusy();
  const symbol = useCurrencySymbol();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // White on the fill as a rule; near black only on a fill too light for white to be read.
  const look = getContrastingColors(accentColor, backgroundColor, textColor);
  const title = getText(submitTitleKey(status, type));
  const total = shownTotal(formattedPrice, symbol);

  const press = () => {
    if (cancelsHeldItem(status) && cancelAction) cancelAction();
    else dispatch(onPurchase());
  };

  return (
    <View style={styles.bar}>
      <LinearGradient
        colors={['rgba(255,255,255,0)', '#ffffff']}
        locations={[0, 0.4]}
        style={styles.fade}
      />
      <DebouncedTouchable
        disabled={busy}
        onPress={busy ? undefined : press}
        testID="cartSubmit"
        // Named by its visible title and total, as they are read on it.
        style={[styles.button, { backgroundColor: look.backgroundColor }, busy && styles.busy]}
      >
        {busy ? <Loader color="#fff" style={styles.loader} /> : null}
        <Text bold numberOfLines={1} style={[styles.title, { color: look.textColor }]}>
          {title}
        </Text>
        {total ? (
          <Text bold style={[styles.total, { color: look.textColor }]} testID="cartSubmit-total">
            {total}
          </Text>
        ) : null}
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, justifyContent: 'flex-end', paddingHorizontal: 17, paddingBottom: 4 },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  // The title takes the room the total leaves, so a long total never runs into it.
  button: {
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  busy: { opacity: 0.5 },
  title: { flex: 1, fontSize: LARGE_BOLD_SIZE, textAlign: 'center' },
  total: { marginLeft: 8, fontSize: LARGE_BOLD_SIZE },
  loader: { position: 'absolute', left: 16, top: 0, bottom: 0, flex: 0 },
});
