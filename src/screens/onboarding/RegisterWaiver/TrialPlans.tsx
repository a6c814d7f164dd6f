// The trial plans offered after the welcome's "Get started": each plan leads to its purchase
// terms (or to the login without a session), and a link opens all memberships.
import { Animated, ScrollView, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { NavigationService } from '@/navigation/service/NavigationService';
import { priceWithSymbol } from '@/state/formatters';
import type { Membership } from '@/state/models/memberships';
import { getContrastColor } from '@/state/theme/ColorUtils';
import type { BranchColorProps } from '@/components/theme/withBranchColors';
import { trialStyles as styles } from './styles';

/**
 * Progress values from 0 to 100, owned and driven by the caller. top brings in the heading and
 * bottom the list, so the two can be staggered.
 */
export interface TrialAnimations {
  background: Animated.Value;
  top: Animated.Value;
  bottom: Animated.Value;
}

/**
 * Colours and progress come from the caller, but navigation does not go back through it: presses
 * act on NavigationService directly.
 */
export interface TrialPlansProps {
  trialMemberships: readonly Membership[];
  firstName: string;
  currency: string | undefined;
  /** The session token; empty for a visitor who is not signed in. */
  token: string;
  animations: TrialAnimations;
  colors: BranchColorProps;
}

/**
 * At 0 the block is transparent and sits distance below its place; at 100 it is opaque and in
 * place. With a distance of 40, a value of 50 gives half opacity and a shift of 20.
 */
function rise(value: Animated.Value, distance: number) {
  return {
    opacity: value.interpolate({ inputRange: [0, 100], outputRange: [0, 1] }),
    transform: [
      { translateY: value.interpolate({ inputRange: [0, 100], outputRange: [distance, 0] }) },
    ],
  };
}

export function TrialPlans(props: TrialPlansProps) {
  const { colors } = props;
  // One colour for the heading, the plan names and the link, so they stay alike whatever the
  // studio's palette is.
  const ink = getContrastColor(
    colors.accentColor,
    '#ffffff',
    colors.textColor,
    colors.backgroundColor,
  );
  // Flattens the memberships into one card per plan, keeping their order. A membership whose plans
  // is not an array adds nothing: one with two plans followed by one with none gives two cards.
  // The pair is kept because a card needs both names and a purchase needs both identifiers. With
  // no plans at all, only the link to the memberships is left in the list.
  const plans = props.trialMemberships.flatMap((membership) =>
    (Array.isArray(membership.plans) ? membership.plans : []).map((plan) => ({ membership, plan })),
  );

  const choose = (membershipId: string, planCode: string) => {
    // Without a session the reset replaces the navigation history, so going back from the login
    // does not return to the plans.
    if (!props.token) {
      NavigationService.reset({ index: 0, actions: [{ routeName: 'Login' }] });
      return;
    }
    // The inner params identify the purchase and stay nested beside action and waiverType, which
    // are addressed to the terms screen itself.
    NavigationService.navigate('TermsConditions', {
      action: 'Cart',
      waiverType: 'MEMBERPURCHASE',
      params: { membershipId, planCode },
    });
  };

  // The card key joins membership id and plan code, so the same code under two memberships still
  // gives two distinct keys. The wrapper around the list needs flex: 1 to take the height left
  // under the heading; the ScrollView then scrolls within it. The link opens BuyMembership inside
  // Container through a nested action, again as a reset, so the trial plans are not kept in the
  // history.
  return (
    <View style={styles.fill} testID="trialPlans">
      <Animated.View style={rise(props.animations.top, 20)}>
        <Text bold role="heading" style={[styles.heading, { color: ink }]}>
          {`${getText('SELECT_A_TRIAL_FOR')}${props.firstName}`}
        </Text>
      </Animated.View>
      <Animated.View style={[{ flex: 1 }, rise(props.animations.bottom, 40)]}>
        <ScrollView contentContainerStyle={styles.list}>
          {plans.map(({ membership, plan }) => (
            <DebouncedTouchable
              key={`${membership._id}-${plan.code}`}
              testID={`trialPlan-${plan.code}`}
              style={styles.card}
              onPress={() => choose(membership._id, plan.code)}
            >
              <Text bold style={[styles.cardTitle, { color: ink }]}>
                {plan.name}
              </Text>
              <Text style={styles.cardText}>
                {`${membership.name} · ${priceWithSymbol(plan.price, props.currency)}`}
              </Text>
            </DebouncedTouchable>
          ))}
          <DebouncedTouchable
            testID="seeAllMemberships"
            style={styles.seeAll}
            onPress={() =>
              NavigationService.reset({
                index: 0,
                actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
              })
            }
          >
            <Text bold style={[styles.seeAllText, { color: ink }]}>
              {getText('SEE_ALL_MEMBERSHIPS')}
            </Text>
          </DebouncedTouchable>
        </ScrollView>
      </Animated.View>
    </View>
  );
}
