// The chevron row that opens and closes a section of the cart; it lies over the section's lower
// right corner, and its chevron turns with the section's progress.
import { Animated, StyleSheet } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';

// The item card's faint grey as drawn on the white sheet: the darker of the row's two grounds.
const SMALL_TEXT_SURFACE = '#f6f6f6';

export interface ExpandToggleRowProps {
  title: string;
  /** Whether the section is open: read out with the toggle. */
  expanded: boolean;
  anim: Animated.Value;
  onToggle: () => void;
  /** Space below the row. */
  bottom?: number | Animated.AnimatedInterpolation<number>;
  testID?: string;
}

export function ExpandToggleRow({
  title,
  expanded,
  anim,
  onToggle,
  bottom = 9,
  testID,
}: ExpandToggleRowProps) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  const icon = getContrastColor(accentColor, '#ffffff', textColor, backgroundColor);
  // The title is small text: it keeps the studio colour only where that reads at its size, on
  // the white sheet or the faint grey card behind it.
  const color = getContrastColor(
    accentColor,
    SMALL_TEXT_SURFACE,
    textColor,
    backgroundColor,
    SMALL_TEXT_MINIMUM,
  );
  const rotate = anim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.row, { bottom }]}>
      <DebouncedTouchable
        noFeedback
        onPress={onToggle}
        testID={testID}
        style={styles.press}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <Text bold style={[styles.title, { color }]}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="chevron-down" size={20} color={icon} />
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
