// The member's own page, for a member, a child a guardian acts for, and a guest. It reloads the
// member's data when it opens (and when asked to on a return), announces a studio change it
// sees, and draws only while it or the family list above it is the route on show.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { appUpdates } from '@/platform/appUpdates';
import { logout } from '@/state/account/account';
import { creditPacksOf } from '@/state/memberships/credits';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { memberPictureUrl } from '@/state/account/user';
import { confirmLogout } from './confirmLogout';
import { reloadProfileData } from './profileReloads';
import { versionLine } from './profileRules';
import { gatedProfileView } from './ProfileView';
import { useStudioChangedBanner } from './useStudioChangedBanner';

export { BANNER_HEIGHT, BANNER_MS, BANNER_SHOWN_MS } from './useStudioChangedBanner';

const DRAWN_ROUTES: ReadonlySet<string> = new Set(['ProfileNew', 'FamilyAccountListing']);

/** The route on show lets the profile redraw; before the navigator answers, it may. */
export function profileIsDrawn(): boolean {
  const route = NavigationService.getCurrentRoute();
  return route === null || DRAWN_ROUTES.has(route);
}

const ProfileView = gatedProfileView(profileIsDrawn);

const EMPTY: readonly unknown[] = [];

export function ProfileScreen({ navigation, route }: RootStackScreenProps<'ProfileNew'>) {
  const dispatch = useAppDispatch();
  // A return to the profile is an update of its own: the route on show changed.
  useIsFocused();
  const member = useAppSelector((state) => state.user.user);
  const picture = useAppSelector((state) => memberPictureUrl(state.user));
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const sessionBranch = useAppSelector((state) => state.user.branch);
  const familyAccountsSize = useAppSelector((state) => state.user.familyAccounts?.length ?? 0);
  const parentId = useAppSelector((state) => state.user.parentId);
  const stacked = useAppSelector((state) =>
    Array.isArray(state.user.stackedMemberships) ? state.user.stackedMemberships : EMPTY,
  );
  const credits = useAppSelector((state) => state.credits.credits);
  const creditPacks = useMemo(() => creditPacksOf({ credits }), [credits]);
  const studios = useAppSelector((state) => state.branch.branches);
  const selectedBranch = useAppSelector((state) => state.branch.selectedBranch);
  const experiments = useAppSelector((state) => state.branch.membershipsExperimentsEnabled);
  const [updateLabel, setUpdateLabel] = useState('');

  const memberId = filledTextOf(member._id) ?? '';
  const branchId = filledTextOf(sessionBranch._id) ?? '';
  const useCache = Boolean(route.params?.useCache);
  const updateUser = route.params?.updateUser;
  const atMount = useRef({ memberId, branchId, useCache });

  useEffect(() => {
    let live = true;
    void appUpdates.installedLabel().then((label) => {
      if (live && label) setUpdateLabel(label);
    });
    reloadProfileData(dispatch, atMount.current);
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Each accepted update compares the param with the one the last accepted update saw.
  const seenUpdateUser = useRef(updateUser);
  useEffect(() => {
    if (!profileIsDrawn()) return;
    const before = seenUpdateUser.current;
    seenUpdateUser.current = updateUser;
    if (!updateUser || updateUser === before) return;
    reloadProfileData(dispatch, { memberId, branchId });
  });

  // A studio change seen while covered still counts as seen, so it is never announced later.
  const bannerHeight = useStudioChangedBanner(selectedBranch.branch_id, profileIsDrawn);

  const onLogout = useCallback(
    () => confirmLogout(getText('LOG_OUT_TITLE'), () => void dispatch(logout())),
    [dispatch],
  );

  const settings = getBuildSettings();
  return (
    <>
      <StatusBar barStyle={parentId ? 'light-content' : 'dark-content'} />
      <ProfileView
        navigation={navigation}
        member={member}
        picture={picture}
        isLoading={isLoading}
        sessionBranch={sessionBranch}
        studios={studios}
        selectedBranchName={filledTextOf(selectedBranch.branch_name) ?? ''}
        creditPacks={creditPacks}
        familyAccountsSize={familyAccountsSize}
        stackedMemberships={stacked}
        experiments={experiments}
        singleStudioBuild={settings.branch_id !== ''}
        bannerHeight={bannerHeight}
        versionText={versionLine(getText('VERSION'), settings.version, updateLabel)}
        onLogout={onLogout}
      />
    </>
  );
}
