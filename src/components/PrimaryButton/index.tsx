// The 60-high main button in the branch colours: book, pay, log in.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';
import {
  drawnFill,
  floatingBottom,
  floatsOverContent,
  hasShadow,
  isActiveState,
  primaryButtonColors,
  SUCCESS_ICON_SIZE,
  type ButtonState,
  type IconName,
} from './buttonKit';

export type { ButtonState, IconName } from './buttonKit';

/**
 * The branch colours are optional because withBranchColors wraps the view; a caller may leave them
 * out, and the view has its own fallback for each.
 */
export interface PrimaryButtonProps extends Partial<BranchColorProps> {
  text?: string;
  /**
   * Besides adding a line, this changes how the colour of both lines is picked.
   */
  secondText?: string;
  buttonImage?: IconName;
  hasChevron?: boolean;
  /**
   * Needs hasChevron as well: either prop without the other draws no chevron.
   */
  chevronPosition?: 'left' | 'right';
  isGray?: boolean;
  blackWhite?: boolean;
  isFloating?: boolean;
  /**
   * Styles the box around the face, so it has an effect only together with isFloating.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the face, so it can override the height, margin and even the fill.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, it counts as active.
   */
  buttonState?: ButtonState;
  /**
   * Blocks presses but keeps the fill opaque and the caption in place; a spinner appears at the
   * right and hides a right chevron.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Takes precedence over onPress: when both are given, just this one runs.
   */
  onAction?: () => void;
  onPress?: () => void;
  testID?: string;
}

/**
 * Picks the colours first, then builds one face, and last decides where that face stands. The
 * state affects the face through buttonKit, while isLoading and disabled are handled here.
 */
function PrimaryButtonView(props: PrimaryButtonProps) {
  const {
    text,
    secondText,
    buttonImage,
    hasChevron,
    chevronPosition,
    isGray,
    blackWhite,
    isFloating,
    containerStyle,
    style,
    buttonState,
    isLoading,
    disabled,
    onAction,
    onPress,
    testID,
  } = props;
  // onLarge is the colour for the caption alone, which is large and bold; it may not read well
  // enough on smaller text.
  const { fill, text: onLarge } = primaryButtonColors(
    {
      accentColor: props.accentColor ?? '#000000',
      backgroundColor: props.backgroundColor ?? '#FDFDFD',
      textColor: props.textColor ?? '#13191F',
    },
    { isGray, blackWhite },
  );
  // A second line is small text: then both lines take the colour that reads at 4.5, alike.
  const foreground = secondText ? textColorOn(fill, SMALL_TEXT_MINIMUM) : onLarge;
  const isSuccess = buttonState === 'success';
  const chevron = hasChevron ? chevronPosition : undefined;

  const handlePress = useCallback(() => {
    // isLoading is not part of the touchable's disabled prop below, so this check is what stops a
    // second press while work is running.
    if (isLoading || disabled) return;
    (onAction ?? onPress)?.();
  }, [isLoading, disabled, onAction, onPress]);

  // Success swaps the whole content for the tick, hence the label that keeps the caption available
  // to screen readers. Otherwise chevrons and spinner are positioned absolutely, so they do not
  // push the caption off centre.
  const face = (
    <DebouncedTouchable
      noFeedback
      // A disabled button takes no press either way; this also announces it.
      disabled={(buttonState !== undefined && !isActiveState(buttonState)) || disabled}
      onPress={handlePress}
      testID={testID}
      // After success the face shows only a tick.
      accessibilityLabel={isSuccess ? text : undefined}
      style={[
        styles.face,
        hasShadow(buttonState) && styles.shadow,
        { backgroundColor: drawnFill(fill, buttonState) },
        style,
      ]}
    >
      {isSuccess ? (
        <Icon name="check" size={SUCCESS_ICON_SIZE} color={props.successColor ?? '#C7EFCF'} />
      ) : (
        <>
          {chevron === 'left' ? (
            <Icon name="chevron-left" size={26} color={foreground} style={styles.chevronLeft} />
          ) : null}
          {buttonImage ? (
            <Icon name={buttonImage} size={20} color={foreground} style={styles.image} />
          ) : null}
          <View style={styles.captions}>
            <Text bold numberOfLines={1} style={[styles.caption, { color: foreground }]}>
              {text}
            </Text>
            {secondText ? (
              <Text style={[styles.secondText, { color: foreground }]}>{secondText}</Text>
            ) : null}
          </View>
          {chevron === 'right' ? (
            <Icon
              name="chevron-right"
              size={26}
              color={foreground}
              style={[styles.chevronRight, isLoading && styles.invisible]}
            />
          ) : null}
          {isLoading ? <Loader color="#fff" style={styles.loader} /> : null}
        </>
      )}
    </DebouncedTouchable>
  );

  // Three placements: in the flow where the caller puts it, docked below the content on a short
  // window, or floating over it. Both helpers are called without a height and so use the one read
  // at module load; they cannot disagree. A 570 window docks; a 571 one floats 75 above the
  // bottom.
  if (!isFloating) return face;
  if (!floatsOverContent()) return <View style={[styles.docked, containerStyle]}>{face}</View>;
  return (
    <View style={[styles.floating, { bottom: floatingBottom() }, containerStyle]}>{face}</View>
  );
}

/**
 * memo sits inside the wrapper, so it compares the props the wrapper hands on. A caller that
 * passes a new function or style object at each render still causes a redraw.
 */
export const PrimaryButton = withBranchColors(memo(PrimaryButtonView));

/**
 * The docked margins of 8% on each side leave the same 84% width as the floating box; keep the two
 * in step. The right chevron is hidden by opacity while loading, and the spinner is drawn in the
 * same area.
 */
const styles = StyleSheet.create({
  face: {
    height: 60,
    borderRadius: 2,
    marginBottom: 15,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 3, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  captions: { maxWidth: '80%', alignItems: 'center' },
  caption: { fontSize: LARGE_BOLD_SIZE, lineHeight: 26, textAlign: 'center' },
  secondText: { fontSize: 14, lineHeight: 17, textAlign: 'center' },
  image: { marginRight: 5 },
  chevronLeft: { position: 'absolute', left: 10 },
  chevronRight: { position: 'absolute', right: 10 },
  invisible: { opacity: 0 },
  loader: { position: 'absolute', right: 17, top: 0, bottom: 0, flex: 0 },
  floating: {
    position: 'absolute',
    left: '8%',
    width: '84%',
    height: 60,
    borderRadius: 2,
    backgroundColor: '#fff',
  },
  // Below the content, where the floating box would have stood.
  docked: { marginHorizontal: '8%', marginTop: 10 },
});
