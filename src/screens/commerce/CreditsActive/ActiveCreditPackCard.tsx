// One credit pack the member holds: a note while it has not started, its name, the sessions
// used or remaining, its validity and the link to its history.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InactiveUntilBanner, SectionLabel, TwoColumnSummary } from '@/components/CreditSummary';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { LARGE_BOLD_SIZE, Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import type { PackCard } from '@/state/memberships/creditPacks';
import type { CreditPack } from '@/state/memberships/models';
import { getContrastColor, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { CATALOGUE_CARD } from '@/screens/commerce/catalogueCard';

/**
 * The card holds figures and texts already worked out by packCardOf; format and timezone are
 * passed on only to the banner for a pack that has not started.
 */
export interface ActiveCreditPackCardProps {
  card: PackCard;
  /**
   * Receives the whole pack, not an id, because the history page reads the pack from its route
   * param.
   */
  showHistory: (pack: CreditPack) => void;
  format: string;
  timezone: string;
}

/**
 * The row at the foot of the card. It hands its pack back through showHistory, so the parent can
 * pass one shared function to all cards instead of a closure for each.
 */
function ViewHistoryLink({
  history,
  showHistory,
  testID,
}: {
  history: CreditPack;
  showHistory: (pack: CreditPack) => void;
  testID: string;
}) {
  const { textColor } = useBranchColors();
  // The two undefined arguments leave the helper's defaults in place so that the last one, the
  // stricter minimum for small text, can be given. The link is 14 high, too small for the ratio
  // the large name gets by with. The icon takes the same colour.
  const color = getContrastColor(textColor, '#fff', undefined, undefined, SMALL_TEXT_MINIMUM);
  return (
    <DebouncedTouchable style={styles.link} onPress={() => showHistory(history)} testID={testID}>
      <Text bold style={[styles.linkText, { color }]}>
        {getText('VIEW_HISTORY')}
      </Text>
      <Icon name="chevron-up" size={16} color={color} />
    </DebouncedTouchable>
  );
}

/**
 * Memoised, so a card is drawn again by its parent only when a prop changes by reference. The list
 * must therefore pass a stable showHistory and keep the same card objects between renders, which
 * it does with a module-level function and useMemo.
 */
export const ActiveCreditPackCard = memo(function ActiveCreditPackCard({
  card,
  showHistory,
  format,
  timezone,
}: ActiveCreditPackCardProps) {
  // Called for its effect alone, as the result is dropped. The labels come from getText, not from
  // props, so memo would not see a change in them.
  useTextsVersion();
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // Unlike the link, the name passes the studio's text and background colours as alternatives and
  // keeps the helper's default minimum.
  const nameColor = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  // The parts depend on the card separately. The banner tests for undefined, so a start time of 0
  // would still count as one. The used and remaining rows can both appear: a pack with 7 used and
  // 3 left of 10 draws 7 beside 10, then 3 beside 10. In TwoColumnSummary the prop named remaining
  // is simply the left figure, so the first row passes the used count there.
  return (
    <View style={[CATALOGUE_CARD, styles.card]} testID={`creditPack-${card.key}`}>
      {card.inactiveSince !== undefined ? (
        <InactiveUntilBanner activeSince={card.inactiveSince} format={format} timezone={timezone} />
      ) : null}
      <Text bold style={[styles.name, { color: nameColor }]}>
        {card.name}
      </Text>
      {card.used ? (
        <TwoColumnSummary
          leftTitle={getText('USED')}
          remaining={card.used.used}
          rightTitle={getText('TOTAL')}
          total={card.used.total}
          testID={`packUsed-${card.key}`}
        />
      ) : null}
      {card.remaining ? (
        <TwoColumnSummary
          leftTitle={getText('REMAINING')}
          remaining={card.remaining.available}
          rightTitle={getText('TOTAL')}
          total={card.remaining.total}
          testID={`packRemaining-${card.key}`}
        />
      ) : null}
      <View style={styles.validity}>
        <SectionLabel title={card.caption} />
        <Text style={styles.validityText} testID={`packValidity-${card.key}`}>
          {card.validity}
        </Text>
      </View>
      <ViewHistoryLink
        history={card.pack}
        showHistory={showHistory}
        testID={`viewHistory-${card.key}`}
      />
    </View>
  );
});

/**
 * The card style comes after CATALOGUE_CARD in the style array, so its zero bottom padding wins;
 * the link's own vertical padding of 14 makes the space at the foot.
 */
const styles = StyleSheet.create({
  card: { marginTop: 17, paddingBottom: 0 },
  // Large bold text, where the accent reads at 3 on white.
  name: { fontSize: LARGE_BOLD_SIZE, marginBottom: 4 },
  validity: { marginTop: 6, marginBottom: 12 },
  validityText: { fontSize: 15 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.2)',
    paddingVertical: 14,
  },
  linkText: { fontSize: 14 },
});
