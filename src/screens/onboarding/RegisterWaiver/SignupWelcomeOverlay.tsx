// The welcome that covers the waiver once the account exists: the studio's logo, a greeting on
// a panel in the studio's colours, and the two ways on.
import { Animated, Image, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { ActionButton } from '@/components/ActionButton';
import type { ButtonState } from '@/components/PrimaryButton';
import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import type { BranchColorProps } from '@/components/theme/withBranchColors';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { isIphoneX } from '@/state/core/formatters';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { fillOnce, welcomeColors, welcomeLayout } from '../signup/signupRules';
import { welcomeStyles as styles } from './styles';

/**
 * Progress values running from 0 to 100, created and driven by the caller; the overlay only maps
 * them onto opacity, position and scale. logo moves the panel and the studio's logo, heading moves
 * the two texts and the circle.
 */
export interface WelcomeAnimations {
  welcome: Animated.Value;
  logo: Animated.Value;
  heading: Animated.Value;
}

/**
 * The overlay keeps no state of its own: what it shows follows from these props, and each press is
 * handed back through a callback.
 */
export interface SignupWelcomeOverlayProps {
  firstName: string;
  studioName: string;
  /**
   * Address of the image. If isLoadableAddress refuses it, the image is left out while its
   * animated block stays in place.
   */
  logo: string;
  /** The studio offers family accounts: the first button adds a child. */
  familyAccounts: boolean;
  /**
   * Shared by both buttons on show, so they change state together.
   */
  buttonState: ButtonState;
  animations: WelcomeAnimations;
  colors: BranchColorProps;
  /**
   * Only one of onAddAccount and onGetStarted can be reached in a given render, as familyAccounts
   * picks which button takes the first place; onBookFirstClass is offered in both cases.
   */
  onAddAccount(): void;
  onGetStarted(): void;
  onBookFirstClass(): void;
}

/** 0 to 100 onto the given range. */
function along(value: Animated.Value, [from, to]: [number, number]) {
  // The mapping is linear: with the range [1, 2], a value of 50 gives 1.5. Animated extends the
  // line past the input range by default, so a value above 100 would overshoot the end position.
  return value.interpolate({ inputRange: [0, 100], outputRange: [from, to] });
}

export function SignupWelcomeOverlay(props: SignupWelcomeOverlayProps) {
  const { animations, colors } = props;
  const { height } = useFrameSize();
  // Worked out again on each render, so the positions follow a change in the frame's height.
  const place = welcomeLayout(height, isIphoneX());
  // Derived together from the studio's three colours: the panel, the text on it, and whether the
  // buttons have to be white.
  const look = welcomeColors(colors.accentColor, colors.backgroundColor, colors.textColor);
  const fade = (value: Animated.Value) => along(value, [0, 1]);
  // The keys must match the placeholders in the translated message, braces included. Apart from
  // the studio's name, the replacements are translations themselves, so a new language needs those
  // entries as well as the sentence.
  const message = fillOnce(getText('WELCOME_MESSAGE'), {
    '{studio}': props.studioName,
    '{events}': getText('WELCOME_EVENTS_KEY'),
    '{memberships}': getText('WELCOME_MEMBERSHIPS_KEY'),
    '{credit packs}': getText('WELCOME_CREDIT_PACKS_KEY'),
  });

  // Later siblings are drawn over earlier ones: panel, circle, logo, then buttons. The circle
  // ignores touches so that it cannot block what lies beneath it. Both texts sit inside the panel,
  // so their fade multiplies with the panel's: with logo at 50 and heading at 100 they show at
  // half strength, and with logo at 0 not at all. Their shifts add up in the same way. If hexToRGB
  // gives nothing usable, the circle falls back to the full text colour. The button block is tied
  // to neither value.
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          styles.panel,
          {
            backgroundColor: look.panel,
            opacity: fade(animations.logo),
            transform: [{ translateY: along(animations.logo, [0, place.panelShift]) }],
          },
        ]}
      >
        <Animated.View
          style={[
            styles.textBlock,
            {
              opacity: fade(animations.heading),
              transform: [{ translateY: along(animations.heading, place.heading) }],
            },
          ]}
        >
          <ScreenTitle
            text={`${getText('HI')}${props.firstName}`}
            style={[styles.heading, { color: look.panelText }]}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.textBlock,
            {
              opacity: fade(animations.heading),
              transform: [{ translateY: along(animations.heading, place.message) }],
            },
          ]}
        >
          <Text style={[styles.message, { color: look.panelText }]}>{message}</Text>
        </Animated.View>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          {
            bottom: place.circleBottom,
            backgroundColor: hexToRGB(look.panelText, 0.12) || look.panelText,
            opacity: fade(animations.heading),
            transform: [{ scale: along(animations.heading, [1, 2]) }],
          },
        ]}
      />
      <Animated.View
        style={[
          styles.logoBlock,
          {
            opacity: fade(animations.logo),
            transform: [{ translateY: along(animations.logo, place.logo) }],
          },
        ]}
      >
        {isLoadableAddress(props.logo) ? (
          <Image
            source={{ uri: props.logo }}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={props.studioName}
          />
        ) : null}
      </Animated.View>
      <View style={[styles.buttons, { bottom: place.buttonsBottom }]}>
        <View style={styles.column}>
          {/* The buttons take the studio's button colour, which the panel never is; white on black. */}
          {props.familyAccounts ? (
            <ActionButton
              testID="addChildAccountButton"
              text={getText('ADD_CHILD_ACCOUNT')}
              buttonState={props.buttonState}
              isWhite={look.whiteButtons}
              onPress={props.onAddAccount}
            />
          ) : (
            <ActionButton
              testID="getStartedButton"
              text={getText('GET_STARTED')}
              buttonState={props.buttonState}
              isWhite={look.whiteButtons}
              onPress={props.onGetStarted}
            />
          )}
          <ActionButton
            testID="bookFirstClassButton"
            text={getText('BOOK_FIRST_CLASS')}
            buttonState={props.buttonState}
            isWhite={look.whiteButtons}
            onPress={props.onBookFirstClass}
          />
        </View>
      </View>
    </View>
  );
}
