// The guardian's family accounts: switch into a child, switch back, or add a child behind the
// parental waiver. Only the accounts of the guardian's own list are offered.
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { ListFailed } from '@/components/LoadFailed/ListFailed';
import { DecorSquare, type DecorSquareProps } from '@/components/DecorSquare';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { getFamilyAccounts, stopSwitchAccount, switchIntoChild } from '@/state/account/account';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { selectIsActingForChild } from '@/state/account/user';
import { FamilyAccountsList } from './FamilyAccountsList';
import { addButtonText, parentalWaiverParams } from './listingRules';
import { styles } from './styles';

export { parentalWaiverParams } from './listingRules';

/**
 * The list is constant and never reordered, so the index used as key below always belongs to the
 * same square.
 */
const SQUARES: DecorSquareProps[] = [
  { width: 44, height: 44, opacity: 0.02, x: 47, y: 452, isGray: true },
  { width: 66, height: 66, opacity: 0.04, x: 257, y: 433, isGray: true },
  { width: 16, height: 16, opacity: 0.08, x: 37, y: 532, isGray: true },
  { width: 88, height: 88, opacity: 0.04, x: 129, y: 521, isGray: true },
  { width: 24, height: 24, opacity: 0.012, x: 233, y: 598, isGray: true },
  { width: 32, height: 32, opacity: 0.04, x: 80, y: 619, isGray: true },
];

/**
 * The screen keeps no account list of its own: it reads the user slice, fetches on opening and
 * dispatches the switches, so a change in the store is what redraws the list, the loader and the
 * add button.
 */
export function FamilyAccountListingScreen({
  navigation,
  route,
}: RootStackScreenProps<'FamilyAccountListing'>) {
  const dispatch = useAppDispatch();
  // Only a literal true skips the fetch; missing route params, or any other value, load the list.
  const useCache = route.params?.useCache === true;
  // The empty string stands for no signed-in member: it stops both the fetch and the retry, and
  // makes isLoggedIn false for the list.
  const memberId = useAppSelector((state) => filledTextOf(state.user.user._id) ?? '');
  const token = useAppSelector((state) => state.user.token);
  const userName = useAppSelector((state) => filledTextOf(state.user.user.name) ?? '');
  const accounts = useAppSelector((state) => state.user.familyAccounts);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  // A failure counts only once loading has ended, so a flag still set from an earlier attempt does
  // not show while a new one runs.
  const failed = useAppSelector((state) => state.user.familyFailed === true) && !isLoading;
  const parentId = useAppSelector((state) => filledTextOf(state.user.parentId) ?? '');
  const parentToken = useAppSelector((state) => state.user.parentToken);
  // While this is true the add button is left out, so a new child account can't be started from
  // inside a child's session.
  const isDependant = useAppSelector(selectIsActingForChild);
  const logo = useAppSelector((state) => filledTextOf(state.branch.selectedBranch?.logo) ?? '');

  // There is no dependency array, so this runs after every render and puts the light bar style
  // back each time, not just on opening.
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
  });

  // Once, on opening: while acting for a child this asks for the child's own list.
  const [opening] = useState(() => ({ useCache, memberId, token }));
  // The opening values sit in state without a setter, so this runs once per mount: a switch that
  // changes the member id and token in the store does not fetch again. With useCache the accounts
  // already in the store are shown as they are.
  useEffect(() => {
    if (opening.useCache || !opening.memberId) return;
    void dispatch(getFamilyAccounts(opening.memberId, opening.token));
  }, [dispatch, opening]);
  // A retry ignores useCache, since the member asked for it, and sends the same id and token as
  // the first fetch.
  const retry = useCallback(() => {
    if (opening.memberId) void dispatch(getFamilyAccounts(opening.memberId, opening.token));
  }, [dispatch, opening]);

  // The order of the checks matters. Loading hides even a list already held; the failure panel
  // appears only with nothing to show, so two stored accounts and a failed refresh still give the
  // list. Going back to the guardian uses the parent id and token kept in the user slice, not
  // those of the current session.
  return (
    <ScreenContainer testID="FamilyAccountListingScreen">
      {SQUARES.map((square, index) => (
        <DecorSquare key={index} {...square} />
      ))}
      <AppHeader
        left={<BackButton onColoredHeader testID="familyAccountsBack" />}
        title={getText('FAMILY_ACCOUNTS')}
      />
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.loader} testID="familyAccountsLoading">
            <Loader />
          </View>
        ) : failed && accounts.length === 0 ? (
          <ListFailed failed keepsList={false} retry={retry} title={getText('FAMILY_NOT_LOADED')} />
        ) : (
          <FamilyAccountsList
            accounts={accounts}
            onSwitch={(childId) => void dispatch(switchIntoChild(childId))}
            logo={logo}
            userName={userName}
            isLoggedIn={memberId !== ''}
            isDependant={isDependant}
            stopSwitch={() => void dispatch(stopSwitchAccount(parentId, parentToken))}
          />
        )}
      </View>
      {isDependant ? null : (
        <ActionButton
          isFloating
          hasPlus
          plusPosition="right"
          style={styles.addBox}
          testID="addFamilyAccount"
          text={addButtonText(accounts.length)}
          onPress={() => navigation.navigate('TermsConditionsForced', parentalWaiverParams())}
        />
      )}
    </ScreenContainer>
  );
}
