// One variant of a product with several: its text and its own buy button.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import type { ButtonState } from '@/components/PrimaryButton';
import { drawnFill } from '@/components/PrimaryButton/buttonKit';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { canBuy, rowBuyCaption, type ShownVariant } from './itemRules';

/**
 * `buttonState` alone decides whether presses are taken; `onPress` may be left out, as VariantRow
 * does for a variant that cannot be bought.
 */
export interface VariantBuyButtonProps {
  action: string;
  onPress?: () => void;
  buttonState: ButtonState;
  testID?: string;
}

export function VariantBuyButton({ action, onPress, buttonState, testID }: VariantBuyButtonProps) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // One result feeds both fill and caption. The caption colour is worked out from the plain fill,
  // before drawnFill adapts it to the state, so it stays the same when the button is disabled.
  const colours = getContrastingColors(accentColor, backgroundColor, textColor);
  return (
    <DebouncedTouchable
      onPress={onPress}
      disabled={buttonState === 'disabled'}
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: drawnFill(colours.backgroundColor, buttonState) }]}
    >
      <Text
        bold
        numberOfLines={1}
        style={[
          styles.caption,
          { color: textColorOn(colours.backgroundColor, SMALL_TEXT_MINIMUM) },
        ]}
      >
        {action}
      </Text>
    </DebouncedTouchable>
  );
}

/**
 * `index` is the variant's position in the item's list, and onBuy looks the variant up by it, so
 * rows must be passed in that same order. `currency` is the symbol to print, not the code.
 */
export interface VariantRowProps {
  variant: ShownVariant;
  index: number;
  currency: string;
  isGuest: boolean;
  onLogin: () => void;
  onBuy: (index: number) => void;
}

/**
 * For a price of 12 and a stock of 5, a guest gets "Log in €12" leading to onLogin, and a member
 * "Buy now for €12" leading to onBuy(index). With a stock of 0 both get "Out of stock", a disabled
 * button and no handler.
 */
export function VariantRow({ variant, index, currency, isGuest, onLogin, onBuy }: VariantRowProps) {
  const buyable = canBuy(variant);
  return (
    <View style={styles.row} testID={`VariantRow-${index}`}>
      {variant.description ? <Text style={styles.description}>{variant.description}</Text> : null}
      <VariantBuyButton
        action={rowBuyCaption(variant, currency, !isGuest)}
        buttonState={buyable ? 'active' : 'disabled'}
        onPress={buyable ? (isGuest ? onLogin : () => onBuy(index)) : undefined}
        testID={`VariantBuy-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  description: { fontSize: 15, lineHeight: 21, marginBottom: 8 },
  button: {
    height: 44,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  caption: { fontSize: 16 },
});
