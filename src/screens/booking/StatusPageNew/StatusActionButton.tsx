// One of the confirmation's two actions; once done it reads as a plain label and ignores presses.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { hexOnBackground, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';

// The white veil of the face, as its alpha.
const TINT_ALPHA = 0.2;

/** The fill as seen through the veil. */
function tinted(colour: string): string {
  return hexOnBackground('#ffffff', TINT_ALPHA, colour) || colour;
}

export interface StatusActionButtonProps {
  icon: IconName;
  text: string;
  onPress: () => void;
  done?: boolean;
  color: string;
  testID?: string;
}

export function StatusActionButton({
  icon,
  text,
  onPress,
  done,
  color,
  testID,
}: StatusActionButtonProps) {
  // Small text: it is read against the face as drawn, the veil included.
  if (done) {
    const ink = textColorOn(color, SMALL_TEXT_MINIMUM);
    return (
      <View style={[styles.button, styles.done, { backgroundColor: color }]} testID={testID}>
        <Text bold numberOfLines={2} style={[styles.text, styles.centred, { color: ink }]}>
          {text}
        </Text>
      </View>
    );
  }
  const ink = textColorOn(tinted(color), SMALL_TEXT_MINIMUM);
  return (
    <DebouncedTouchable
      noFeedback
      onPress={onPress}
      style={[styles.button, styles.shadow, { backgroundColor: color }]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.tint}>
        <View style={styles.icon}>
          <Icon name={icon} size={18} color={ink} />
        </View>
        <Text bold numberOfLines={2} style={[styles.text, { color: ink }]}>
          {text}
        </Text>
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, width: '48%', borderRadius: 4, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  done: { justifyContent: 'center', alignItems: 'center' },
  tint: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `rgba(255,255,255,${TINT_ALPHA})`,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, flexShrink: 1, paddingRight: 6 },
  centred: { textAlign: 'center', paddingHorizontal: 6 },
});
