// The member's own page, for a member, a child a guardian acts for, and a guest. It reloads the
// member's data when it opens (and when asked to on a return), announces a studio change it
// sees, and draws only while it or the family list above it is the route on show.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StatusBar } from 'react-native';

import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/navigation/service/NavigationService';
import type { RootStackScreenProps } from '@/navigation/service/paramLists';
import { appUpdates } from '@/platform/appUpdates';
import { dialogs } from '@/platform/dialogs';
import { getUser, logout } from '@/state/account';
import { creditPacksOf, getCreditPlans, getCredits } from '@/state/credits';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getTransactions } from '@/state/transactions';
import { memberPictureUrl } from '@/state/user';
import { versionLine } from './profileRules';
import { gatedProfileView } from './ProfileView';

export const BANNER_HEIGHT = 25;
export const BANNER_MS = 300;
export const BANNER_SHOWN_MS = 3000;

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
  const [bannerHeight] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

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
    const first = atMount.current;
    if (!first.useCache) {
      // A guest has no member id: asking for "members/" or "credits?user_id=" with none is no
      // request for anyone's data.
      if (first.memberId) {
        void dispatch(getUser(first.memberId));
        void dispatch(getCredits(first.memberId));
      }
      if (first.branchId) void dispatch(getCreditPlans(first.branchId));
    }
    if (first.memberId) void dispatch(getTransactions(first.memberId, 1));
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
    if (memberId) {
      void dispatch(getUser(memberId));
      void dispatch(getCredits(memberId));
    }
    if (branchId) void dispatch(getCreditPlans(branchId));
    if (memberId) void dispatch(getTransactions(memberId, 1));
  });

  // A studio change seen while covered still counts as seen, so it is never announced later.
  const selectedId = selectedBranch.branch_id;
  const seenStudio = useRef(selectedId);
  useEffect(() => {
    const before = seenStudio.current;
    seenStudio.current = selectedId;
    if (before === selectedId || !profileIsDrawn()) return;
    Animated.timing(bannerHeight, {
      toValue: BANNER_HEIGHT,
      duration: BANNER_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    timers.current.push(
      setTimeout(() => {
        Animated.timing(bannerHeight, {
          toValue: 0,
          duration: BANNER_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }).start();
      }, BANNER_SHOWN_MS),
    );
  }, [selectedId, bannerHeight]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onLogout = useCallback(() => {
    const title = getText('LOG_OUT_TITLE');
    const message = getText('LOG_OUT_MESSAGE');
    const signOut = () => void dispatch(logout());
    if (Platform.OS === 'ios') {
      dialogs.showActionSheet(title, message, [
        { text: getText('CANCEL'), style: 'cancel' },
        { text: getText('LOG_OUT'), style: 'destructive', onPress: signOut },
      ]);
    } else {
      dialogs.showDialog(title, message, [
        { text: getText('CANCEL'), style: 'cancel' },
        { text: getText('OK'), onPress: signOut },
      ]);
    }
  }, [dispatch]);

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
