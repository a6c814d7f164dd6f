// An icon centred in a filled circle, optionally tappable.
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/AppIcon';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon, type IconName } from '@/components/Icon';

export interface CircleIconProps {
  /** A glyph of the app's icon font with `customIcon`, else of the general icon set. */
  name: string;
  size?: number;
  color?: string;
  backgroundColor?: string;
  backgroundSize?: number;
  customIcon?: boolean;
  withShadow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The name of a tappable circle, which shows no text. */
  accessibilityLabel?: string;
  testID?: string;
}

export function CircleIcon({
  name,
  size,
  color = '#fff',
  backgroundColor = '#fff',
  backgroundSize = 44,
  customIcon = false,
  withShadow,
  containerStyle,
  onPress,
  accessibilityLabel,
  testID,
}: CircleIconProps) {
  const circle = [
    styles.circle,
    { width: backgroundSize, height: backgroundSize, borderRadius: backgroundSize / 2 },
    { backgroundColor },
    withShadow && styles.shadow,
    containerStyle,
  ];
  const icon = customIcon ? (
    <AppIcon name={name as AppIconName} size={size ?? 12} style={{ color }} />
  ) : (
    <Icon
      name={name as IconName}
      size={size}
      color={color}
      // The general set's glyphs sit a little high and left on iOS.
      style={Platform.OS === 'ios' ? styles.nudge : undefined}
    />
  );
  if (!onPress) {
    return (
      <View style={circle} testID={testID}>
        {icon}
      </View>
    );
  }
  return (
    <DebouncedTouchable
      noFeedback={Platform.OS === 'android'}
      onPress={onPress}
      style={circle}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: 'rgb(20, 6, 19)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.4,
  },
  nudge: { left: 1, top: 1 },
});
