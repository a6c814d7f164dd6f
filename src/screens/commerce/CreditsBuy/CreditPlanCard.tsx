// One credit pack on sale: a note while it cannot be bought yet, its name, the sessions it grants
// against its price, and the button to its page.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InactiveUntilBanner, TwoColumnSummary } from '@/components/CreditSummary';
import { Text } from '@/components/Text';
import { getText, useTextsVersion } from '@/i18n';
import { formatPrice } from '@/state/core/formatters';
import { planSessions, type CreditPlan } from '@/state/memberships/planPurchase';
import { CATALOGUE_CARD } from '@/screens/commerce/catalogueCard';
import { PackBuyButton } from './PackBuyButton';

/**
 * The pack is the plan itself, not a prepared card as on the owned tab, so the sessions and the
 * price are worked out while drawing.
 */
export interface CreditPlanCardProps {
  pack: CreditPlan;
  /**
   * Gets the plan back from the button, so one function can serve every card.
   */
  showBuy: (pack: CreditPlan) => void;
  currency: string;
  dateFormat: string;
  timezone: string;
}

/**
 * Memoised on its props, so the parent should pass showBuy and the texts unchanged between
 * renders. The left column shows the sum of the plan's sessions and the right one its price:
 * credits of 5 and 3 give 8, and 12.5 in euros gives €12.50. A price that cannot be formatted
 * leaves the currency symbol alone.
 */
export const CreditPlanCard = memo(function CreditPlanCard({
  pack,
  showBuy,
  currency,
  dateFormat,
  timezone,
}: CreditPlanCardProps) {
  // The labels do not come in as props, so this hook is what ties the memoised card to the texts.
  useTextsVersion();
  return (
    <View style={[CATALOGUE_CARD, styles.card]} testID={`creditPlan-${pack.code}`}>
      {pack.inactiveUntil ? (
        <InactiveUntilBanner
          activeSince={pack.activeSince}
          format={dateFormat}
          timezone={timezone}
        />
      ) : null}
      <Text bold style={styles.name}>
        {pack.name}
      </Text>
      <TwoColumnSummary
        bigText
        leftTitle={getText('TOTAL')}
        remaining={planSessions(pack)}
        rightTitle={getText('PRICE')}
        total={`${currency}${formatPrice(pack.price) ?? ''}`}
        testID={`creditPlanSummary-${pack.code}`}
      />
      <PackBuyButton
        text={getText('BUY_THIS_CREDIT_PACK')}
        pack={pack}
        onPress={showBuy}
        testID={`buyPack${pack.code}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 17 },
  name: { fontSize: 18 },
});
