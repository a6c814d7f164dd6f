// The memberships on sale, as the purchase tabs' first tab or, for a branch that sells no credit
// packs, standing alone on the root stack with its own header and the main tab bar. The list is
// asked for on mount and on each pull, not on focus.
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { HeaderProfileButton } from '@/components/HeaderProfileButton';
import { MainTabBar } from '@/components/MainTabBar';
import { ScreenContainer } from '@/components/ScreenContainer';
import { TabPage } from '@/components/TabPage';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { BuyMembershipTabScreenProps, RootStackScreenProps } from '@/routing/paramLists';
import { useAppSelector } from '@/state/core/hooks';
import { getMemberships } from '@/state/memberships/memberships';
import type { Membership } from '@/state/memberships/models';
import { useListRequest } from '@/screens/commerce/useListRequest';
import { MembershipCard } from './MembershipCard';

/**
 * One component serves both navigators, so its props are the union of the two routes.
 */
export type MembershipListScreenProps =
  RootStackScreenProps<'MembershipList'> | BuyMembershipTabScreenProps<'MembershipsList'>;

function keyOf(membership: Membership): string {
  return membership._id;
}

/**
 * Kept at module level so that every card gets the same function on each draw; `MembershipCard` is
 * memoised and would redraw if the handler changed. The full record is passed on as the route
 * param.
 */
function openPlans(membership: Membership): void {
  NavigationService.navigate('MembershipPlans', { membership });
}

function browseCreditPacks(): void {
  NavigationService.navigate('CreditsBuy');
}

export function MembershipListScreen({ route }: MembershipListScreenProps) {
  // Compared strictly with true, so a missing param, or any other value, means the screen sits in
  // the tabs.
  const standalone = route.params?.standalone === true;
  const branchId = useAppSelector((state) => filledTextOf(state.user.branch?._id) ?? '');
  // Undefined until the first answer. The `empty` check below depends on that difference between
  // no answer and an empty list.
  const memberships = useAppSelector((state) => state.memberships.memberships);
  const loading = useAppSelector((state) => state.memberships.isLoading);
  // A failure is not shown while a request runs, so the notice goes as soon as a pull or a retry
  // starts.
  const failed = useAppSelector((state) => state.memberships.failed === true) && !loading;
  // Memoised on the branch, so the hook is handed a new function only when the branch changes. An
  // inline function would look new on each draw.
  const request = useCallback(() => getMemberships(branchId), [branchId]);
  // The one `refresh` serves both the pull and the retry button, so both ask in the same way.
  const { refreshing, refresh } = useListRequest(request, loading);

  // Anything but an array is drawn as an empty list.
  const list = Array.isArray(memberships) ? memberships : [];
  // Before the first answer there is nothing to call empty.
  const empty = memberships !== undefined && list.length === 0 && !loading && !failed;

  // Built once and placed in either layout. The list stays mounted under the empty panel, and its
  // refresh control with it. The empty and failed panels cannot appear together, since `empty`
  // requires that nothing failed. With a non-empty list, a failure keeps the cards and adds the
  // notice above them.
  const content = (
    <TabPage style={styles.body}>
      <ListFailed
        failed={failed}
        keepsList={list.length > 0}
        retry={refresh}
        title={getText('MEMBERSHIPS_NOT_LOADED')}
      />
      <FlatList
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <MembershipCard membership={item} onOpen={openPlans} />}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="membershipList"
      />
      {empty ? (
        <EmptyScreen
          icon="wallet-membership"
          title={getText('NO_MEMBERSHIPS')}
          subtitle={getText('STUDIO_DOES_NOT_HAVE_MEMBERSHIP')}
          buttonText={getText('BROWSE_CREDIT_PACKS')}
          action={browseCreditPacks}
        />
      ) : null}
    </TabPage>
  );

  // The header and the tab bar depend on the same flag, so they appear together or not at all.
  // Both forms handle back in the same way.
  return (
    <ScreenContainer testID="membershipListScreen" handleBack="reset">
      {standalone ? (
        <AppHeader left={<HeaderProfileButton />} title={getText('MEMBERSHIPS')} />
      ) : null}
      {content}
      {standalone ? <MainTabBar /> : null}
    </ScreenContainer>
  );
}

/**
 * The bottom padding repeats the 17 that each card has above it, so the last card does not end
 * flush with the edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 17 },
});
