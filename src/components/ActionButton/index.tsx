// The 44-high button of forms, onboarding pages, family accounts and empty states.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import {
  actionButtonColors,
  drawnFill,
  floatingBottom,
  floatsOverContent,
  hasShadow,
  isActiveState,
  SUCCESS_ICON_SIZE,
  type ButtonState,
  type IconName,
} from '@/components/PrimaryButton/buttonKit';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';

/**
 * The branch colours are optional because the exported wrapper deals with them; the view has a
 * fallback for each one it reads.
 */
export interface ActionButtonProps extends Partial<BranchColorProps> {
  text?: string;
  iconRight?: IconName;
  hasPlus?: boolean;
  /**
   * hasPlus draws nothing unless this is 'right', and hasChevron depends on chevronPosition in the
   * same way.
   */
  plusPosition?: 'right';
  hasChevron?: boolean;
  chevronPosition?: 'right';
  isGray?: boolean;
  onBlack?: boolean;
  isWhite?: boolean;
  isFloating?: boolean;
  /**
   * Goes on the face of an ordinary button, but on the outer box of a floating one. A floating
   * button that is docked below the content ignores it.
   */
  style?: StyleProp<ViewStyle>;
  buttonState?: ButtonState;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
}

const WHITE_FILL = '#ffffff';
const WHITE_CAPTION = '#1a1a1a';

function ActionButtonView(props: ActionButtonProps) {
  const {
    text,
    iconRight,
    hasPlus,
    plusPosition,
    hasChevron,
    chevronPosition,
    isGray,
    onBlack,
    isWhite,
    isFloating,
    style,
    buttonState,
    isLoading,
    onPress,
    testID,
  } = props;
  const { fill, text: foreground } = actionButtonColors(
    {
      accentColor: props.accentColor ?? '#000000',
      backgroundColor: props.backgroundColor ?? '#FDFDFD',
      textColor: props.textColor ?? '#13191F',
    },
    { isGray, onBlack },
  );
  // White bypasses drawnFill, so buttonState never changes the fill: a disabled white button is
  // still drawn in #ffffff.
  const background = isWhite ? WHITE_FILL : drawnFill(fill, buttonState);
  const caption = isWhite ? WHITE_CAPTION : foreground;
  const isSuccess = buttonState === 'success';

  // Loading does not alter buttonState, so the touchable stays enabled and the press has to be
  // dropped here. Without this check a second tap during a request would call onPress again.
  const handlePress = useCallback(() => {
    if (isLoading) return;
    onPress?.();
  }, [isLoading, onPress]);

  // The order here is the drawing order, left to right: plus, chevron, then iconRight. Names
  // double as React keys below, so iconRight should not repeat an icon already added by a flag.
  const icons: IconName[] = [];
  if (hasPlus && plusPosition === 'right') icons.push('plus');
  if (hasChevron && chevronPosition === 'right') icons.push('chevron-right');
  if (iconRight) icons.push(iconRight);

  // The same face serves all three placements. Success replaces the whole content with the check
  // mark, so text, icons and loader are not drawn then, even if isLoading is still set.
  const face = (
    <DebouncedTouchable
      noFeedback
      // Like the main button, a disabled or finished button takes no presses.
      disabled={!isActiveState(buttonState)}
      onPress={handlePress}
      testID={testID}
      style={[
        styles.face,
        hasShadow(buttonState) && styles.shadow,
        { backgroundColor: background },
        !isFloating && style,
      ]}
    >
      {isSuccess ? (
        <Icon name="check" size={SUCCESS_ICON_SIZE} color={props.successColor ?? '#C7EFCF'} />
      ) : (
        <>
          <Text bold style={[styles.caption, { color: caption }]}>
            {text}
          </Text>
          {icons.length > 0 ? (
            <View style={[styles.icons, isLoading && styles.invisible]}>
              {icons.map((name) => (
                <Icon key={name} name={name} size={22} color={foreground} />
              ))}
            </View>
          ) : null}
          {isLoading ? <Loader color="#fff" style={styles.loader} /> : null}
        </>
      )}
    </DebouncedTouchable>
  );

  if (!isFloating) return face;
  // The style places the floating box; below the content the button keeps the form's margins.
  if (!floatsOverContent()) return <View style={styles.docked}>{face}</View>;
  // The caller's style comes last, so it can override the computed bottom offset.
  return <View style={[styles.floating, { bottom: floatingBottom() }, style]}>{face}</View>;
}

/**
 * The memo sits inside the wrapper, so it compares the props the wrapper passes down. An inline
 * style or a new onPress function on each render defeats it.
 */
export const ActionButton = withBranchColors(memo(ActionButtonView));

/**
 * The face pushes its content to the right edge, which places the icon row; the caption and loader
 * are positioned absolutely and take no room in that row. Hiding the icons by opacity keeps their
 * layout unchanged while the loader shows.
 */
const styles = StyleSheet.create({
  face: {
    height: 44,
    borderRadius: 2,
    marginBottom: 15,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
  // Centred over the whole face, whatever icons stand at the right edge.
  caption: {
    position: 'absolute',
    left: 16,
    right: 16,
    fontSize: LARGE_BOLD_SIZE,
    lineHeight: 26,
    textAlign: 'center',
  },
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  invisible: { opacity: 0 },
  loader: { position: 'absolute', right: 17, top: 0, bottom: 0, flex: 0 },
  floating: { position: 'absolute', left: 0, right: 0, height: 48 },
  docked: { marginHorizontal: 17, marginTop: 10 },
});
