// The minus and plus buttons around a count, shared by the friend and quantity counters.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastingColors } from '@/state/theme/ColorUtils';

export interface CounterProps {
  /**
   * The count at which plus is disabled; minus has its fixed end at 0.
   */
  max: number;
  current: number;
  /**
   * Gets the step, not the new count. The number shown moves only when the caller passes a new
   * current.
   */
  onChange: (step: -1 | 1) => void;
}

export function CounterButtons({
  max,
  current,
  onChange,
  testID,
}: CounterProps & { testID: string }) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const colours = getContrastingColors(accentColor, backgroundColor, textColor);
  // Builds either button from its step, whose sign picks the label, icon and testID suffix. Press
  // feedback is the ripple on Android and a fade to 0.8 elsewhere, so the two never show together.
  const button = (step: -1 | 1, disabled: boolean) => (
    <Pressable
      disabled={disabled}
      onPress={() => onChange(step)}
      android_ripple={{ color: colours.textColor }}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={step < 0 ? '\u2212' : '+'}
      testID={`${testID}-${step < 0 ? 'minus' : 'plus'}`}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colours.backgroundColor },
        disabled && styles.disabled,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Icon name={step < 0 ? 'minus' : 'plus'} size={20} color={colours.textColor} />
    </Pressable>
  );
  // Both ends are tested by equality, so the caller must keep current within 0 and max: with a max
  // of 3, minus is disabled at 0 and plus at 3.
  return (
    <View style={styles.row} testID={testID}>
      {button(-1, current === 0)}
      <Text bold style={styles.count} testID={`${testID}-value`}>
        {String(current)}
      </Text>
      {button(1, current === max)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
    gap: 16,
  },
  button: {
    width: 100,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  count: { fontSize: 20, minWidth: 32, textAlign: 'center' },
});
