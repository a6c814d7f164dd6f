/*
 * Lists the cart's price lines, each with its amount and, where they apply, a recurring badge, net
 * and tax rows and a description. The amounts come from cartPartRules: priceCellText fills the
 * cell at the right and taxRowsOf decides whether the two lower rows appear. Both find a line's
 * tax by index, so items and taxValue must be in the same order. While values load, dots replace
 * the amounts and everything else stays in place.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadingDots } from '@/components/LoadingDots';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import type { PriceLine } from '@/state/checkout/cartItem';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { badgeColour, priceCellText, taxRowsOf, type TaxValue } from './cartPartRules';
import { CartSectionTitle } from './CartSectionTitle';
import { FAINT, partStyles } from './styles';

export interface PriceBreakdownProps {
  items: readonly PriceLine[];
  currency: string;
  /**
   * False or a list of tax lines. Their amounts are in hundredths, unlike a line's own price: a
   * totalPrice of 1428 is shown as 14.28.
   */
  taxValue: TaxValue;
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  isValueLoading?: boolean;
}

/**
 * Shared by the price cell and the tax rows, so all amounts of a line wait in the same way.
 */
function Dots() {
  return <LoadingDots color="#1a1a1a" duration={800} fontSize={24} />;
}

export function PriceBreakdown({
  items,
  currency,
  taxValue,
  accentColor,
  backgroundColor,
  textColor,
  isValueLoading,
}: PriceBreakdownProps) {
  // The first of accent, background and text that is not white, or #111111 when all three are: a
  // white border would be lost on a white sheet.
  const badge = badgeColour(accentColor, backgroundColor, textColor);
  return (
    <View testID="PriceBreakdown">
      <CartSectionTitle title={getText('PRICE_BREAKDOWN')} />
      {items.map((line, i) => {
        // Undefined leaves both rows out, as for a free line or one whose tax adds nothing. A line
        // of 12 with a net of 1200 and a tax of 228 gives £12 and £2.28.
        const taxRows = taxRowsOf(line, taxValue, i, currency);
        // A missing recurring text becomes an empty string, which keeps the badge from being
        // drawn.
        const recurring = line.recurring ? line.recurring.toUpperCase() : '';
        return (
          <View key={`line-${i}`} testID={`PriceBreakdown-${i}`}>
            <View style={partStyles.row}>
              <View style={partStyles.left}>
                <Icon name="currency-usd" size={20} color={FAINT} />
                <Text bold style={partStyles.rowText}>
                  {line.name ?? ''}
                </Text>
                {recurring ? (
                  <View
                    style={[
                      styles.badge,
                      { borderColor: badge, backgroundColor: hexToRGB(badge, 0.24) },
                    ]}
                  >
                    <Text bold style={styles.badgeText}>
                      {recurring}
                    </Text>
                  </View>
                ) : null}
              </View>
              {isValueLoading ? (
                <Dots />
              ) : (
                <Text bold style={partStyles.value} testID={`PriceBreakdown-${i}-value`}>
                  {priceCellText(line, taxValue, i, currency)}
                </Text>
              )}
            </View>
            {taxRows ? (
              <View style={styles.taxRows} testID={`PriceBreakdown-${i}-tax`}>
                <TaxRow
                  icon="cash"
                  title={getText('PRICE')}
                  value={taxRows.net}
                  loading={isValueLoading}
                />
                <TaxRow
                  icon="percent"
                  title={getText('TAX')}
                  value={taxRows.tax}
                  loading={isValueLoading}
                />
              </View>
            ) : null}
            {line.description ? <Text style={styles.description}>{line.description}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

interface TaxRowProps {
  icon: 'cash' | 'percent';
  title: string;
  value: string;
  loading?: boolean;
}

/**
 * Only the value gives way to dots. The row's fixed height of 36 keeps the list from jumping when
 * the amount arrives.
 */
function TaxRow({ icon, title, value, loading }: TaxRowProps) {
  return (
    <View style={styles.taxRow}>
      <View style={partStyles.left}>
        <Icon name={icon} size={18} color={FAINT} />
        <Text style={styles.taxText}>{title}</Text>
      </View>
      {loading ? <Dots /> : <Text style={styles.taxText}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10 },
  taxRows: { marginLeft: 40, marginRight: 20 },
  taxRow: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  taxText: { fontSize: 14 },
  description: {
    fontSize: 12,
    opacity: 0.6,
    textAlign: 'right',
    marginHorizontal: 20,
    marginTop: 6,
  },
});
