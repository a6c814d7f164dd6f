// The older profile page: avatar, the session studio, the membership and credits tiles, the menu,
// the logout control and the version. It reloads the member's data at mount (a guest, who has no
// member id, asks only for the studio's credit plans) and announces a studio change it sees.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { BottomDialog } from '@/components/BottomDialog';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { PAGE_FRAME } from '@/screens/profile/frame/pageFrame';
import { confirmLogout } from '@/screens/profile/Profile/confirmLogout';
import { reloadProfileData } from '@/screens/profile/Profile/profileReloads';
import { ProfileFooter, StudioChangedBanner } from '@/screens/profile/Profile/ProfileParts';
import { availableCredits, isSignedIn } from '@/screens/profile/Profile/profileRules';
import { useStudioChangedBanner } from '@/screens/profile/Profile/useStudioChangedBanner';
import { logout, switchBranch } from '@/state/account/account';
import { creditPacksOf, creditPlansOf } from '@/state/memberships/credits';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { BranchSummary } from '@/state/studio/models';
import { setAsyncColors } from '@/state/theme/ThemeColors';
import { memberPictureUrl } from '@/state/account/user';
import { legacyMenuRows, memberStudios, type LegacyMenuRow } from './legacyProfileRules';
import {
  LegacyCreditsTile,
  LegacyMembershipTile,
  LegacyProfileAvatar,
  LegacyProfileMenu,
  LegacyProfileStudioRow,
  LegacyStudioPickerList,
} from './LegacyProfileParts';
import { styles } from './styles';

export const PICKER_HEIGHT = 300;

/**
 * Kept outside the component so the banner hook receives the same function on every render.
 */
const alwaysShow = () => true;

/**
 * Almost everything shown comes from the store; local state holds only the studios the member can
 * choose from and whether the dialog is open. The mount effect starts the reloads, and their
 * results return through the selectors as new renders. Two studio records are in play: the session
 * studio names the row and the menu, while the selected branch drives the banner.
 */
export function SupersededProfileScreen({ navigation, route }: RootStackScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const { height } = useFrameSize();
  const member = useAppSelector((state) => state.user.user);
  const picture = useAppSelector((state) => memberPictureUrl(state.user));
  const isLoading = useAppSelector((state) => state.user.isLoading);
  // The studio of the session, which supplies the ids and the name used for navigation and for the
  // menu.
  const sessionBranch = useAppSelector((state) => state.user.branch);
  // Can be undefined before the charges have been counted; it is handed to the menu unchanged,
  // which shows no badge for it.
  const pendingTransactions = useAppSelector((state) => state.transactions.pendingTransactions);
  const creditsSlice = useAppSelector((state) => state.credits);
  const studios = useAppSelector((state) => state.branch.branches);
  const selectedBranch = useAppSelector((state) => state.branch.selectedBranch);
  // Filled by the mount effect, so the first render has an empty list and the studio row starts
  // without its chevron.
  const [roaming, setRoaming] = useState<BranchSummary[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The hook follows the selected branch's id and returns the height that the banner slot is drawn
  // with. A store change is enough to set it off, even when another page covers this one.
  const bannerHeight = useStudioChangedBanner(selectedBranch.branch_id, alwaysShow);

  const params = route.params ?? {};
  const signedIn = isSignedIn(member);
  // Store values that are missing or empty all become an empty string here, so the code below has
  // one empty case to handle and no undefined.
  const memberId = filledTextOf(member._id) ?? '';
  const branchId = filledTextOf(sessionBranch._id) ?? '';
  const studioName = filledTextOf(sessionBranch.name) ?? '';
  // Recomputed only when the credits slice is replaced; changes elsewhere in the store reuse the
  // earlier list.
  const packs = useMemo(() => creditPacksOf(creditsSlice), [creditsSlice]);
  // Used twice: it chooses the hint on the credits tile and sets the buy param when that tile is
  // pressed.
  const plansExist = creditPlansOf(creditsSlice).length > 0;
  // The sum over the packs: available amounts of 3 and 2 give 5, and no packs give 0.
  const total = availableCredits(packs);

  // Read once, at mount: the reloads and the member's studios follow the store as it was then.
  const atMount = useRef({
    memberId,
    branchId,
    useCache: Boolean(params.useCache),
    memberBranches: member.branches,
    studios,
  });
  // dispatch keeps its identity, so this runs once per mount. Reading through the ref keeps
  // changing store values out of the dependencies; with the member listed there, each answered
  // reload would start the reloads again.
  useEffect(() => {
    const first = atMount.current;
    // Not awaited: the reloads below start in the same pass, whatever the colours take.
    void setAsyncColors();
    reloadProfileData(dispatch, first);
    // Joins the member's studio ids with the studio records into the list that the chevron and the
    // chooser both use. It is not joined again later, so studios that arrive after mount do not
    // enter it.
    setRoaming(memberStudios(first.memberBranches, first.studios));
  }, [dispatch]);

  // The menu hands back the whole row and the route is taken from it, so a new menu entry needs a
  // route that navigate accepts with empty params, or a branch of its own as Transactions has.
  const openRow = (row: LegacyMenuRow) => {
    if (row.route === 'Transactions') navigation.navigate('Transactions');
    else navigation.navigate(row.route, {});
  };

  // The target lies three navigators deep, so each level names the next screen: ActiveMembership,
  // Main, ActiveMembershipTabs and then the MembershipOwned tab.
  const openMembership = () =>
    navigation.navigate('ActiveMembership', {
      screen: 'Main',
      params: { screen: 'ActiveMembershipTabs', params: { screen: 'MembershipOwned' } },
    });

  // Takes the same path as openMembership but ends on the credits tab. buy is true whenever plans
  // exist, whatever the total, so a member with 5 credits and a plan on sale also arrives with buy
  // set.
  const openCredits = () =>
    navigation.navigate('ActiveMembership', {
      screen: 'Main',
      params: {
        screen: 'ActiveMembershipTabs',
        params: { screen: 'CreditsActive', params: { buy: plansExist } },
      },
    });

  const onSelectStudio = (target: BranchSummary) => {
    void dispatch(switchBranch(branchId, memberId, target));
    setPickerOpen(false);
  };

  // Only an empty string counts. A missing param is undefined and keeps the edit control, and the
  // store's own sign-in state plays no part in this choice.
  const asksSignIn = params.userToken === '';
  const settings = getBuildSettings();
  // The family accounts value is passed on as it stands, undefined included, because the rule
  // itself demands exactly true. A build with its own branch_id counts as single-studio, which
  // turns the guest's last row from studio selection into login.
  const rows = legacyMenuRows({
    signedIn,
    studioName,
    familyAccountsEnabled: sessionBranch.features?.family_accounts?.active,
    singleStudioBuild: settings.branch_id !== '',
  });

  // The scrolling content is at least as tall as the frame, and the footer sits outside it, so it
  // stays in place while the page scrolls. The tiles need a signed-in member; the logout control
  // also waits until the member is no longer loading. Pressing it only opens the confirmation, and
  // the logout is dispatched from the callback given to that.
  return (
    <ScreenContainer testID="profileScreen" style={[PAGE_FRAME, styles.screen]}>
      <AppHeader
        noShadow
        noBackground
        style={styles.headerBorder}
        left={<BackButton testID="profileBack" />}
        center={<StudioHeaderLogo />}
        right={
          <DebouncedTouchable
            noFeedback
            testID={asksSignIn ? 'profileLogin' : 'goToEditProfile'}
            style={styles.headerControl}
            onPress={() =>
              asksSignIn ? navigation.navigate('Login') : navigation.navigate('EditProfile')
            }
          >
            <Text bold style={styles.headerControlText}>
              {getText(asksSignIn ? 'LOGIN_ACTION' : 'EDIT')}
            </Text>
          </DebouncedTouchable>
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { minHeight: height }]}
      >
        <LegacyProfileAvatar
          image={picture}
          name={filledTextOf(member.name) ?? ''}
          isLoggedIn={signedIn}
        />
        <Animated.View
          style={[styles.bannerSlot, { height: bannerHeight }]}
          testID="profileBannerSlot"
        >
          <View style={styles.banner}>
            <StudioChangedBanner
              text={`${getText('STUDIO_CHANGED_TO')} ${filledTextOf(selectedBranch.branch_name) ?? ''}`}
              type="success"
            />
          </View>
        </Animated.View>
        <LegacyProfileStudioRow
          selectedStudio={studioName}
          studios={roaming.length > 0}
          loading={isLoading}
          onTapStudio={() => {
            // The row accepts presses even without a chevron, so the same test that hides the
            // chevron is repeated here; without it the chooser would open on an empty list.
            if (roaming.length > 0) {
              // The chooser receives the joined records themselves together with the session
              // studio's id, so both come from this page's view of the data.
              navigation.navigate('BranchChanger', { currentBranch: branchId, branches: roaming });
            }
          }}
        />
        {signedIn ? (
          <View style={styles.tiles}>
            <LegacyMembershipTile membership={member.membership} onPress={openMembership} />
            <LegacyCreditsTile total={total} plansExist={plansExist} onPress={openCredits} />
          </View>
        ) : null}
        <LegacyProfileMenu
          rows={rows}
          pendingTransactions={pendingTransactions}
          onPress={openRow}
        />
      </ScrollView>
      <ProfileFooter
        showLogout={signedIn && !isLoading}
        onLogout={() => confirmLogout(getText('LOG_OUT'), () => void dispatch(logout()))}
        versionText={`${getText('VERSION')} ${settings.version}`}
      />
      <BottomDialog
        visible={pickerOpen}
        height={PICKER_HEIGHT}
        label={getText('SELECT_STUDIO')}
        onDismiss={() => setPickerOpen(false)}
      >
        <LegacyStudioPickerList
          branches={roaming}
          currentBranch={branchId}
          selectAction={onSelectStudio}
          closeDialog={() => setPickerOpen(false)}
        />
      </BottomDialog>
    </ScreenContainer>
  );
}
