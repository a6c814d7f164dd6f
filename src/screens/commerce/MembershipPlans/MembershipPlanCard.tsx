// One plan of a membership on sale: its duration, its fees (a subscription's joining fee and
// recurring price, or a one-off fee), the credits it grants and its buy button.
import { StyleSheet, View } from 'react-native';

import { SectionLabel } from '@/components/CreditSummary';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { numberOf } from '@/lib/guards';
import { membershipDuration } from '@/state/checkout';
import { formatPrice, plurals } from '@/state/core/formatters';
import type { MembershipPlan } from '@/state/memberships/models';
import { creditExpiryText, creditModelLabel, creditsOf } from '@/state/memberships/planPurchase';
import {
  getContrastColor,
  getContrastingColors,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';
import { CATALOGUE_CARD } from '@/screens/commerce/catalogueCard';

export interface MembershipPlanCardProps {
  plan: MembershipPlan;
  /**
   * Printed straight before the amounts with no space or conversion, so it has to arrive in the
   * form the member should read, such as €.
   */
  currency: string;
  /**
   * Receives the very plan object the card was given. It cannot fire while blocked has text,
   * because the button isn't drawn then.
   */
  onBuy: (plan: MembershipPlan) => void;
  /** Why the plan cannot be bought in the app: shown in place of its buy button. */
  blocked?: string;
}

/**
 * A count of 3 with the unit "month" reads "3 months". A count that isn't a number becomes 0 and a
 * unit that isn't text becomes empty, so plurals gets usable types either way.
 */
function unitText(plan: MembershipPlan): string {
  const unit = typeof plan.duration_time_unit === 'string' ? plan.duration_time_unit : '';
  return plurals(numberOf(plan.duration_time_unit_count) ?? 0, unit);
}

/**
 * Cells share the row's width equally through flex, so the subscription cell fills the row when
 * there is no joining fee.
 */
function Cell({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <SectionLabel title={title} />
      {children}
    </View>
  );
}

/**
 * Drawn only for plans with a subscription plan id. The price is what each period costs, and the
 * badge under it names that period.
 */
function SubscriptionFeeBlock({ plan, currency }: { plan: MembershipPlan; currency: string }) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  const tint = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  // Used only to decide whether the joining fee appears: a missing, unreadable or zero fee leaves
  // the cell out. The amount itself is formatted from the plan's own field.
  const upfront = numberOf(plan.upfront_fee) ?? 0;
  // The badge's words are small: the accent only where it reads at 4.5 on white.
  const badgeText = getContrastColor(
    accentColor,
    '#fff',
    textColor,
    backgroundColor,
    SMALL_TEXT_MINIMUM,
  );
  // This is the payment interval, not the plan's whole length: a plan of two periods of 3 months
  // reads "EVERY 3 MONTHS" here while its duration reads "6 months". Upper case is applied after
  // joining, so the translated word and the unit match.
  const badge = `${getText('EVERY')} ${unitText(plan)}`.toUpperCase();
  return (
    <View style={styles.feeRow}>
      {upfront > 0 ? (
        <Cell title={getText('JOINING_FEE')}>
          {/* As the record gives it: 12.5 stays 12.5. */}
          <Text style={styles.amount} testID="joiningFee">
            {`${currency}${formatPrice(plan.upfront_fee) ?? ''}`}
          </Text>
        </Cell>
      ) : null}
      <Cell title={getText('SUBSCRIPTION')}>
        <Text style={styles.amount} testID="subscriptionPrice">
          {`${currency}${formatPrice(plan.price) ?? ''}`}
        </Text>
        <View style={[styles.badge, { borderColor: tint }]}>
          <Text bold style={[styles.badgeText, { color: badgeText }]}>
            {badge}
          </Text>
        </View>
      </Cell>
    </View>
  );
}

function PlanCreditPacksBlock({ plan }: { plan: MembershipPlan }) {
  // With no credits the block returns null, so its heading doesn't stand over an empty list.
  const credits = creditsOf(plan);
  if (credits.length === 0) return null;
  return (
    <View style={styles.block}>
      <SectionLabel title={getText('CREDIT_PACKS')} />
      {credits.map((credit, index) => {
        // Label and expiry are each optional and bring their own separator, so a missing one
        // leaves no stray space or dot. Eight "programs" sessions valid for 3 months read "8
        // Classes · Valid for 3 months"; two of a model without a label or expiry read just "2".
        const label = creditModelLabel(credit.model);
        const expiry = creditExpiryText(credit);
        // The position serves as key, which holds as long as rows keep no state of their own and
        // the list is not reordered in place.
        return (
          <Text key={index} style={styles.creditRow} testID="planCredit">
            <Text bold>{String(credit.num_sessions ?? '')}</Text>
            {label ? ` ${label}` : ''}
            {expiry ? ` · ${getText('VALID_FOR')} ${expiry}` : ''}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Draws from its props and the branch colours alone and keeps no state. The plan code goes into
 * the test ids, so codes need to differ within a list for a card or button to be found by id.
 */
export function MembershipPlanCard({ plan, currency, onBuy, blocked }: MembershipPlanCardProps) {
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // The pair may differ from the raw accent, so the button's text colour is worked out from the
  // background chosen here, not from accentColor.
  const button = getContrastingColors(accentColor, backgroundColor, textColor);
  // The plan id decides, not plan.type, and an empty id counts as none. A plan without one shows
  // its price as a single fee, and any upfront_fee it carries is not drawn.
  const subscription = Boolean(plan._subscription_plan_id);
  // Shown exactly when the cart item carries a duration.
  const duration = membershipDuration(plan);
  return (
    <View style={[CATALOGUE_CARD, styles.card]} testID={`plan-${plan.code}`}>
      <Text bold style={styles.name}>
        {plan.name}
      </Text>
      {duration ? (
        <View style={styles.block}>
          <SectionLabel title={getText('DURATION')} />
          <Text style={styles.amount}>{duration}</Text>
        </View>
      ) : null}
      {subscription ? (
        <SubscriptionFeeBlock plan={plan} currency={currency} />
      ) : (
        <View style={styles.block}>
          <SectionLabel title={getText('MEMBERSHIP_FEE')} />
          <Text style={styles.amount} testID="membershipFee">
            {`${currency}${formatPrice(plan.price) ?? ''}`}
          </Text>
        </View>
      )}
      <PlanCreditPacksBlock plan={plan} />
      {blocked ? (
        <Text style={styles.blocked} testID={`planBlocked${plan.code}`}>
          {blocked}
        </Text>
      ) : (
        <DebouncedTouchable
          noFeedback
          testID={`selectPlan${plan.code}`}
          onPress={() => onBuy(plan)}
          style={[styles.button, { backgroundColor: button.backgroundColor }]}
        >
          <Text
            bold
            style={[
              styles.buttonText,
              { color: textColorOn(button.backgroundColor, SMALL_TEXT_MINIMUM) },
            ]}
          >
            {getText('BUY_THIS_MEMBERSHIP')}
          </Text>
        </DebouncedTouchable>
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 17 },
  blocked: { marginTop: 16, fontSize: 15, lineHeight: 21, color: '#1a1a1a' },
  name: { fontSize: 18, marginBottom: 8 },
  block: { marginTop: 10 },
  feeRow: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1 },
  amount: { fontSize: 16 },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 6,
  },
  badgeText: { fontSize: 11, letterSpacing: 0.5 },
  creditRow: { fontSize: 15, marginTop: 2 },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15 },
});
