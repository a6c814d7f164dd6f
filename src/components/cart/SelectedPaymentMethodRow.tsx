/*
 * Shows the payment option found for a method type, in one of two forms chosen by the callback
 * given. With showDialog, the cart's form, only the change link reacts to a press; with onAction,
 * the payments screen's form, the whole row does and hands its option to the caller. Both forms
 * share the same name cell, and a title may stand above either.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { isIconName } from '@/components/Icon/iconNames';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { PaymentOption } from '@/state/texts/models';
import { getContrastingColors, SMALL_TEXT_MINIMUM, textColorOn } from '@/state/theme/ColorUtils';
import { optionFor, shownOptionName } from './cartPartRules';
import { partStyles } from './styles';

interface RowBase {
  title?: string;
  paymentMethods: readonly PaymentOption[];
  method: string | undefined;
  methodNumber: number;
  testID?: string;
}

/**
 * The undefined and never members make the callbacks exclusive: a row with both, or with neither,
 * does not compile. The option is partial because a method type without a match yields an empty
 * object.
 */
export type SelectedPaymentMethodRowProps = RowBase &
  (
    | { showDialog: () => void; onAction?: never }
    | { showDialog?: undefined; onAction: (option: Partial<PaymentOption>) => void }
  );

export function SelectedPaymentMethodRow(props: SelectedPaymentMethodRowProps) {
  const {
    title,
    paymentMethods,
    method,
    methodNumber,
    testID = 'SelectedPaymentMethodRow',
  } = props;
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  // The last option of the type wins, so of two CARD entries the second is shown. With no match
  // this is {}, which is why icon and action are read as optional below.
  const option = optionFor(paymentMethods, method);
  // The form also affects the name: a bare 'Credit Card' reads 'Add a payment method' on the cart
  // but keeps its name on the payments screen.
  const onCart = props.showDialog !== undefined;
  const icon = option.icon && isIconName(option.icon) ? option.icon : undefined;
  const nameRow = (
    <View style={partStyles.left}>
      {icon ? <Icon name={icon} size={20} color="#1a1a1a" /> : null}
      <Text style={partStyles.rowText} numberOfLines={1} testID={`${testID}-name`}>
        {shownOptionName(option, onCart)}
      </Text>
    </View>
  );

  let row;
  // Testing showDialog on props narrows the union, so the else branch can call onAction without a
  // check.
  if (props.showDialog) {
    row = (
      <View style={partStyles.row}>
        {nameRow}
        <DebouncedTouchable
          noFeedback
          onPress={props.showDialog}
          style={styles.link}
          testID={`${testID}-change`}
        >
          <Text bold style={styles.linkText}>
            {getText('CHANGE_TEXT').toUpperCase()}
          </Text>
          <Icon name="chevron-right" size={18} color="#1a1a1a" />
        </DebouncedTouchable>
      </View>
    );
  } else {
    const chip = getContrastingColors(accentColor, backgroundColor, textColor);
    const { onAction } = props;
    row = (
      <Pressable
        onPress={() => onAction(option)}
        style={partStyles.row}
        accessibilityRole="button"
        testID={testID}
      >
        {nameRow}
        <View style={styles.link}>
          <View style={[styles.chip, { backgroundColor: chip.backgroundColor }]}>
            <Text
              bold
              style={[
                styles.chipText,
                // A small caption: it reads at 4.5 on the fill.
                { color: textColorOn(chip.backgroundColor, SMALL_TEXT_MINIMUM) },
              ]}
            >
              {option.action?.name ?? ''}
            </Text>
          </View>
          <Icon name="chevron-right" size={18} color="#1a1a1a" />
        </View>
      </Pressable>
    );
  }

  // On the payments screen the pressable row already carries testID, so the wrapper takes it only
  // on the cart and the id stays unique. The title needs at least two methods, since with one
  // there is nothing to tell apart.
  return (
    <View testID={onCart ? testID : undefined}>
      {methodNumber > 1 && title ? (
        <Text bold style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, marginHorizontal: 20, marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 12 },
  linkText: { fontSize: 13 },
  chip: { height: 24, borderRadius: 12, paddingHorizontal: 10, justifyContent: 'center' },
  chipText: { fontSize: 12 },
});
