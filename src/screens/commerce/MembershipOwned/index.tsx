// The member's own membership, first tab of the active-membership tabs: the member record's one
// membership, or, once the studio's membership experiment answered, one card per stacked entry.
// It draws what the store holds; only a pull asks again.
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TabPage } from '@/components/TabPage';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { filledTextOf, isRecord, textOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { ActiveMembershipTabScreenProps } from '@/routing/paramLists';
import { cardMemberships } from '@/screens/profile/Profile/membershipRules';
import { getUser, revertDropIn } from '@/state/account/account';
import { getCredits } from '@/state/memberships/credits';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getStackedMemberships } from '@/state/memberships/memberships';
import { getContrastColor, hexToRGB, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { branchTimeZone } from '@/state/core/time';
import { branchDateFormat } from '@/state/account/user';
import { ClassicMembership } from './ClassicMembership';
import { canRevertToDropIn, classicDates } from './membershipRules';
import { StackedMembershipCard } from './StackedMembershipCard';
import { styles } from './styles';

/**
 * Resets the navigation state instead of adding to it: index 0 points at the single Container
 * entry, whose nested action then leads on to BuyMembership. The index has to stay within the
 * actions list if entries are added.
 */
function browseMemberships() {
  NavigationService.reset({
    index: 0,
    actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
  });
}

/**
 * Reaches the same route as browseMemberships, but with a plain navigate that does not reset the
 * state first. The empty page uses this one, the button under the stacked cards the other.
 */
function openMembershipList() {
  NavigationService.navigate('BuyMembership');
}

/**
 * Works out everything it draws from the store on each render; the one piece of local state is the
 * pull spinner. The experiment flag swaps the classic view for the cards, while the renewal
 * warning, the revert link and the empty page follow the member record in both modes.
 */
export function MembershipOwnedScreen({
  navigation,
  route,
}: ActiveMembershipTabScreenProps<'MembershipOwned'>) {
  const dispatch = useAppDispatch();
  const stacked = useAppSelector((state) => state.user.stackedMemberships);
  const member = useAppSelector((state) => state.user.user);
  const branch = useAppSelector((state) => state.user.branch);
  const userLoading = useAppSelector((state) => state.user.isLoading);
  const paygLoading = useAppSelector((state) => state.user.paygLoading);
  // Stays undefined until the store holds a credits record. canRevertToDropIn reads anything but a
  // filled array as no credit left, which matters for class-count memberships only.
  const creditPacks = useAppSelector((state) =>
    isRecord(state.credits.credits) ? state.credits.credits.data : undefined,
  );
  // Compared with true, so a flag that is still missing gives the classic view.
  const experimentsEnabled = useAppSelector(
    (state) => state.branch.membershipsExperimentsEnabled === true,
  );
  // Held back while the user state is loading, so the failure message goes away during a retry and
  // returns only if the flag is still set afterwards.
  const stackedFailed = useAppSelector(
    (state) => state.user.stackedFailed === true && !state.user.isLoading,
  );
  const { accentColor, backgroundColor, textColor } = useBranchColors();
  const [refreshing, setRefreshing] = useState(false);

  const goTo = route.params?.goTo;
  // Lets a caller open the tabs on the credits one. The effect depends on the param, not on focus,
  // so coming back to this tab with the same goTo does not send the member away again.
  useEffect(() => {
    if (goTo === 'CreditsActive') navigation.navigate('CreditsActive');
  }, [goTo, navigation]);

  // Sets the bar once on mount and again at every focus, since a tab that stays mounted would not
  // rerun the effect on return. addListener hands back its unsubscribe function, which serves as
  // the effect's cleanup.
  useEffect(() => {
    const light = () => setStatusBarStyle('light');
    light();
    return navigation.addListener('focus', light);
  }, [navigation]);

  // Derived from the list itself, so a refresh that brings as many entries with other contents
  // redraws the cards too.
  const shownStacked = useMemo(
    () => cardMemberships(Array.isArray(stacked) ? stacked : []),
    [stacked],
  );

  // Setting state during render makes React render again at once, and the condition is false by
  // then, so it cannot loop. It relies on isLoading being true by the first render after a pull;
  // otherwise the spinner would end as soon as it started.
  if (refreshing && !userLoading) setRefreshing(false);

  // An id that isn't text becomes an empty string, which onRefresh takes as a reason not to ask.
  const memberId = textOf(member._id) ?? '';
  const branchId = textOf(branch._id) ?? '';
  // Serves both the pull and the retry of the failure message. Without a member id it returns
  // before the spinner is set, as no request would follow to end it. Without a branch id only the
  // stacked list is left out.
  const onRefresh = useCallback(() => {
    if (!memberId) return;
    setRefreshing(true);
    dispatch(getUser(memberId));
    dispatch(getCredits(memberId));
    if (branchId) dispatch(getStackedMemberships(branchId, memberId));
  }, [dispatch, memberId, branchId]);

  // The link stays pressable while its loader shows, so this check is what keeps a second press
  // from sending another request.
  const revert = () => {
    if (paygLoading) return;
    dispatch(revertDropIn());
  };

  // Anything that isn't a record becomes undefined, which both classicDates and canRevertToDropIn
  // accept.
  const membership = isRecord(member.membership) ? member.membership : undefined;
  const accent = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  // The same choice as accent but held to the small-text minimum, so the two can differ for one
  // branch colour.
  const label = getContrastColor(
    accentColor,
    '#fff',
    textColor,
    backgroundColor,
    SMALL_TEXT_MINIMUM,
  );
  // No time is passed, so the current one applies on each render: a start date that has gone by
  // drops out at the next redraw, not at a set moment.
  const dates = classicDates(
    membership,
    branchTimeZone(branch.address?.timezone_id),
    branchDateFormat(branch),
  );
  const showRevert = canRevertToDropIn(membership, creditPacks);
  // The name decides whether the member counts as having a membership: a record without a filled
  // one still leads to the empty page. That page also waits for a running pull to end and gives
  // way to the failure message when there are no cards.
  const hasName = filledTextOf(membership?.membership_name) !== undefined;
  // Only the stacked cards come from their own list.
  const failed = experimentsEnabled && stackedFailed;

  return (
    <TabPage style={styles.screen} testID="screen-MembershipOwned">
      <ListFailed
        failed={failed}
        keepsList={shownStacked.length > 0}
        retry={onRefresh}
        title={getText('MEMBERSHIPS_NOT_LOADED')}
      />
      <ScrollView
        contentContainerStyle={experimentsEnabled ? styles.stackedContent : styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View>
          {membership?.type === 'renew' ? (
            <View
              style={[styles.warning, { backgroundColor: hexToRGB(textColor, 0.1) || textColor }]}
              testID="membershipExpiryWarning"
            >
              <Text bold style={styles.warningText}>
                {getText('MEMBERSHIP_ABOUT_TO_EXPIRE')}
              </Text>
            </View>
          ) : null}
          {experimentsEnabled ? (
            <View style={styles.cards}>
              {shownStacked.map((entry, index) => (
                <StackedMembershipCard
                  key={entry.id}
                  entry={entry}
                  isLast={index === shownStacked.length - 1}
                  accent={accent}
                />
              ))}
              {shownStacked.length > 0 ? (
                <PrimaryButton
                  text={getText('SEE_MEMBERSHIPS')}
                  onPress={browseMemberships}
                  testID="browseMemberships"
                />
              ) : null}
            </View>
          ) : (
            <ClassicMembership
              membership={membership}
              dates={dates}
              accent={accent}
              label={label}
            />
          )}
        </View>
        {showRevert ? (
          <Pressable onPress={revert} style={styles.revert} role="button" testID="revertToDropIn">
            <Text style={styles.revertText}>{getText('REVERT_TO_DROP_IN')}</Text>
            {paygLoading ? <Loader color={accent} style={styles.revertLoader} /> : null}
          </Pressable>
        ) : null}
      </ScrollView>
      {!hasName && !refreshing && !(failed && shownStacked.length === 0) ? (
        <EmptyScreen
          icon="memberships"
          customIcon
          title={getText('YOU_HAVE_NO_MEMBERSHIP')}
          subtitle={getText('NO_MEMBERSHIP_MESSAGE')}
          buttonText={getText('SEE_MEMBERSHIPS')}
          action={openMembershipList}
        />
      ) : null}
    </TabPage>
  );
}
