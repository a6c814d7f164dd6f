// One of the member's stacked memberships: its status badge, names and date rows. The row titles
// are fixed English texts.
import { memo } from 'react';
import { View } from 'react-native';

import { CircleIcon } from '@/components/CircleIcon';
import { Text } from '@/components/Text';
import { getText, useTextsVersion } from '@/i18n';
import { textOf } from '@/lib/guards';
import type { StackedMembership } from '@/state/memberships/models';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { stackedDateRows, type StackedRowKind } from './membershipRules';
import { styles } from './styles';

/**
 * Keyed by the row kind, so adding a kind without a title and an icon fails to compile, and the
 * lookup in the card needs no fallback.
 */
const ROW_LOOK: Readonly<Record<StackedRowKind, { title: string; icon: string }>> = {
  start: { title: 'Start date', icon: 'calendar-today' },
  end: { title: 'End date', icon: 'calendar' },
  nextPayment: { title: 'Next payment', icon: 'cash-multiple' },
};

/**
 * The last two hex digits are the opacity: 80 is 128 of 255, about half, and the 14 below is 20 of
 * 255, about 8%.
 */
const GREY = '#1a1a1a80';
const GREY_CIRCLE = '#1a1a1a14';

/**
 * If the conversion gives nothing, the solid colour is used, so the style still gets a colour,
 * though an unfaded one.
 */
function fade(colour: string, alpha: number): string {
  return hexToRGB(colour, alpha) || colour;
}

/**
 * Any other status, the empty one included, gets no badge, while the rest of the card is drawn as
 * usual.
 */
function StatusBadge({ status, accent }: { status: string; accent: string }) {
  if (status !== 'ACTIVE' && status !== 'FUTURE') return null;
  // Active has a full accent border over a 0.32 fill; upcoming has a half-strength border and no
  // fill.
  const active = status === 'ACTIVE';
  return (
    <View
      style={[
        styles.badge,
        active
          ? { borderColor: accent, backgroundColor: fade(accent, 0.32) }
          : { borderColor: fade(accent, 0.5), backgroundColor: 'transparent' },
      ]}
      testID={`membershipBadge-${status}`}
    >
      <Text bold style={styles.badgeText}>
        {getText(active ? 'ACTIVE_MEMBERSHIP' : 'UPCOMING_MEMBERSHIP').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * `isLast` is not used for layout; it is passed on to the date rules, which decide the rows with
 * it.
 */
export interface StackedMembershipCardProps {
  entry: StackedMembership;
  isLast: boolean;
  /** The branch accent as it reads on white. */
  accent: string;
}

export const StackedMembershipCard = memo(function StackedMembershipCard({
  entry,
  isLast,
  accent,
}: StackedMembershipCardProps) {
  // Needed because the card is memoised and its translated words are not props. The value itself
  // is not read.
  useTextsVersion();
  // Which rows appear, and in what order, is settled there. The kind is used as the key, so a kind
  // may occur only once per card.
  const rows = stackedDateRows(entry, isLast);
  // A missing status becomes an empty string, which matches neither badge nor the active name
  // style.
  const status = textOf(entry.status) ?? '';
  return (
    <View style={styles.card} testID={`stackedMembership-${entry.id}`}>
      <StatusBadge status={status} accent={accent} />
      <Text bold style={[styles.cardName, status === 'ACTIVE' && styles.cardNameActive]}>
        {textOf(entry.membershipMetaData?.membershipName) ?? ''}
      </Text>
      <Text style={styles.cardPlan}>{textOf(entry.membershipMetaData?.planName) ?? ''}</Text>
      {rows.map((row, index) => {
        const look = ROW_LOOK[row.kind];
        // The payment row alone takes the accent, with a 0.2 fade behind its icon and a bold date;
        // the others stay grey.
        const payment = row.kind === 'nextPayment';
        // The dividing rule goes under every row but the last: with three rows, under indexes 0
        // and 1. The date wins over the text key, which stands in when there is no date, such as
        // for a start that waits on the first booking.
        return (
          <View
            key={row.kind}
            style={[styles.cardRow, index < rows.length - 1 && styles.cardRowRule]}
            testID={`stackedRow-${row.kind}`}
          >
            <CircleIcon
              name={look.icon}
              size={16}
              backgroundSize={32}
              color={payment ? accent : GREY}
              backgroundColor={payment ? fade(accent, 0.2) : GREY_CIRCLE}
            />
            <Text style={styles.cardRowTitle}>{look.title}</Text>
            <Text bold={payment} style={styles.cardRowDate}>
              {row.date ?? (row.textKey ? getText(row.textKey) : '')}
            </Text>
          </View>
        );
      })}
    </View>
  );
});
