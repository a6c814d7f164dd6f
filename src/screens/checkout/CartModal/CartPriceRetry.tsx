// In place of the submit while the item's price could not be had: asking again is the only way
// on, so nothing is ever sent on a guessed price.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { retryCartPrice } from '@/operations/checkout';
import { useAppDispatch } from '@/state/core/hooks';
import { getContrastingColors } from '@/state/theme/ColorUtils';

export function CartPriceRetry() {
  const dispatch = useAppDispatch();
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const look = getContrastingColors(accentColor, backgroundColor, textColor);
  return (
    <View style={styles.bar}>
      <DebouncedTouchable
        onPress={() => dispatch(retryCartPrice())}
        testID="cartPriceRetry"
        style={[styles.button, { backgroundColor: look.backgroundColor }]}
      >
        <Text bold style={[styles.title, { color: look.textColor }]}>
          {getText('TRY_AGAIN')}
        </Text>
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, justifyContent: 'flex-end', paddingHorizontal: 17, paddingBottom: 4 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: LARGE_BOLD_SIZE, textAlign: 'center' },
});
