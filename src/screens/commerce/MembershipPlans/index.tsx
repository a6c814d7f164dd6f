// Route MembershipPlans: the plans of one membership on sale, each with its buy button, which
// hands the plan to the cart sheet. The membership is taken from the route once, before the
// first draw; the screen sends no request of its own.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { ScreenTitle } from '@/components/ScreenTitle';
import { getText, type TextKey } from '@/i18n';
import { leadingDebounce } from '@/lib/leadingDebounce';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { showCart } from '@/operations/checkout';
import { getPaymentMethods, purchaseBlock } from '@/state/checkout';
import { currencySymbol } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { readMembership } from '@/state/core/readers';
import type { Membership, MembershipPlan } from '@/state/memberships/models';
import { membershipPlanItem } from '@/state/memberships/planPurchase';
import { setAsyncColors } from '@/state/theme/ThemeColors';
import { branchCurrency } from '@/state/account/user';
import { MembershipPlanCard } from './MembershipPlanCard';

const BUY_DEBOUNCE_MS = 150;

/** Why a plan cannot be bought in the app, in words; nothing when it can. */
function blockedText(key: TextKey | undefined): string | undefined {
  return key ? getText(key) : undefined;
}

/** The route's record, or an empty one for anything unreadable. */
function membershipOf(value: unknown): Membership {
  return readMembership(value) ?? { _id: '', name: '', description: '', plans: [] };
}

export function MembershipPlansScreen({ route }: RootStackScreenProps<'MembershipPlans'>) {
  const [membership] = useState(() => membershipOf(route.params?.membership));
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const isModalOpen = useAppSelector((state) => (state.modal.backdropController ?? 0) !== 0);
  const paymentMethods = useMemo(() => getPaymentMethods(user), [user]);
  const currency = currencySymbol(branchCurrency(user.branch));

  // The stored branch colours refresh the theme on every draw.
  useEffect(() => {
    void setAsyncColors();
  });

  useEffect(() => {
    setStatusBarStyle(isModalOpen ? 'light' : 'dark');
  }, [isModalOpen, user]);

  const buyPlan = (plan: MembershipPlan) =>
    dispatch(showCart(membershipPlanItem(membership, plan, paymentMethods)));

  return (
    <ScreenContainer testID="membershipPlansScreen">
      <AppHeader
        noBackground
        noShadow
        left={<BackButton testID="back" />}
        center={<StudioHeaderLogo />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <ScreenTitle text={membership.name} style={styles.title} />
          {membership.description ? (
            <Text style={styles.description}>{membership.description}</Text>
          ) : null}
        </View>
        {membership.plans.map((plan, index) => (
          <MembershipPlanCard
            key={`${plan.code}-${index}`}
            plan={plan}
            currency={currency}
            onBuy={leadingDebounce(buyPlan, BUY_DEBOUNCE_MS)}
            blocked={blockedText(
              purchaseBlock(membershipPlanItem(membership, plan, paymentMethods), user),
            )}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 34 },
  header: { paddingHorizontal: 17, paddingTop: 8, paddingBottom: 17 },
  title: { fontSize: 24, marginBottom: 6 },
  description: { fontSize: 15, color: '#3c454d' },
});
