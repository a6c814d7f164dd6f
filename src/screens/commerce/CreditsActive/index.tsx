// The owned-credits tab: the member's credit packs, one card each, with pull to refresh; with
// none, a way to the packs on sale. Asked for on mount and on each pull.
import { createSelector } from '@reduxjs/toolkit';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TabPage } from '@/components/TabPage';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { ActiveMembershipTabScreenProps } from '@/routing/paramLists';
import { drawablePacks, packCardOf, type PackCard } from '@/state/memberships/creditPacks';
import { creditPlansOf, creditPacksOf, getCredits } from '@/state/memberships/credits';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { CreditPack } from '@/state/memberships/models';
import type { RootState } from '@/state/core/rootReducer';
import { branchTimeZone } from '@/state/core/time';
import { branchDateFormat } from '@/state/account/user';
import { ActiveCreditPackCard } from './ActiveCreditPackCard';

/**
 * Gathers what the tab needs from the user and credits slices and is recomputed only when one of
 * them changes, so the screen gets the same object otherwise. A missing member id becomes an empty
 * string, which the screen takes as "do not ask". The failed flag is held back while a request
 * runs, so the notice goes away during a retry.
 */
export const creditsActiveSelector = createSelector(
  [(state: RootState) => state.user, (state: RootState) => state.credits],
  (user, credits) => ({
    memberId: filledTextOf(user.user?._id) ?? '',
    format: branchDateFormat(user.branch),
    timezone: branchTimeZone(user.branch?.address?.timezone_id),
    isCreditsLoading: credits.isLoading,
    failed: credits.creditsFailed === true && !credits.isLoading,
    packs: drawablePacks(creditPacksOf(credits)),
    hasPlans: creditPlansOf(credits).length > 0,
  }),
);

/** The cards of the packs; a record that cannot be read leaves the list empty. */
function buildCards(packs: CreditPack[], format: string, zone: string): PackCard[] {
  try {
    // One reading of the clock for the whole list, so every pack is judged against the same
    // moment.
    const now = Date.now();
    return packs.map((pack, index) => packCardOf(pack, index, format, zone, now));
  } catch {
    // The try surrounds the whole map: one pack that throws empties the list, not just its own
    // place in it. Fields that packCardOf can cope with do not get this far.
    return [];
  }
}

/**
 * The index is part of the key, so two packs with the same id still get different keys.
 */
function keyOf(card: PackCard): string {
  return card.key;
}

/**
 * Kept outside the component so its reference never changes, which the memoised cards rely on.
 */
function showHistory(history: CreditPack): void {
  NavigationService.navigate('CreditPackHistory', { history });
}

function buyCreditPack(): void {
  NavigationService.navigate('CreditsBuy');
}

/**
 * The store supplies the packs, buildCards turns them into cards and the list draws them. Three
 * outcomes follow from the card count and the failed flag: cards, the empty panel when nothing
 * failed, or the failure notice in place of that panel. The list stays mounted even when empty, so
 * pulling still works.
 */
export function CreditsActiveScreen({ route }: ActiveMembershipTabScreenProps<'CreditsActive'>) {
  const dispatch = useAppDispatch();
  const { memberId, format, timezone, isCreditsLoading, failed, packs, hasPlans } =
    useAppSelector(creditsActiveSelector);
  // Set at once by a pull, then brought into line with the store's loading flag during render.
  // Setting state there is allowed because of the comparison: once the two are equal, no further
  // update follows.
  const [refreshing, setRefreshing] = useState(false);
  // The cards are rebuilt only when the packs, the date format or the zone change, so what depends
  // on the current time is as old as the last rebuild.
  const cards = useMemo(() => buildCards(packs, format, timezone), [packs, format, timezone]);

  const refresh = useCallback(() => {
    // Leaves before the indicator is turned on: without a member no request would run.
    if (!memberId) return;
    setRefreshing(true);
    dispatch(getCredits(memberId));
  }, [dispatch, memberId]);

  useEffect(() => {
    // Runs on mount and again if the member id changes, for instance when it goes from empty to
    // u1. It does not touch the indicator itself, which follows the loading flag.
    if (memberId) dispatch(getCredits(memberId));
  }, [dispatch, memberId]);

  useEffect(() => {
    // Applied again after each change of the packs or the loading flag, not only on mount.
    setStatusBarStyle('light');
  }, [packs, isCreditsLoading]);

  // The indicator shows while the credits request runs.
  if (refreshing !== isCreditsLoading) setRefreshing(isCreditsLoading);

  const seeCredits = useCallback(() => {
    // With plans on sale the way leads to the CreditsBuy tab, nested two levels inside Container;
    // without them that tab would have nothing to offer, so the membership list opens on its own.
    // Both replace the stack, unlike buyCreditPack, which navigates from here.
    if (hasPlans) {
      NavigationService.reset({
        index: 0,
        actions: [
          {
            routeName: 'Container',
            action: { routeName: 'BuyMembership', action: { routeName: 'CreditsBuy' } },
          },
        ],
      });
    } else {
      NavigationService.reset({
        index: 0,
        actions: [{ routeName: 'MembershipList', params: { standalone: true } }],
      });
    }
  }, [hasPlans]);

  // The reference changes only with the format or the zone, so the list is not made to draw its
  // rows again on every render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: PackCard }) => (
      <ActiveCreditPackCard
        card={item}
        showHistory={showHistory}
        format={format}
        timezone={timezone}
      />
    ),
    [format, timezone],
  );

  return (
    <ScreenContainer testID="creditsActiveScreen">
      <TabPage style={styles.body}>
        <ListFailed
          failed={failed}
          keepsList={cards.length > 0}
          retry={refresh}
          title={getText('CREDITS_NOT_LOADED')}
        />
        <FlatList
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="creditPacksList"
        />
        {cards.length === 0 && !failed ? (
          <EmptyScreen
            icon="credits"
            customIcon
            title={getText('NO_CREDITS')}
            subtitle={getText('BUY_MORE_CREDITS_REASON')}
            buttonText={getText('SEE_CREDITS')}
            action={seeCredits}
          />
        ) : null}
        {route.params?.buy === true ? (
          <PrimaryButton
            isFloating
            text={getText('BUY_A_CREDIT_PACK')}
            onPress={buyCreditPack}
            testID="buyCreditPackButton"
          />
        ) : null}
      </TabPage>
    </ScreenContainer>
  );
}

/**
 * The bottom padding of 100 leaves room to scroll the last card clear of the floating buy button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 100 },
});
