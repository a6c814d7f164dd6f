// The payment-method chooser over the full cart: pick how to pay, adding or replacing a card or
// mandate on the way. The choice goes back to the cart only when its kind changed; leaving by the
// close cross or the back key drops it.
import { CommonActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { isIconName } from '@/components/Icon/iconNames';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { listOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { incorrectConfigurationAlert } from '@/state/overlays/alert';
import { getPaymentDetails } from '@/state/checkout';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { PaymentOption } from '@/state/texts/models';
import {
  getContrastColor,
  getContrastingColors,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';
import {
  changedOption,
  collectorParams,
  initialSelection,
  pressGate,
  shownOptions,
  showsCheck,
  showsChip,
} from './chooserRules';

const DIMMED = 'rgba(0,0,0,0.2)';

/**
 * Only the selected kind is held in state, as a value string. The options are worked out from the
 * user record on each render, so when that record gains a card the name, chip and check follow
 * while the selection stays.
 */
export function PaymentMethodsScreen({
  navigation,
  route,
}: RootStackScreenProps<'PaymentMethods'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const options = getPaymentDetails(user);
  const actingForChild = !!user.parentId;
  const saving = user.isLoading === true;
  // The baseline that change compares against; it is not altered by taps on the rows.
  const current = route.params?.currentMethod;
  // Taken once: the list offered does not change while the chooser is open.
  const [exceptions] = useState(() =>
    listOf(route.params?.exceptions).filter((id): id is string => typeof id === 'string'),
  );
  // Set on the first render only, so a re-render does not undo a tap. It is undefined when the
  // current kind is among the exceptions, and then no row is checked.
  const [selected, setSelected] = useState(() => initialSelection(current, exceptions));
  // Kept in state because the gate remembers the time of the last press it let through; one built
  // on each render would forget it and let every press pass. The chips of all rows share this one
  // gate.
  const [chipGate] = useState(() => pressGate());
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const highlight = getContrastColor(accentColor, '#fff', backgroundColor);
  const chipColours = getContrastingColors(accentColor, backgroundColor, textColor);
  // The chips' captions are small: they read at 4.5 on the fill.
  const chipText = textColorOn(chipColours.backgroundColor, SMALL_TEXT_MINIMUM);

  // The gate comes first, so a double press neither opens the collector twice nor raises two
  // alerts. After a press at 0 ms, one at 100 ms is dropped and one at 250 ms goes through.
  const collect = (option: PaymentOption) => {
    if (!chipGate()) return;
    const params = collectorParams(option);
    if (params) {
      navigation.navigate('CardCollector', params);
      return;
    }
    dispatch(incorrectConfigurationAlert());
  };

  // With CARD current and PAY_LATER selected, the option is Pay Later's record from the present
  // list and is sent back. With CARD selected again, or nothing selected, there is no option and
  // the screen just closes.
  const change = () => {
    const option = changedOption(options, selected, current);
    const returnKey = route.params?.returnKey;
    if (option && returnKey) {
      // A fresh record each time, so the cart sees every answer as new.
      navigation.dispatch({
        ...CommonActions.setParams({ paymentChoice: { option } }),
        source: returnKey,
      });
    }
    // Comes last, so the answer is already on the opener's route when it is shown again. It also
    // runs when there was nothing to report.
    navigation.goBack();
  };

  // The choice and the chip are separate touch targets side by side, so pressing the chip does not
  // also select the row. Chip and check appear on the selected row only, and a stored card shows
  // both: "Replace" can be offered while the check confirms that something is stored.
  const row = (option: PaymentOption) => {
    const isSelected = option.value === selected;
    // A name that is not a known icon leaves the fixed-width box empty, so the option names still
    // line up.
    const icon = isIconName(option.icon) ? option.icon : undefined;
    return (
      <View key={option.value} style={styles.row}>
        <DebouncedTouchable
          noFeedback
          onPress={() => setSelected(option.value)}
          style={styles.choice}
          testID={`PaymentMethods-${option.value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
        >
          <View style={styles.iconBox}>
            {icon ? <Icon name={icon} size={20} color={isSelected ? highlight : DIMMED} /> : null}
          </View>
          <Text style={[styles.name, !isSelected && styles.dimmed]} numberOfLines={1}>
            {option.name}
          </Text>
        </DebouncedTouchable>
        {isSelected && showsChip(option) ? (
          <Pressable
            onPress={() => collect(option)}
            style={[styles.chip, { backgroundColor: chipColours.backgroundColor }]}
            testID={`PaymentMethods-${option.value}-action`}
            role="button"
          >
            <Text bold style={[styles.chipText, { color: chipText }]}>
              {option.action.name}
            </Text>
          </Pressable>
        ) : null}
        {isSelected && showsCheck(option) ? (
          <Icon
            name="check"
            size={20}
            color={highlight}
            testID={`PaymentMethods-${option.value}-check`}
          />
        ) : null}
      </View>
    );
  };

  // The exceptions are filtered out here, at drawing time, so a hidden kind can never be tapped
  // and never becomes the selection. The change button is disabled while the user record is
  // loading, which keeps an option from a record in transit from being reported.
  return (
    <ScreenContainer testID="PaymentMethodsScreen">
      <StatusBar style={actingForChild ? 'light' : 'dark'} />
      <AppHeader
        noBackground
        noShadow
        left={<BackButton isX testID="PaymentMethodsClose" />}
        center={<StudioHeaderLogo />}
      />
      <ScreenTitle text={getText('PAYMENT_METHODS')} style={styles.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <View role="radiogroup" aria-label={getText('PAYMENT_METHODS')}>
          {shownOptions(options, exceptions).map(row)}
        </View>
      </ScrollView>
      <PrimaryButton
        isFloating
        text={getText('PAYMENT_METHOD_CHANGE')}
        buttonState={saving ? 'disabled' : 'active'}
        isLoading={saving}
        onPress={change}
        testID="PaymentMethodsChange"
      />
    </ScreenContainer>
  );
}

/**
 * The button floats over the list, and the list's bottom padding of 160 lets the last rows scroll
 * clear of it. In a row, choice takes the free width, so the chip and check sit at the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', color: '#1a1a1a', marginVertical: 16 },
  list: { paddingHorizontal: 17, paddingBottom: 160 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(26,26,26,0.1)',
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  iconBox: { width: 32 },
  name: { flex: 1, fontSize: 16, color: '#1a1a1a' },
  dimmed: { color: DIMMED },
  chip: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  chipText: { fontSize: 12 },
});
