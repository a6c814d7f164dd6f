// What a list shows when it has nothing to show: an icon, a title, a line and maybe a button.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { CircleIcon } from '@/components/CircleIcon';
import { Text } from '@/components/Text';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';

/**
 * The branch colours are optional here, so `emptyStateColor` must cope with any of them missing.
 */
export interface EmptyScreenProps extends Partial<BranchColorProps> {
  icon: string;
  customIcon?: boolean;
  title?: string;
  subtitle?: string;
  buttonText?: string;
  action?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Empty-state icons need only 1.2 against white. */
export function emptyStateColor(branch: Partial<BranchColorProps>): string {
  // The accent, or black without one, is tried against white, with the text and background colours
  // as alternatives. By the WCAG formula white on white has a ratio of 1 and falls short of 1.2,
  // while black has 21.
  return getContrastColor(
    branch.accentColor ?? '#000000',
    '#fff',
    branch.textColor,
    branch.backgroundColor,
    1.2,
  );
}

/**
 * The button is a sibling of the panel, not a child, because the panel's `pointerEvents: 'none'`
 * would shut off its children too. It needs both an action and a text that is not empty.
 */
function EmptyScreenView(props: EmptyScreenProps) {
  const { icon, customIcon = false, title, subtitle, buttonText, action, style } = props;
  const color = emptyStateColor(props);
  return (
    <>
      {/* The panel lets touches through to the list behind it. */}
      <View style={[styles.panel, style]} testID="EmptyScreen">
        <CircleIcon
          name={icon}
          customIcon={customIcon}
          size={26}
          color={color}
          backgroundColor={hexToRGB(color, 0.2) || color}
          backgroundSize={52}
        />
        {title ? (
          <Text bold style={styles.title}>
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {action && buttonText ? (
        <View style={styles.button}>
          <ActionButton text={buttonText} onPress={action} testID="EmptyScreen-button" />
        </View>
      ) : null}
    </>
  );
}

/**
 * Callers get the wrapped view, which reads the branch colours from its props.
 */
export const EmptyScreen = withBranchColors(EmptyScreenView);

/**
 * The fragment adds no view of its own, so the panel and the button are each placed against the
 * caller's parent. The panel has no bottom edge and grows with its content.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    marginHorizontal: 17,
    paddingTop: 60,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  title: { fontSize: 17, marginTop: 14, marginBottom: 12, textAlign: 'center' },
  subtitle: { fontSize: 17, textAlign: 'center', marginHorizontal: 17 },
  button: { position: 'absolute', left: 17, right: 17, bottom: 52 },
});
