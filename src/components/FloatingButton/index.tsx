// The crash screen's button. It must work while the store is broken, so it reads only the
// colours kept on the device and takes presses directly, without the shared touchable.
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import {
  getContrastingColors,
  hexToRGB,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';
import { asyncColors } from '@/state/theme/ThemeColors';

export interface FloatingButtonProps {
  text: string;
  onPress: () => void;
  /**
   * An empty string counts as no second line, both for the text colour and for the layout.
   */
  secondText?: string;
  hasChevron?: boolean;
  /**
   * Has an effect only together with hasChevron.
   */
  chevronPosition?: 'left' | 'right';
  buttonState?: 'active' | 'disabled';
  isLoading?: boolean;
  testID?: string;
}

export function FloatingButton({
  text,
  onPress,
  secondText,
  hasChevron,
  chevronPosition = 'right',
  buttonState = 'active',
  isLoading,
  testID,
}: FloatingButtonProps) {
  // The colours are read at each render with no subscription, so a change to asyncColors shows at
  // the next render and does not cause one.
  const { backgroundColor, textColor: onLarge } = getContrastingColors(
    asyncColors.accent,
    asyncColors.background,
    asyncColors.text,
  );
  // A second line is small text: then both lines take the colour that reads at 4.5, alike.
  const textColor = secondText ? textColorOn(backgroundColor, SMALL_TEXT_MINIMUM) : onLarge;
  // Comparing with true turns an absent isLoading into false, so this is a plain boolean.
  const inactive = buttonState === 'disabled' || isLoading === true;
  // Inactive is shown by alpha alone: black becomes rgba(0, 0, 0, 0.5). If the conversion yields
  // nothing, the colour is used as it is, without the dimming.
  const fill = hexToRGB(backgroundColor, inactive ? 0.5 : 1) || backgroundColor;
  // While loading, a right chevron is made invisible instead of removed: it keeps its width, so
  // the captions do not shift, and the spinner is laid over its side. The press handler is wrapped
  // so that the caller's onPress gets no event argument.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        activeOpacity={1}
        disabled={inactive}
        onPress={() => onPress()}
        style={[styles.face, { backgroundColor: fill }]}
        testID={testID}
        accessibilityRole="button"
      >
        {hasChevron && chevronPosition === 'left' ? (
          <Icon name="chevron-left" size={26} color={textColor} />
        ) : null}
        <View style={styles.captions}>
          <Text bold style={[styles.caption, { color: textColor }]}>
            {text}
          </Text>
          {secondText ? (
            <Text style={[styles.secondText, { color: textColor }]}>{secondText}</Text>
          ) : null}
        </View>
        {hasChevron && chevronPosition === 'right' ? (
          <Icon
            name="chevron-right"
            size={26}
            color={textColor}
            style={isLoading && styles.invisible}
          />
        ) : null}
        {isLoading ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The container is taken out of the flow and placed against its parent: 8% on the left plus 84%
 * width leaves 8% on the right. The face has a fixed height of 60, which holds both line heights,
 * 26 + 17 = 43.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: '8%',
    width: '84%',
    bottom: 50,
    shadowColor: 'rgba(0,0,0,0.56)',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
  },
  face: {
    height: 60,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  captions: { flex: 1, alignItems: 'center' },
  caption: { fontSize: LARGE_BOLD_SIZE, lineHeight: 26, textAlign: 'center' },
  secondText: { fontSize: 14, lineHeight: 17, textAlign: 'center' },
  invisible: { opacity: 0 },
  spinner: { position: 'absolute', right: 17 },
});
