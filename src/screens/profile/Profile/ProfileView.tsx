// The profile page as the store last let it be drawn: header, avatar and studio chip, the
// studio-changed strip, the membership card and tiles for a signed-in member, the menu, and the
// footer with the logout control and the version line.
import { memo, useMemo } from 'react';
import { Animated, ScrollView } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText, useTextsVersion } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import type { Branch, User } from '@/state/account/models';
import type { BranchSummary } from '@/state/studio/models';
import { PAGE_FRAME } from '@/screens/profile/frame/pageFrame';
import { getContrastingColors } from '@/state/theme/ColorUtils';
import { MembershipSummaryCard } from './MembershipSummaryCard';
import {
  BannerSlot,
  DecorSquares,
  ProfileFooter,
  ProfileAvatar,
  ProfileMenu,
  StudioNameChip,
} from './ProfileParts';
import {
  availableCredits,
  isSignedIn,
  menuRows,
  roamingBranches,
  type ProfileMenuEntry,
} from './profileRules';
import { ProfileTile } from './ProfileTile';
import { styles } from './styles';

/**
 * The gate at the end of the file compares these props one by one with ===, so a value rebuilt on
 * each parent render, such as a fresh array, causes a redraw every time the view may be drawn.
 */
export interface ProfileViewProps {
  navigation: RootStackScreenProps<'ProfileNew'>['navigation'];
  member: User;
  /** The picture address with its refresh stamp, empty without a picture. */
  picture: string;
  /**
   * While true the membership card is told it is loading and the logout control is hidden, even
   * for a signed-in member.
   */
  isLoading: boolean;
  /**
   * Supplies the chip's name, the current studio handed to the chooser and the switch for the
   * family tile. The strip's text comes from selectedBranchName instead.
   */
  sessionBranch: Branch;
  /** The studio list of the studio search. */
  studios: readonly BranchSummary[];
  selectedBranchName: string;
  /** The member's credit packs. */
  creditPacks: readonly unknown[];
  familyAccountsSize: number;
  stackedMemberships: readonly unknown[];
  experiments: boolean;
  singleStudioBuild: boolean;
  /**
   * The gate sees the same object however far the animation has run, so animating the height asks
   * for no redraw of the page.
   */
  bannerHeight: Animated.Value;
  versionText: string;
  onLogout: () => void;
}

function ProfileViewContent(props: ProfileViewProps) {
  useTextsVersion();
  const { navigation, member, sessionBranch, isLoading } = props;
  const { height } = useFrameSize();
  const branchColours = useBranchColors();
  const signedIn = isSignedIn(member);
  const studioName = filledTextOf(sessionBranch.name) ?? '';
  // One total over the packs: packs of 3 and 2 give 5. A total of 0 swaps the tile's title and
  // drops its number, whether there are no packs or only used ones.
  const credits = availableCredits(props.creditPacks);
  // Follows the order of the studio list, not of the member's own ids, and keeps just the studios
  // found in both. With b3, b2, b1 in the list and b1, b2, b9 on the member, the result is b2, b1.
  // An empty result leaves the chip without a handler, so it is not a button.
  const roaming = useMemo(
    () => roamingBranches(member.branches, props.studios),
    [member.branches, props.studios],
  );
  // A member gets Notifications, Transactions and About. A guest gets About and the studio search,
  // or in a single-studio build a Login row.
  const entries = menuRows(signedIn, studioName, props.singleStudioBuild);
  // The helper returns a pair of colours; its background colour, not its text colour, tints the
  // edit icon.
  const editColour = getContrastingColors(
    branchColours.accentColor,
    branchColours.backgroundColor,
    branchColours.textColor,
  ).backgroundColor;

  const openRow = (entry: ProfileMenuEntry) => {
    if (entry.reset) {
      // Makes the entry's route the whole stack, so there is no profile left to go back to. A
      // guest returning to the login of a single-studio build takes this path.
      NavigationService.reset({ index: 0, actions: [{ routeName: entry.action }] });
    } else {
      // Opens the route over the profile, which stays mounted beneath and is then held still by
      // the gate.
      navigation.navigate(entry.action);
    }
  };
  const branchId = filledTextOf(sessionBranch._id) ?? '';

  // The footer sits outside the scroll view, so it stays in place while the page moves. The
  // minimum height makes short content, such as a guest's, still fill the frame.
  return (
    <ScreenContainer testID="ProfileScreen" style={PAGE_FRAME}>
      <AppHeader
        noBackground
        noShadow
        left={<BackButton testID="profileBack" />}
        center={<StudioHeaderLogo />}
        right={
          <DebouncedTouchable
            noFeedback
            testID={signedIn ? 'goToEditProfile' : 'profileLogin'}
            accessibilityLabel={signedIn ? getText('EDIT') : undefined}
            style={styles.edit}
            onPress={() =>
              signedIn ? navigation.navigate('EditProfile') : navigation.navigate('Login')
            }
          >
            {signedIn ? (
              <Icon name="account-edit" size={24} color={editColour} />
            ) : (
              <Text bold style={styles.editText}>
                {getText('LOGIN_ACTION')}
              </Text>
            )}
          </DebouncedTouchable>
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { minHeight: height }]}
      >
        <DecorSquares />
        <ProfileAvatar
          image={props.picture}
          name={filledTextOf(member.name) ?? ''}
          isLoggedIn={signedIn}
          chip={
            <StudioNameChip
              name={studioName}
              onPress={
                roaming.length > 0
                  ? () =>
                      navigation.navigate('BranchChanger', {
                        currentBranch: branchId,
                        branches: roaming,
                      })
                  : undefined
              }
            />
          }
        />
        <BannerSlot
          height={props.bannerHeight}
          text={`${getText('STUDIO_CHANGED_TO')} ${props.selectedBranchName}`}
        />
        {signedIn ? (
          <>
            <MembershipSummaryCard
              loading={isLoading}
              membership={member.membership}
              stacked={props.stackedMemberships}
              experiments={props.experiments}
            />
            <ProfileTile
              testID="creditsTile"
              title={credits !== 0 ? getText('CREDITS') : getText('NO_CREDITS_PROFILE')}
              number={credits !== 0 ? credits : undefined}
              icon="poker-chip"
              action={() =>
                navigation.navigate('ActiveMembership', {
                  screen: 'Main',
                  params: {
                    screen: 'ActiveMembershipTabs',
                    params: { screen: 'MembershipOwned', params: { goTo: 'CreditsActive' } },
                  },
                })
              }
            />
            {sessionBranch.features?.family_accounts?.active ? (
              <ProfileTile
                testID="familyAccountsTile"
                title={getText('FAMILY_ACCOUNTS')}
                number={props.familyAccountsSize !== 0 ? props.familyAccountsSize : undefined}
                icon="account-multiple-outline"
                background="gray"
                action={() => navigation.navigate('FamilyAccountListing')}
              />
            ) : null}
          </>
        ) : null}
        <ProfileMenu entries={entries} onPress={openRow} />
      </ScrollView>
      <ProfileFooter
        showLogout={signedIn && !isLoading}
        onLogout={props.onLogout}
        versionText={props.versionText}
      />
    </ScreenContainer>
  );
}

/**
 * Drawn only while `isDrawn` says so: store traffic of the screens above the profile costs no
 * redraw of it, and what changed meanwhile is drawn at the next accepted update.
 */
export function gatedProfileView(isDrawn: () => boolean) {
  // Each call makes a new component type, so call it once per screen and keep the result; calling
  // it during render would remount the page every time. The comparison judges props alone: a state
  // change in one of the content's own hooks still redraws it.
  return memo(ProfileViewContent, (previous, next) => {
    // Answering true tells memo that nothing changed, so the old drawing stays. React goes on
    // comparing with the props last drawn, so a name changed meanwhile still differs at the next
    // accepted update. Nothing here triggers that update: the parent has to render again once
    // isDrawn turns true.
    if (!isDrawn()) return true;
    // Compares by identity, not content: an equal copy of a list redraws, and a list altered in
    // place does not.
    return (Object.keys(next) as (keyof ProfileViewProps)[]).every(
      (key) => previous[key] === next[key],
    );
  });
}
