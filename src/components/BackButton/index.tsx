// The header's back (chevron) or close (cross) control.
import { Animated, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { useAppSelector } from '@/state/core/hooks';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { getColorsForNavigators, getContrastingColors, hexToRGB } from '@/state/theme/ColorUtils';
import { useBranchColors } from '@/components/theme/withBranchColors';

/**
 * Wrapped so that the colour in its style may be an animated value, which a plain component could
 * not follow.
 */
const AnimatedIcon = Animated.createAnimatedComponent(Icon);

export type IconColor = string | Animated.AnimatedInterpolation<string> | Animated.Value;

export interface BackButtonProps {
  testID?: string;
  isX?: boolean;
  isGray?: boolean;
  isWhite?: boolean;
  onColoredHeader?: boolean;
  animatedColor?: IconColor;
  overrideAction?: () => void;
  callback?: () => void;
}

export interface BackButtonColorInput {
  animatedColor?: IconColor;
  onColoredHeader?: boolean;
  isGray?: boolean;
  isWhite?: boolean;
  headerText: string;
  accent: string;
  background: string;
  text: string;
}

/**
 * The first matching case wins, so the order is the rule: an animated colour beats a coloured
 * header, which beats grey, which beats white. With isGray and isWhite both set the result is
 * grey.
 */
export function backButtonColor(input: BackButtonColorInput): IconColor {
  if (input.animatedColor !== undefined) return input.animatedColor;
  if (input.onColoredHeader) return input.headerText;
  // Gives 'rgba(26, 26, 26, 0.4)', so what lies behind the icon shows through.
  if (input.isGray) return hexToRGB('#1a1a1a', 0.4);
  if (input.isWhite) return '#fff';
  return getContrastingColors(input.accent, input.background, input.text).backgroundColor;
}

export function BackButton({
  testID,
  isX,
  isGray,
  isWhite,
  onColoredHeader,
  animatedColor,
  overrideAction,
  callback,
}: BackButtonProps) {
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const branch = useAppSelector((state) => state.user.branch);
  // The header's text colour is worked out only for a coloured header, the one case in which
  // backButtonColor returns it.
  const color = backButtonColor({
    animatedColor,
    onColoredHeader,
    isGray,
    isWhite,
    headerText: onColoredHeader ? getColorsForNavigators(branch).contrastingText : '',
    accent: accentColor,
    background: backgroundColor,
    text: textColor,
  });

  // An override takes over completely: neither the callback nor the navigation runs. Otherwise the
  // callback runs first, while this screen is still current, and an error thrown by it would keep
  // the app from going back.
  const onPress = () => {
    if (overrideAction) {
      overrideAction();
      return;
    }
    callback?.();
    NavigationService.back();
  };

  return (
    <DebouncedTouchable
      testID={testID}
      onPress={onPress}
      style={styles.touch}
      accessibilityLabel={getText(isX ? 'CLOSE' : 'BACK')}
    >
      <AnimatedIcon
        name={isX ? 'close' : 'chevron-left'}
        size={isX ? 30 : 40}
        style={[isX && styles.cross, { color }]}
      />
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  touch: { height: 46, justifyContent: 'center', paddingRight: 17, paddingLeft: 5 },
  cross: { paddingLeft: 10 },
});
