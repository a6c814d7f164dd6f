/*
 * Shows how many of a store item are chosen beside an "add more" switch, and opens the quantity
 * counter below while that switch is on. The parent holds both the switch and the quantity, and
 * new values come back as props.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { quantityCap } from '@/state/checkout/cartScreenRules';
import { CartSectionTitle } from './CartSectionTitle';
import { QuantityCounter } from './QuantityCounter';
import { FAINT, partStyles } from './styles';

export interface StoreQuantitySectionProps {
  switchValue: boolean;
  onSwitchChange: (value: boolean) => void;
  /**
   * Shown in the row even while the counter is hidden. Switching off only hides the counter;
   * nothing here resets the quantity.
   */
  current: number;
  /** Null when the item states no stock: the counter then has no top. */
  stock: number | null;
  /**
   * Can send -1 at a quantity of 1, because the counter disables minus only at 0. The parent has
   * to hold the lower limit of 1.
   */
  onChange: (step: -1 | 1) => void;
}

export function StoreQuantitySection({
  switchValue,
  onSwitchChange,
  current,
  stock,
  onChange,
}: StoreQuantitySectionProps) {
  const { accentColor } = useBranchColors();
  return (
    <View testID="StoreQuantitySection">
      <CartSectionTitle title={getText('QUANTITY')} />
      <View style={partStyles.row}>
        <View style={partStyles.left}>
          <Icon name="basket" size={20} color={FAINT} />
          <Text style={partStyles.rowText}>{String(current)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={partStyles.rowText}>{getText('ADD_MORE')}</Text>
          <Switch
            value={switchValue}
            onValueChange={onSwitchChange}
            trackColor={{ true: accentColor, false: '#d0d0d0' }}
            accessibilityLabel={getText('ADD_MORE')}
            testID="StoreQuantitySection-switch"
          />
        </View>
      </View>
      {switchValue ? (
        <QuantityCounter max={quantityCap(stock)} current={current} onChange={onChange} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
