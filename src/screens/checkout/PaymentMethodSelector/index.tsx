// The payment-method selector over the cart: choose how to pay, or add or replace a card or
// mandate through the collector. The choice is the sheet's own until "Save and proceed".
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ActionButton } from '@/components/ActionButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { isIconName } from '@/components/Icon/iconNames';
import { ModalHeader } from '@/components/ModalHeader';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { isRecord, listOf } from '@/lib/guards';
import { addPaymentMethod } from '@/operations/checkout';
import { canUpdatePaymentMethod, getPaymentMethods } from '@/state/checkout';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { hideModal, type ModalContentProps } from '@/state/overlays/modal';
import type { PaymentOption } from '@/state/texts/models';
import type { RootState } from '@/state/core/rootReducer';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { setPaymentMethod } from '@/state/account/userSettings';
import {
  isSetUpOption,
  selectedValue,
  selectorGroups,
  showsCheck,
  tapOutcome,
} from './selectorRules';

const DIMMED_ICON = 'rgba(0,0,0,0.2)';

/**
 * Sheet params are untyped, so entries that are not strings are dropped: ['DIRECT_DEBIT', 3]
 * becomes ['DIRECT_DEBIT'].
 */
function exceptionsOf(params: Record<string, unknown>): string[] {
  return listOf(params.exceptions).filter((id): id is string => typeof id === 'string');
}

/**
 * The rows are worked out from the user record on each render, while the choice is local state
 * that starts from params.currentMethod. Taps change only that state or open the collector; the
 * store's payment method is written by save alone.
 */
export function PaymentMethodSelector({ params }: Partial<ModalContentProps>) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that save can read the user at the moment of the press, not the
  // one captured by the last render.
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.user);
  const saving = useAppSelector((state) => state.user.isLoading === true);
  const methods = useMemo(() => getPaymentMethods(user), [user]);
  // The initializer runs on the first render only, so later params do not overwrite a choice
  // already made. Without a usable current method it starts as {}, which gives no selected value
  // and no checked row.
  const [selectedMethod, setSelectedMethod] = useState<Partial<PaymentOption>>(() =>
    isRecord(params?.currentMethod) ? (params.currentMethod as Partial<PaymentOption>) : {},
  );
  // Fixed for as long as the sheet is mounted, so rows do not appear or vanish through changed
  // params.
  const [exceptions] = useState(() => exceptionsOf(params ?? {}));
  const { setUp, toAdd } = selectorGroups(methods, exceptions);
  const { backgroundColor, textColor, accentColor } = useBranchColors();
  const highlight = getContrastColor(backgroundColor, '#ffffff', textColor, accentColor, 1.5);
  // Rows are matched by value, not by object or name. A card whose name goes from "Credit Card" to
  // "Credit Card **-4242" after being added therefore stays selected.
  const selected = selectedValue(selectedMethod);

  // A stored card that is not selected gives "select"; tapped again it gives "collect". Both
  // "collect" and "misconfigured" go to addPaymentMethod, which itself shows the alert when the
  // option has no page, so the two need no separate branches here.
  const tap = (option: PaymentOption) => {
    const outcome = tapOutcome(option, option.value === selected);
    if (outcome === 'select') setSelectedMethod(option);
    else dispatch(addPaymentMethod(option, 'add_card', { forceFullHeight: true }));
  };

  // Stores the choice only when canUpdatePaymentMethod accepts it, but closes the sheet in every
  // case. With nothing selected, find matches no option and the cart keeps the method it had.
  const save = () => {
    // Read again: a card added meanwhile carries its ending now. Hidden options count too.
    const current = store.getState().user;
    const chosen = getPaymentMethods(current).find((option) => option.value === selected);
    if (chosen && canUpdatePaymentMethod(current, chosen)) dispatch(setPaymentMethod(chosen));
    dispatch(hideModal(1));
  };

  // Set-up options are radios labelled with their name; options to add are buttons labelled with
  // their action, such as "Add card", and marked with a plus. The pencil hints that tapping the
  // selected row again replaces what is stored, so it needs an action name and stays off Pay
  // Later.
  const row = (option: PaymentOption) => {
    const isSelected = option.value === selected;
    const inUse = isSetUpOption(option);
    // An icon name the app does not know draws nothing, but the box around it keeps its width, so
    // the labels stay aligned.
    const icon = isIconName(option.icon) ? option.icon : undefined;
    return (
      <DebouncedTouchable
        key={option.value}
        noFeedback
        onPress={() => tap(option)}
        style={styles.row}
        testID={`PaymentMethod-${option.value}`}
        accessibilityRole={inUse ? 'radio' : 'button'}
        accessibilityState={inUse ? { checked: isSelected } : undefined}
      >
        <View style={styles.iconBox}>
          {icon ? (
            <Icon name={icon} size={20} color={isSelected ? highlight : DIMMED_ICON} />
          ) : null}
        </View>
        <Text bold={!inUse} style={styles.rowText} numberOfLines={1}>
          {inUse ? option.name : option.action.name}
        </Text>
        {inUse && isSelected && option.action.name ? (
          <Icon name="pencil" size={14} color="#1a1a1a" style={styles.pencil} />
        ) : null}
        <View style={styles.fill} />
        {!inUse ? <Icon name="plus-circle-outline" size={20} color={highlight} /> : null}
        {showsCheck(option, isSelected) ? (
          <Icon
            name="check"
            size={20}
            color={highlight}
            testID={`PaymentMethod-${option.value}-check`}
          />
        ) : null}
      </DebouncedTouchable>
    );
  };

  // Only the set-up rows sit in the radio group, since the rows below it are buttons. While the
  // user record is loading the save button is disabled, so no choice is stored from a record about
  // to change.
  return (
    <View style={styles.sheet} testID="PaymentMethodSelector">
      <ModalHeader title={getText('PAYMENT_METHODS')} noBorder />
      <View style={styles.notice}>
        <Text bold style={styles.noticeText}>
          {getText('SELECT_A_PAYMENT_METHOD_TO_CONTINUE')}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View role="radiogroup" aria-label={getText('PAYMENT_METHODS')}>
          {setUp.map(row)}
        </View>
        <View style={styles.gap} />
        {toAdd.map(row)}
      </ScrollView>
      <ActionButton
        text={getText('SAVE_AND_PROCEED')}
        buttonState={saving ? 'disabled' : 'active'}
        isLoading={saving}
        onPress={save}
        style={styles.save}
        testID="PaymentMethodSelector-save"
      />
    </View>
  );
}

/**
 * rowText may shrink but does not grow, which keeps the pencil right beside the name; the fill
 * view takes the remaining width and pushes the plus or check to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  notice: {
    height: 56,
    marginHorizontal: 17,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#1a1a1a0a',
  },
  noticeText: { fontSize: 14, textAlign: 'center', color: '#1a1a1a' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 17, paddingTop: 12, paddingBottom: 24 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#1a1a1a14',
  },
  iconBox: { width: 32 },
  rowText: { fontSize: 16, color: '#1a1a1a', flexShrink: 1 },
  pencil: { marginLeft: 8 },
  fill: { flex: 1 },
  gap: { height: 50 },
  save: { marginHorizontal: 17, marginBottom: 32 },
});
