// The chevron row that opens and closes a section of the cart; it lies over the section's lower
// right corner, and its chevron turns with the section's progress.
import { Animated, StyleSheet } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastColor } from '@/state/theme/ColorUtils';

export interface ExpandToggleRowProps {
  title: string;
  anim: Animated.Value;
  onToggle: () => void;
  /** Space below the row. */
  bottom?: number | Animated.AnimatedInterpolation<number>;
  testID?: string;
}

export function ExpandToggleRow({
  title,
  anim,
  onToggle,
  bottom = 9,
  testID,
}: ExpandToggleRowProps) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  const color = getContrastColor(accentColor, '#ffffff', textColor, backgroundColor);
  const rotate = anim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.row, { bottom }]}>
      <DebouncedTouchable noFeedback onPress={onToggle} testID={testID} style={styles.press}>
        <Text bold style={[styles.title, { color }]}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron-down" size={20} color={color} />
        </Animated.View>
      </DebouncedTouchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', right: 16, zIndex: 1 },
  press: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  title: { fontSize: 14, marginRight: 2 },
});
