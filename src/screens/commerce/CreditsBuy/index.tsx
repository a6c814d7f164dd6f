// The credit packs on sale, the purchase tabs' second tab: one card per plan of type
// num_classes with credits, an empty row for any other plan. Asked for on mount and on each pull.
import { createSelector } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TabPage } from '@/components/TabPage';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import { creditPlansOf, getCreditPlans } from '@/state/memberships/credits';
import { currencySymbol } from '@/state/core/formatters';
import { useAppSelector } from '@/state/core/hooks';
import {
  flattenCreditPlans,
  isDrawnCreditPlan,
  type CreditPlan,
} from '@/state/memberships/planPurchase';
import type { RootState } from '@/state/core/rootReducer';
import { branchTimeZone } from '@/state/core/time';
import { branchCurrency, branchDateFormat } from '@/state/account/user';
import { useListRequest } from '@/screens/commerce/useListRequest';
import { CreditPlanCard } from './CreditPlanCard';

/**
 * Takes only the branch from the user slice, so other changes to the user do not recompute it. The
 * memberships are flattened here into one list of plans, so the new array is made only when the
 * branch or the credits change. As on the owned tab, a failure counts only once no request is
 * running.
 */
export const creditsBuySelector = createSelector(
  [(state: RootState) => state.user.branch, (state: RootState) => state.credits],
  (branch, credits) => ({
    branchId: filledTextOf(branch?._id) ?? '',
    currency: currencySymbol(branchCurrency(branch)),
    dateFormat: branchDateFormat(branch),
    timezone: branchTimeZone(branch?.address?.timezone_id),
    loading: credits.isLoading,
    failed: credits.plansFailed === true && !credits.isLoading,
    plans: flattenCreditPlans(creditPlansOf(credits)),
  }),
);

/**
 * Plans of one membership share its _id, and the index separates any whose code is also the same.
 * The first plan of the fixture in the tests gets m1-p8-0.
 */
function keyOf(plan: CreditPlan, index: number): string {
  return `${plan._id}-${plan.code}-${index}`;
}

/**
 * Passes the whole plan as the route param. It sits outside the component so the memoised cards
 * get the same function each time.
 */
function openPack(pack: CreditPlan): void {
  NavigationService.navigate('CreditBuyPack', { pack });
}

/**
 * What is drawn depends on the number of plans and the failed flag. With plans the list shows,
 * with the notice above it after a failure; with none it is the empty panel, or only the notice if
 * the request failed. The list is mounted only when there are plans, so without them a new request
 * comes from the notice's retry.
 */
export function CreditsBuyScreen() {
  const { branchId, currency, dateFormat, timezone, loading, failed, plans } =
    useAppSelector(creditsBuySelector);
  // Its reference changes only with the branch id, so the hook below can tell a new request from a
  // mere redraw.
  const request = useCallback(() => getCreditPlans(branchId), [branchId]);
  // The same refresh serves the pull on the list and the retry of the notice.
  const { refreshing, refresh } = useListRequest(request, loading);

  // The list holds every plan, drawable or not, so one that gets no card still needs an element:
  // an empty view without height. Filtering those plans out beforehand would make the count zero
  // and bring up the empty panel.
  const renderItem = useCallback(
    ({ item }: { item: CreditPlan }) =>
      isDrawnCreditPlan(item) ? (
        <CreditPlanCard
          pack={item}
          showBuy={openPack}
          currency={currency}
          dateFormat={dateFormat}
          timezone={timezone}
        />
      ) : (
        <View />
      ),
    [currency, dateFormat, timezone],
  );

  // Back on this tab returns to the landing tab, not to the membership tab beside it.
  return (
    <ScreenContainer testID="creditsBuyScreen" handleBack="reset">
      <TabPage style={styles.body}>
        <ListFailed
          failed={failed}
          keepsList={plans.length > 0}
          retry={refresh}
          title={getText('CREDITS_NOT_LOADED')}
        />
        {plans.length === 0 && failed ? null : plans.length === 0 ? (
          <EmptyScreen
            icon="credits"
            customIcon
            title={getText('NO_CREDITS_PLANS')}
            subtitle={getText('STUDIO_DOES_NOT_HAVE_CREDITS')}
          />
        ) : (
          <FlatList
            data={plans}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            testID="creditPlansList"
          />
        )}
      </TabPage>
    </ScreenContainer>
  );
}

/**
 * The body fills the tab so that the list and the empty panel have its full height; nothing floats
 * over this list, so a bottom padding of 17 is enough.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 17 },
});
