// One trial plan: a press starts its purchase behind the membership terms, or sends a visitor
// without a session to the login.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { membershipTerms } from '@/state/memberships/planPurchase';
import { trialCardDuration, trialCartParams, type TrialPlan } from '@/state/memberships/trialPlans';
import { numberOf } from '@/lib/guards';
import { SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';

/**
 * The card gets its colour, currency and token from the picker and reads no store itself;
 * pillColor paints both the price pill and the dots between the facts.
 */
export interface TrialPlanCardProps {
  membership: TrialPlan;
  pillColor: string;
  /** The branch currency's symbol. */
  currency: string;
  /** The session token; empty for a visitor who is not signed in. */
  token: string;
}

/**
 * Navigates once, to one of two places. With a token it opens the terms screen and hands over the
 * cart parameters in params, instead of going to the cart itself, so the terms come first.
 */
export function buyTrialPlan(plan: TrialPlan, token: string): void {
  if (!token) {
    // Reset with a single action at index 0 makes the login the one route, rather than putting it
    // on top of the picker.
    NavigationService.reset({ index: 0, actions: [{ routeName: 'Login' }] });
    return;
  }
  const terms = membershipTerms();
  NavigationService.navigate('TermsConditions', {
    action: 'Cart',
    waiverType: 'MEMBERPURCHASE',
    params: trialCartParams(plan),
    title: terms.title,
    description: terms.description,
    buttonText: terms.buttonText,
    buttonTextInactive: terms.buttonTextInactive,
  });
}

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

export function TrialPlanCard({
  membership: plan,
  pillColor,
  currency,
  token,
}: TrialPlanCardProps) {
  const duration = trialCardDuration(plan);
  // The check further down is against undefined, not falsiness, so a price of 0 is still drawn,
  // with the currency in front.
  const price = numberOf(plan.price);
  // One colour serves the price and the chevron, as both lie on the pill.
  const onPill = textColorOn(pillColor, SMALL_TEXT_MINIMUM);
  // Order here is the order on the card. Each string is also the React key of its fact, so no two
  // may be equal; the differing labels see to that. A plan with 2 weeks, 4 credits and a validity
  // gives three facts and two dots, since the first has none. With no facts the lower row is left
  // out.
  const facts: string[] = [];
  if (duration) facts.push(`${getText('DURATION')}: ${duration}`);
  if (plan.totalCredits > 0) facts.push(`${plan.totalCredits} ${getText('CREDITS')}`);
  if (plan.validity) facts.push(`${getText('VALID_FOR')}: ${plan.validity}`);
  return (
    <DebouncedTouchable
      testID={`trialPlan-${plan.code}`}
      style={styles.card}
      onPress={() => buyTrialPlan(plan, token)}
    >
      <View style={styles.top}>
        <Text bold style={styles.title}>
          {`${plan.membershipName} (${plan.name})`}
        </Text>
        <View style={[styles.pill, { backgroundColor: pillColor }]}>
          {/* The price is small text on the studio colour: it reads at 4.5 there. */}
          {/* As the platform gives it: 12.5 stays 12.5 here. */}
          {/* A plan without a price shows none. */}
          {price === undefined ? null : (
            <Text bold style={[styles.pillText, { color: onPill }]}>
              {`${currency}${String(price)}`}
            </Text>
          )}
          <Icon name="chevron-right" size={22} color={onPill} />
        </View>
      </View>
      {facts.length ? (
        <View style={styles.bottom}>
          {facts.map((fact, i) => (
            <View key={fact} style={styles.fact}>
              {i > 0 ? <Dot color={pillColor} /> : null}
              <Text style={styles.factText}>{fact}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </DebouncedTouchable>
  );
}

/**
 * The radii of pill and dot are half their heights, 18 of 36 and 2.5 of 5, which gives round ends
 * and a circle; change each pair together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 20,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, lineHeight: 22, color: '#1a1a1a', marginRight: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    height: 36,
    paddingLeft: 14,
    paddingRight: 6,
  },
  pillText: { fontSize: 16 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factText: { fontSize: 13, color: 'rgba(26,26,26,0.7)' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 8 },
});
