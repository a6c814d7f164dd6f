// The trial picker: a full-screen panel in the studio's colours listing every trial plan, drawn
// by the screen that offers it over itself. That screen moves the three animated values; the
// panel registers no back handler, so the back key keeps the screen's own behaviour.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { currencySymbol, isIphoneX } from '@/state/core/formatters';
import { hexToRGB } from '@/state/theme/ColorUtils';
import type { TrialMemberships } from '@/state/memberships/trialPlans';
import type { UserState } from '@/state/account/user';
import type { TrialAnimations } from './motion';
import { TrialPlanCard } from './TrialPlanCard';
import { pickerColours, pickerMotion, titleColourOn, type Range } from './trialPickerRules';

export { runEntrance, startTrialMotion, useTrialAnimations, type TrialAnimations } from './motion';
export { buyTrialPlan, TrialPlanCard } from './TrialPlanCard';

/**
 * Used for the fades and for the list's vertical padding, so that at either end of the scroll the
 * outermost card rests clear of the fade.
 */
const FADE_HEIGHT = 80;

export interface TrialMembershipPickerProps extends TrialAnimations {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  trialMemberships: TrialMemberships;
  user: Pick<UserState, 'token' | 'user' | 'branch'>;
  /** Shown after a child account was added: the trial is bought on the child's account. */
  isChild?: boolean;
}

/**
 * Maps an animated value of 0 to 100 linearly onto a range. With a height of 900 the panel's shift
 * is [300, 0], so it stands at 300 when the value is 0, at 150 when it is 50 and at 0 when it is
 * 100.
 */
function along(value: Animated.Value, [from, to]: Range) {
  return value.interpolate({ inputRange: [0, 100], outputRange: [from, to] });
}

/**
 * Blends the panel's colour into the same colour at zero opacity, so cards seem to dissolve at the
 * list's edge. It lies over the cards, and pointerEvents 'none' lets touches through to them. If
 * the conversion yields nothing, plain 'transparent' takes its place.
 */
function Fade({ colour, edge }: { colour: string; edge: 'top' | 'bottom' }) {
  const clear = hexToRGB(colour, 0) || 'transparent';
  return (
    <LinearGradient
      pointerEvents="none"
      colors={edge === 'top' ? [colour, clear] : [clear, colour]}
      style={[styles.fade, edge === 'top' ? { top: 0 } : { bottom: 0 }]}
    />
  );
}

/**
 * Draws two full-size layers that share an opacity but move apart: the coloured panel rises with
 * backgroundAnimation, while in the layer above it the list and title follow topAnimation and the
 * footer follows bottomAnimation. Nothing here starts an animation, so with the values left at 0
 * both layers stay invisible over the white frame.
 */
export function TrialMembershipPicker(props: TrialMembershipPickerProps) {
  const { backgroundAnimation, topAnimation, bottomAnimation, isChild = false } = props;
  const { height } = useFrameSize();
  // Fixed when the panel comes up; later colour changes do not repaint it.
  const [colours] = useState(() =>
    pickerColours(props.accentColor, props.backgroundColor, props.textColor),
  );
  // Worked out on each render, so a new window height moves the layers at once. At a height of
  // 800, without a notch and not for a child, the list is 730 high and slides from 70 to 30, while
  // the footer goes down from 670 to 710.
  const motion = pickerMotion(height, isIphoneX(), isChild);
  // Also used for the footer's text and chevron, which sit on the same panel colour.
  const titleColour = titleColourOn(colours.panel);
  // Without plans the list is empty, but the title and the footer link remain. The key of each
  // card ends in its index, so two plans with equal ids and codes still get separate keys.
  const plans = props.trialMemberships.membershipPlans ?? [];
  const currency = currencySymbol(filledTextOf(props.user.branch?.address?.currency));
  const opacity = along(backgroundAnimation, [0, 1]);
  // The empty string keeps the word 'undefined' out of the title when there is no first name.
  const firstName = filledTextOf(props.user.user?.first_name) ?? '';

  // Replaces the navigation state with the container and gives it a nested action that opens the
  // membership list inside it, so the picker's screen is no longer in the stack.
  const seeAll = () =>
    NavigationService.reset({
      index: 0,
      actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
    });

  return (
    <View style={styles.frame} testID="trialPlans">
      <Animated.View
        style={[
          styles.fill,
          {
            backgroundColor: colours.panel,
            opacity,
            transform: [{ translateY: along(backgroundAnimation, motion.panelShift) }],
          },
        ]}
      />
      <Animated.View style={[styles.fill, { opacity }]}>
        <Animated.View
          style={[
            styles.list,
            {
              height: motion.listHeight,
              transform: [{ translateY: along(topAnimation, motion.listShift) }],
            },
          ]}
        >
          <ScrollView contentContainerStyle={styles.listContent}>
            {plans.map((plan, i) => (
              <TrialPlanCard
                key={`${plan.membershipId}-${plan.code}-${i}`}
                membership={plan}
                pillColor={colours.pill}
                currency={currency}
                token={props.user.token}
              />
            ))}
          </ScrollView>
          <Fade colour={colours.panel} edge="top" />
          <Fade colour={colours.panel} edge="bottom" />
        </Animated.View>
        <Animated.View
          style={[
            styles.title,
            { transform: [{ translateY: along(topAnimation, motion.titleShift) }] },
          ]}
        >
          {/* Over the whole screen: its title is the page's. */}
          <ScreenTitle
            text={`${getText('SELECT_A_TRIAL_FOR')}${firstName}`}
            style={[styles.titleText, { color: titleColour }]}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.footer,
            { transform: [{ translateY: along(bottomAnimation, motion.footerTop) }] },
          ]}
        >
          <DebouncedTouchable testID="seeAllMemberships" style={styles.footerLink} onPress={seeAll}>
            <Text bold style={[styles.footerText, { color: titleColour }]}>
              {getText('SEE_ALL_MEMBERSHIPS')}
            </Text>
            <Icon name="chevron-down" size={30} color={titleColour} />
          </DebouncedTouchable>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The const assertion keeps 'absolute' a literal type; widened to string it would not fit a
 * style's position.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Title, list and footer are all pinned to top 0, so their translateY is their real distance from
 * the top of the frame; another top value would shift every range in pickerMotion. The frame clips
 * its content, as the panel starts a third of the height further down and would otherwise stick
 * out below.
 */
const styles = StyleSheet.create({
  frame: { ...FILL, backgroundColor: '#ffffff', overflow: 'hidden' },
  fill: FILL,
  title: { position: 'absolute', top: 0, left: 24, right: 24 },
  titleText: { fontSize: 26, lineHeight: 32, textAlign: 'center' },
  list: { position: 'absolute', top: 0, left: 0, right: 0 },
  listContent: { paddingVertical: FADE_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  footer: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, alignItems: 'center' },
  footerLink: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  footerText: { fontSize: 16 },
});
