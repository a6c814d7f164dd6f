// Route CreditBuyPack: one credit pack on sale on a page of its own, whose floating button hands
// it to the cart sheet. The pack is taken from the route when the page mounts.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { SectionLabel, TwoColumnSummary } from '@/components/CreditSummary';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText } from '@/i18n';
import { filledTextOf, isRecord, textOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { showCart } from '@/operations/checkout';
import { getPaymentMethods, purchaseBlock } from '@/state/checkout';
import { priceWithSymbol } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import {
  creditPackItem,
  creditsOf,
  planSessions,
  type CreditPlan,
} from '@/state/memberships/planPurchase';
import { branchCurrency } from '@/state/account/user';

/**
 * Checks for an object and no more; the cast does not vouch for the fields, so name and
 * description are tested again where they are shown.
 */
function packOf(value: unknown): CreditPlan | undefined {
  return isRecord(value) ? (value as CreditPlan) : undefined;
}

/** "3 month" of the first credit's expiry, as it arrives; '' without one. */
function firstExpiry(pack: CreditPlan): string | undefined {
  // Gives undefined when the pack has no credits or the first one has no expiry record, and the
  // page then leaves out the validity section.
  const expiry = creditsOf(pack)[0]?.expiry;
  if (!isRecord(expiry)) return undefined;
  // 3 and 'month' give '3 month', and a missing count gives 'month'. Comparing with undefined and
  // null keeps a count of 0, which a truthiness filter would drop.
  return [expiry.interval_count, expiry.interval]
    .filter((part) => part !== undefined && part !== null)
    .join(' ');
}

/**
 * The pack passes through creditPackItem once for the cart, and purchaseBlock then decides whether
 * that item may go there. Without a valid pack the page still draws, with empty texts, and the
 * button does nothing.
 */
export function CreditBuyPackScreen({ route }: RootStackScreenProps<'CreditBuyPack'>) {
  // The initialiser runs once, at mount, so later changes of the route params do not swap the pack
  // under a member about to buy it.
  const [buyPack] = useState(() => packOf(route.params?.pack));
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const isLoading = useAppSelector((state) => state.credits.isLoading);
  // A missing backdropController counts as 0, meaning no modal is open.
  const isModalOpen = useAppSelector((state) => (state.modal.backdropController ?? 0) !== 0);
  const paymentMethods = useMemo(() => getPaymentMethods(user), [user]);

  // Light bar content while a modal is open, dark otherwise. It is set again when the user slice
  // or the loading flag changes, not just when a modal opens or closes. Nothing is restored on
  // unmount, so the next screen has to set its own style.
  useEffect(() => {
    setStatusBarStyle(isModalOpen ? 'light' : 'dark');
  }, [isModalOpen, user, isLoading]);

  // Built from the pack and the member's methods, so it is rebuilt when the user slice changes. It
  // is the same object that is checked for a block and sent to the cart.
  const item = useMemo(
    () => (buyPack ? creditPackItem(buyPack, paymentMethods) : undefined),
    [buyPack, paymentMethods],
  );
  // A pack the member cannot pay for here says why, instead of a buy that leads nowhere.
  const blocked = item ? purchaseBlock(item, user) : undefined;
  // Checks for the item and the block itself, so a press that gets through a disabled button still
  // dispatches nothing.
  const onBuy = () => {
    if (item && !blocked) dispatch(showCart(item));
  };

  // An empty list hides the summary with the total and the price, yet the description and the buy
  // button remain.
  const credits = buyPack ? creditsOf(buyPack) : [];
  const expiry = buyPack ? firstExpiry(buyPack) : undefined;
  // The pack comes as the list had it: a name or description that is not a text shows nothing.
  const name = filledTextOf(buyPack?.name);

  return (
    <ScreenContainer testID="creditBuyPackScreen">
      <AppHeader
        noBackground
        noShadow
        left={<BackButton isX testID="back" />}
        center={<StudioHeaderLogo />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ScreenTitle text={name ?? ''} style={styles.name} />
        {buyPack && credits.length > 0 ? (
          <View style={styles.section}>
            <TwoColumnSummary
              leftBold
              rightBold
              leftTitle={getText('TOTAL')}
              remaining={planSessions(buyPack)}
              rightTitle={getText('PRICE')}
              total={priceWithSymbol(buyPack.price, branchCurrency(user.branch))}
              testID="packSummary"
            />
          </View>
        ) : null}
        {expiry !== undefined ? (
          <View style={styles.section}>
            <SectionLabel title={getText('VALID_FOR')} />
            <Text style={styles.text} testID="packValidFor">
              {expiry}
            </Text>
          </View>
        ) : null}
        <View style={styles.section}>
          <SectionLabel title={getText('DESCRIPTION')} />
          <Text style={styles.text}>{textOf(buyPack?.description) ?? ''}</Text>
        </View>
      </ScrollView>
      {blocked ? (
        <Text style={styles.blocked} testID="purchaseBlocked">
          {getText(blocked)}
        </Text>
      ) : null}
      <PrimaryButton
        isFloating
        hasChevron
        chevronPosition="right"
        text={getText('BUY_THIS_CREDIT_PACK')}
        isLoading={isLoading}
        buttonState={blocked ? 'disabled' : 'active'}
        onPress={onBuy}
        testID="buyCreditPack"
      />
    </ScreenContainer>
  );
}

/**
 * The bottom padding of 120 lets the end of the description scroll clear of the floating button.
 * The blocked text is placed absolutely, 96 from the bottom, so it stays in view while the page
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 17, paddingBottom: 120 },
  name: { fontSize: 24, textAlign: 'center', marginTop: 8, marginBottom: 12 },
  section: { marginTop: 14 },
  text: { fontSize: 16 },
  blocked: {
    position: 'absolute',
    left: 17,
    right: 17,
    bottom: 96,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: '#1a1a1a',
  },
});
