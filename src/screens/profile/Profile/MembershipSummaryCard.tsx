// The member's memberships in one card: a spinner while the member loads, the way to buy one
// without, else the plan, how many, the month it ends and a strip behind it for each further one.
// It draws what the profile hands it, so it redraws only when the profile does.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { RootStackParamList } from '@/routing/paramLists';
import type { UserMembership } from '@/state/account/models';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { dayjs } from '@/state/core/time';
import { cardMemberships, membershipSummary } from './membershipRules';
import { ProfileTile } from './ProfileTile';

/** "June 2026": the month an expiry in Unix seconds falls in, on the device's clock. */
export function untilMonth(expirySeconds: number): string {
  // dayjs.unix takes seconds, so a value in milliseconds would land far in the future. The
  // device's zone can move the month: 1782865800 is 00:30 UTC on 1 July 2026, which still reads
  // June 2026 on a phone in New York.
  return dayjs.unix(expirySeconds).format('MMMM YYYY');
}

/**
 * The card reads no store itself; the caller must pass the loading flag, the membership and the
 * stacked list from the same member, as they are combined into one summary.
 */
export interface MembershipSummaryCardProps {
  loading: boolean;
  /**
   * Undefined is a valid value, and the summary rules decide what it means together with the
   * stacked list.
   */
  membership: UserMembership | undefined;
  /** The user slice's stacked memberships. */
  stacked: readonly unknown[];
  /** The branch's membership experiment answered. */
  experiments: boolean;
}

/**
 * The props are reduced to one summary whose kind picks the spinner, the buy tile or the full
 * card. The counting and choosing live in the membership rules; this component only draws the
 * result.
 */
export function MembershipSummaryCard({
  loading,
  membership,
  stacked,
  experiments,
}: MembershipSummaryCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useFrameSize();
  const branchColours = useBranchColors();
  // Derived from the list itself, so a list replaced by another of the same length (another
  // account's, another studio's, after a purchase) is never shown with the old entries.
  const list = useMemo(() => cardMemberships(stacked), [stacked]);
  // The memoised list goes in rather than the raw one, so the count, plan and strips come from the
  // same entries.
  const summary = membershipSummary({ loading, experiments, membership, list });

  // The hooks above run before this first return on purpose: React needs the same hooks in the
  // same order on every render, so a new one must not go below it.
  if (summary.kind === 'loading') {
    return (
      <View style={styles.loading} testID="membershipCardLoading">
        <Loader />
      </View>
    );
  }
  // After this return the type is narrowed to the remaining kind, the one that has a count, a plan
  // and strips.
  if (summary.kind === 'none') {
    return (
      <ProfileTile
        testID="noMembershipTile"
        title={getText('NO_MEMBERSHIP')}
        icon="wallet-membership"
        background="white"
        button={getText('BUY_MEMBERSHIP')}
        action={() => navigation.navigate('Container', { screen: 'BuyMembership' })}
      />
    );
  }

  // The background and text colours are chosen as a pair from the studio's three, so the icon must
  // use the text colour that came with this background.
  const fill = getContrastingColors(
    branchColours.accentColor,
    branchColours.backgroundColor,
    branchColours.textColor,
  );
  // The circle scales with the window: at 375 wide it is 33.3 across with a radius of 16.65, while
  // the icon inside stays at 20.
  const circle = width * 0.0888;
  // The count is small bold text, so its colour is worked out again for the small-text contrast
  // minimum instead of reusing the icon's colour. The expiry is compared with undefined, so a plan
  // without one gets no until line. Each strip is inset 8 more on both sides than the one above:
  // the card has margins of 17, the first strip 25 and the second 33, which gives the look of a
  // stack.
  return (
    <View>
      <DebouncedTouchable
        noFeedback
        testID="membershipCard"
        onPress={() =>
          navigation.navigate('ActiveMembership', {
            screen: 'Main',
            params: { screen: 'ActiveMembershipTabs', params: { screen: 'MembershipOwned' } },
          })
        }
        style={styles.card}
      >
        <View
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: fill.backgroundColor,
            },
          ]}
        >
          <Icon name="wallet-membership" size={20} color={fill.textColor} />
        </View>
        <View style={styles.column}>
          <View style={styles.topRow}>
            <Text bold style={styles.heading}>
              {getText('MEMBERSHIPS')}
            </Text>
            <View style={[styles.badge, { backgroundColor: fill.backgroundColor }]}>
              <Text
                bold
                style={[
                  styles.badgeText,
                  { color: textColorOn(fill.backgroundColor, SMALL_TEXT_MINIMUM) },
                ]}
              >
                {String(summary.count)}
              </Text>
            </View>
          </View>
          <Text style={styles.planName} testID={`membershipName${summary.planCode}`}>
            {summary.planName}
          </Text>
          {summary.expiry !== undefined ? (
            <Text style={styles.until}>{`${getText('UNTIL')} ${untilMonth(summary.expiry)}`}</Text>
          ) : null}
        </View>
      </DebouncedTouchable>
      {Array.from({ length: summary.strips }, (_, i) => (
        <View
          key={i}
          testID="membershipStrip"
          style={[styles.strip, { marginHorizontal: 17 + 8 * (i + 1) }]}
        />
      ))}
    </View>
  );
}

/**
 * Shared by the loading box, the card and the strips, so their outlines match.
 */
const BORDER = 'rgba(26,26,26,0.1)';

/**
 * The loading box has the card's margins, so the card takes its place without a sideways shift. A
 * strip has no top border, because it hangs directly under the edge of the card or strip above,
 * and only its lower corners are rounded. The badge's radius is half its size, which makes it a
 * circle; changing one means changing the other.
 */
const styles = StyleSheet.create({
  loading: {
    height: 52,
    marginHorizontal: 17,
    marginTop: 8,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: 17,
    marginTop: 8,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 4,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12 },
  topRow: { height: 20, flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 14 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 14 },
  planName: { fontSize: 16, marginTop: 2 },
  until: { fontSize: 12, marginTop: 2, opacity: 0.8 },
  strip: {
    height: 8,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: BORDER,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
});
