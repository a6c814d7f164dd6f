// The 44-high buy button of a credit pack, in the accent's contrasting colours.
import { StyleSheet } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';

/**
 * Generic in the pack: the button never looks inside it and only hands it back to onPress, so the
 * caller keeps its own type.
 */
export interface PackBuyButtonProps<T> {
  text: string;
  pack: T;
  onPress: (pack: T) => void;
  testID?: string;
}

export function PackBuyButton<T>({ text, pack, onPress, testID }: PackBuyButtonProps<T>) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // The helper decides the background first, and the label's colour is then chosen against that
  // result with the minimum for small text, the label being 15 high. Choosing it against the raw
  // accent could miss the required contrast whenever the helper returns another background.
  const colours = getContrastingColors(accentColor, backgroundColor, textColor);
  return (
    <DebouncedTouchable
      noFeedback
      testID={testID}
      onPress={() => onPress(pack)}
      style={[styles.button, { backgroundColor: colours.backgroundColor }]}
    >
      <Text
        bold
        style={[styles.text, { color: textColorOn(colours.backgroundColor, SMALL_TEXT_MINIMUM) }]}
      >
        {text}
      </Text>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 4,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15 },
});
