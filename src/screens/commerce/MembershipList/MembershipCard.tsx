// One membership on sale: its plan count, name, description and the button to its plans.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import { plurals, simplePlurals } from '@/state/core/formatters';
import type { Membership } from '@/state/memberships/models';
import {
  getContrastColor,
  getContrastingColors,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';
import { CATALOGUE_CARD } from '@/screens/commerce/catalogueCard';

/**
 * `onOpen` gets the whole record back, not its id. The card is memoised, so the parent should pass
 * a function that keeps its identity between draws; a fresh closure each time would redraw every
 * card.
 */
export interface MembershipCardProps {
  membership: Membership;
  onOpen: (membership: Membership) => void;
}

/**
 * Plans that are missing or not an array count as zero instead of throwing.
 */
function planCount(membership: Membership): number {
  return Array.isArray(membership.plans) ? membership.plans.length : 0;
}

/**
 * memo skips the card while its membership and handler are unchanged. Branch colours and texts are
 * not props, so they are read through hooks inside.
 */
export const MembershipCard = memo(function MembershipCard({
  membership,
  onOpen,
}: MembershipCardProps) {
  // The returned value is not used. The words drawn from `getText` are not among the props memo
  // compares, so a change of texts has to reach the card by way of this hook.
  useTextsVersion();
  const { accentColor, textColor, backgroundColor } = useBranchColors();
  // The icon stands on the card and is matched to white, while the button below gets its own pair
  // of colours.
  const iconColor = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  // Only the fill is taken from this pair; the caption and the chevron share a colour worked out
  // from that fill.
  const button = getContrastingColors(accentColor, backgroundColor, textColor);
  // A small caption: it reads at 4.5 on the fill.
  const caption = textColorOn(button.backgroundColor, SMALL_TEXT_MINIMUM);
  // Used for both the count line and the button's wording. With 0 plans the card reads "0 Plan"
  // and its button is still drawn and can be pressed.
  const count = planCount(membership);
  return (
    <View style={[CATALOGUE_CARD, styles.card]} testID={`membership-${membership._id}`}>
      <View style={styles.countRow}>
        <Icon name="book-open" size={16} color={iconColor} />
        <Text style={styles.count}>{plurals(count, getText('PLAN'))}</Text>
      </View>
      <Text bold style={styles.name}>
        {membership.name}
      </Text>
      {membership.description ? (
        <Text style={styles.description}>{membership.description}</Text>
      ) : null}
      <DebouncedTouchable
        noFeedback
        testID={`seePlans${membership._id}`}
        onPress={() => onOpen(membership)}
        style={[styles.button, { backgroundColor: button.backgroundColor }]}
      >
        <Text bold style={[styles.buttonText, { color: caption }]}>
          {simplePlurals(count, getText('VIEW_MEMBERSHIP_PLAN'))}
        </Text>
        <Icon name="chevron-right" size={20} color={caption} />
      </DebouncedTouchable>
    </View>
  );
});

/**
 * `card` comes after the shared catalogue style in the array, so its top margin of 17 wins over
 * any margin set there. The greys are fixed and do not follow the branch colours.
 */
const styles = StyleSheet.create({
  card: { marginTop: 17 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  count: { fontSize: 13, marginLeft: 6, color: '#5c6670' },
  name: { fontSize: 18, marginBottom: 6 },
  description: { fontSize: 15, color: '#3c454d', marginBottom: 6 },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 4,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { fontSize: 15 },
});
