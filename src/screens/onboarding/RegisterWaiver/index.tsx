// Sign-up step 4: the studio's waiver. Accepting it creates the account with the values of the
// three steps before; the new member is then signed in with them and welcomed, and leaves the
// welcome only by its buttons.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { LoadFailed } from '@/components/LoadFailed';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { TitleText } from '@/components/TitleText';
import {
  runEntrance,
  startTrialMotion,
  TrialMembershipPicker,
  useTrialAnimations,
} from '@/components/TrialPicker';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { TermsArea } from '@/screens/checkout/ScrollToAcceptTerms/TermsArea';
import { deviceDescriptor, login, signup } from '@/state/account/account';
import { LOGIN, SIGNUP } from '@/state/account/actionTypes';
import { tellIfUnanswered } from '@/state/overlays/alert';
import { goToFirstBookingFromStatus } from '@/state/bookings/bookings';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getTrialMemberships, goToMembershipsFromStatus } from '@/state/memberships/memberships';
import { isTransportFailure, outcomeOf } from '@/state/core/request';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { getMembershipPlans } from '@/state/memberships/trialPlans';
import {
  autoSignInCredentials,
  offersTrials,
  signupRequest,
  startsWelcome,
} from '../signup/signupRules';
import { storedRegistration } from '../signup/storedRegistration';
import { SignupWelcomeOverlay, type WelcomeAnimations } from './SignupWelcomeOverlay';
import { styles } from './styles';
import { useSignupWaiver } from './useSignupWaiver';

/**
 * Follows `path` through nested records and reports whether the value at its end is exactly
 * `true`. A missing key or a step that isn't a record turns the value into `undefined`, which
 * carries through to a result of false. With `{ features: { lead_management: { enabled: true } }
 * }` and the path 'features', 'lead_management', 'enabled' the result is true; with `enabled: 1`
 * it is false.
 */
function flag(record: unknown, ...path: string[]): boolean {
  let value: unknown = record;
  for (const key of path) value = isRecord(value) ? value[key] : undefined;
  return value === true;
}

/**
 * The stages hand over through state. `accept` sets `signedUpHere`; once the store agrees, a
 * redraw sets `welcomeScreen`; that change fires the effect that starts the animations and the
 * automatic sign-in. The welcome's buttons then leave by navigation, or open the trial picker on
 * top.
 */
export function RegisterWaiverScreen({
  navigation,
  route,
}: RootStackScreenProps<'RegisterStep04'>) {
  const values = route.params;
  const dispatch = useAppDispatch();
  const colors = useBranchColors();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const isSignedUp = useAppSelector((state) => state.user.isSignedUp);
  const memberId = useAppSelector((state) => state.user.user._id);
  const guestToken = useAppSelector((state) => state.user.guestToken);
  const userSlice = useAppSelector((state) => state.user);
  const sessionBranch = userSlice.branch;
  const selectedBranch = useAppSelector((state) => state.branch.selectedBranch);
  const trialMemberships = useAppSelector((state) => state.memberships.trialMemberships);
  const studioId = selectedBranch.branch_id ?? '';

  // Raised by the retry button. A new number makes the waiver hook ask again, and the hook reports
  // 'loading' until the answer for that very number is in.
  const [attempt, setAttempt] = useState(0);
  const waiver = useSignupWaiver(studioId, attempt);
  // Set by the first accepted press; released only when the platform refused or never answered.
  const preventSubmit = useRef(false);
  // Starts false on each visit, unlike the store's `isSignedUp`, which can survive from an earlier
  // one. Requiring both keeps an old sign-up from opening the welcome.
  const [signedUpHere, setSignedUpHere] = useState(false);
  const [welcomeScreen, setWelcomeScreen] = useState(false);
  const [showTrials, setShowTrials] = useState(false);
  const [hasTrials, setHasTrials] = useState(false);
  // The initializer runs once, so the same animated values last through all redraws; creating them
  // in the body would restart the fade from zero at each one.
  const [welcome] = useState<WelcomeAnimations>(() => ({
    welcome: new Animated.Value(0),
    logo: new Animated.Value(0),
    heading: new Animated.Value(0),
  }));
  const trial = useTrialAnimations();

  // Once per visit, for the studio chosen when the step opened.
  const [trialStudioId] = useState(studioId);
  useEffect(() => {
    void dispatch(getTrialMemberships(trialStudioId));
  }, [dispatch, trialStudioId]);

  // Called afresh for each request, so the stored push registration is read at the time of
  // sending.
  const device = async () =>
    deviceDescriptor(Platform.OS, getBuildSettings().version, await storedRegistration());

  const accept = async () => {
    // A ref and not state, because a second press can arrive before the next redraw and would
    // still see the old state value. It is set before the first await for the same reason.
    if (preventSubmit.current) return;
    preventSubmit.current = true;
    const body = signupRequest(values, await device());
    // Sent under the guest token, since the member has no token until the sign-in that follows.
    const outcome = outcomeOf(await dispatch(signup(body, guestToken)));
    if (outcome?.type === SIGNUP.success) {
      // Returns with `preventSubmit` still set: the account now exists, so this visit must not
      // send another sign-up.
      setSignedUpHere(true);
      return;
    }
    // Refused (the alert says why) or unanswered: the member may correct and press again.
    if (
      outcome?.type === SIGNUP.failure ||
      (outcome && isTransportFailure(outcome, SIGNUP.request))
    ) {
      preventSubmit.current = false;
    }
    // A lost request brings no message from the platform, so this is where the member is told
    // about the connection.
    tellIfUnanswered(dispatch, outcome, SIGNUP.request);
  };

  // Uses the values typed in the earlier steps, so the member needn't enter them again. A failed
  // sign-in is only reported: the welcome stays and nothing here tries again.
  const signInNewMember = async () => {
    // The id is used only if it is a string; otherwise an empty one is passed.
    const sessionBranchId = typeof sessionBranch._id === 'string' ? sessionBranch._id : '';
    const credentials = autoSignInCredentials(values, sessionBranch.namespace, await device());
    const outcome = outcomeOf(await dispatch(login(credentials, sessionBranchId, false, false)));
    tellIfUnanswered(dispatch, outcome, LOGIN.request);
  };

  // The welcome starts once per visit; `welcomeScreen` is also the mark that the automatic
  // sign-in has started. Looked at on every redraw, as the store's values come in.
  if (
    !welcomeScreen &&
    startsWelcome({ isSignedUp, signedUpHere, memberId, isLoading, started: welcomeScreen })
  ) {
    // Setting state while rendering makes React render again at once. The `!welcomeScreen` test
    // above is what stops that from looping.
    setWelcomeScreen(true);
  }
  // As an effect event it reads the latest branch and values without being a dependency. Listed as
  // dependencies, they could run the effect again when the store changes and sign in a second
  // time.
  const onWelcome = useEffectEvent(() => {
    runEntrance(welcome.welcome, 0);
    runEntrance(welcome.logo, 100);
    runEntrance(welcome.heading, 800);
    void signInNewMember();
  });
  useEffect(() => {
    if (welcomeScreen) onWelcome();
  }, [welcomeScreen]);

  // Once trial plans could be offered, they stay offered for this visit.
  const leadManagement = flag(sessionBranch, 'features', 'lead_management', 'enabled');
  // Also set during rendering, and guarded by `!hasTrials` so that it happens once. The plans and
  // the studio's flag may arrive in either order, so both are looked at on each redraw.
  if (!hasTrials && offersTrials(trialMemberships, leadManagement)) setHasTrials(true);

  // With trials the picker opens over the welcome and the route stays the same; without them the
  // member leaves for the memberships tab.
  const getStarted = () => {
    if (hasTrials) {
      setShowTrials(true);
      startTrialMotion(trial);
      return;
    }
    dispatch(goToMembershipsFromStatus());
    // Replaces the whole stack with `Container`, so going back can't return to the finished
    // sign-up.
    NavigationService.reset({
      index: 0,
      actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
    });
  };

  // Pushed on top rather than reset, so this screen stays underneath and the member can come back
  // to the welcome.
  const addChildAccount = () =>
    navigation.push('TermsConditionsForced', {
      action: 'FamilyAccountCreation',
      title: getText('PARENTAL_WAIVER'),
      waiverType: 'PARENTAL_WAIVER',
      buttonText: getText('AGREE_AND_PROCEED'),
      buttonTextInactive: getText('SCROLL_TO_ACCEPT_WAIVER'),
    });

  const bookFirstClass = () => {
    dispatch(goToFirstBookingFromStatus());
    NavigationService.resetAnimated('Container', undefined, 'Landing');
  };

  const titleColor = getContrastColor(colors.accentColor, '#ffffff', colors.backgroundColor);
  // The animated values run from 0 to 100 and opacity from 0 to 1, so a value of 50 gives 0.5.
  const opacity = (value: Animated.Value) =>
    value.interpolate({ inputRange: [0, 100], outputRange: [0, 1] });

  // The order of the checks decides what can be pressed: the welcome wins over everything, and the
  // accept is reached only when the status is 'shown'.
  const waiverArea = () => {
    // Under the welcome nothing of the waiver stays to be read or pressed.
    if (welcomeScreen) return <View style={styles.area} />;
    if (waiver.status === 'loading') {
      return (
        <View style={styles.area}>
          <Loader style={styles.loader} />
        </View>
      );
    }
    if (waiver.status === 'failed') {
      // A waiver that was never shown cannot be accepted.
      return (
        <View style={styles.area}>
          <LoadFailed
            testID="waiverNotLoaded"
            retryTestID="retryWaiver"
            title={getText('WAIVER_NOT_LOADED')}
            message={getText('NOT_LOADED_MESSAGE')}
            color="#1a1a1a"
            buttonColor={titleColor}
            buttonTextColor={getContrastColor('#ffffff', titleColor, '#1a1a1a')}
            style={styles.failed}
            onRetry={() => setAttempt((count) => count + 1)}
          />
        </View>
      );
    }
    // `waiting` is fixed at false because the loading case has already returned its own loader
    // above.
    return (
      <TermsArea
        waiting={false}
        testID="scrollTermsAndConditions"
        text={waiver.text}
        buttonText={getText('ACCEPT_REGISTER')}
        buttonTextInactive={getText('SCROLL_TO_ACCEPT_WAIVER')}
        onAccept={() => void accept()}
        isLoading={isLoading}
      />
    );
  };

  // Later children are drawn over earlier ones: the welcome covers the title and the empty waiver
  // area, and the trial picker covers the welcome. While the picker is open, the welcome is hidden
  // from screen readers.
  return (
    <ScreenContainer testID="registerScreen04">
      {welcomeScreen ? null : (
        <AppHeader
          noBackground
          noShadow
          left={<BackButton testID="registerBack04" />}
          center={<StudioHeaderLogo />}
        />
      )}
      <TitleText
        bold
        // Once the welcome covers the waiver, the welcome's greeting is the heading.
        heading={!welcomeScreen}
        text={getText('STUDIO_WAIVER')}
        color={titleColor}
        containerStyle={styles.titleBox}
        textStyle={styles.title}
      />
      {waiverArea()}
      {welcomeScreen ? (
        <Animated.View
          testID="welcomeScreen"
          aria-hidden={showTrials}
          style={[styles.layer, { opacity: opacity(welcome.welcome) }]}
        >
          <SignupWelcomeOverlay
            firstName={values.firstName}
            studioName={filledTextOf(sessionBranch.name) ?? ''}
            logo={filledTextOf(selectedBranch.logo) ?? ''}
            familyAccounts={flag(sessionBranch, 'features', 'family_accounts', 'active')}
            buttonState={isLoading ? 'disabled' : 'active'}
            animations={welcome}
            colors={colors}
            onAddAccount={addChildAccount}
            onGetStarted={getStarted}
            onBookFirstClass={bookFirstClass}
          />
        </Animated.View>
      ) : null}
      {showTrials ? (
        <TrialMembershipPicker
          accentColor={colors.accentColor}
          backgroundColor={colors.backgroundColor}
          textColor={colors.textColor}
          trialMemberships={getMembershipPlans({ trialMemberships })}
          user={userSlice}
          {...trial}
        />
      ) : null}
    </ScreenContainer>
  );
}
