// The welcome of a child account just added: each choice first switches into the new child (the
// id the registration's reply gave, nothing else) and then lands where it leads, or opens the
// trial plans over the welcome once the child's session is in place.
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { ActionButton } from '@/components/ActionButton';
import { FadeInImage } from '@/components/FadeInImage';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { ScreenTitle } from '@/components/ScreenTitle';
import {
  runEntrance,
  startTrialMotion,
  TrialMembershipPicker,
  useTrialAnimations,
} from '@/components/TrialPicker';
import { getText } from '@/i18n';
import { filledTextOf, isRecord } from '@/lib/guards';
import { getEnabledEvents } from '@/routing/getEnabledEvents';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { switchIntoChild } from '@/state/account/account';
import { showMessage } from '@/state/overlays/alert';
import { isIphoneX } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getTrialMemberships } from '@/state/memberships/memberships';
import { hexToRGB } from '@/state/theme/ColorUtils';
import { getMembershipPlans } from '@/state/memberships/trialPlans';
import { registeredChildId, selectIsActingForChild } from '@/state/account/user';
import { offersTrials } from '@/screens/onboarding/signup/signupRules';
import { styles } from './styles';
import {
  firstChoice,
  headingOffsets,
  panelColours,
  secondChoice,
  type WelcomeChoice,
} from './welcomeRules';

/**
 * Maps progress from 0 to 100 onto a range. With 90 and 20, a value of 50 gives 55. Opacity and
 * position can thus share one animated value.
 */
const along = (value: Animated.Value, from: number, to: number) =>
  value.interpolate({ inputRange: [0, 100], outputRange: [from, to] });

/**
 * A press and the end of loading meet here through two flags: `trialsTapped` records what was
 * chosen, `showTrials` that a child's session has loaded. The picker is rendered only when both
 * are set, so the other choices don't bring it up.
 */
export function FamilyAccountAddedScreen({ route }: RootStackScreenProps<'FamilyAccountAdded'>) {
  // Missing or malformed params become empty strings: no picture is drawn, and the welcome still
  // renders.
  const params = isRecord(route.params) ? route.params : {};
  // Used as the picture's source, not as an id; the id to switch into comes from the store.
  const child = filledTextOf(params.child) ?? '';
  const childName = filledTextOf(params.childName) ?? '';
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((state) => state.user);
  const isLoading = userSlice.isLoading;
  const acting = useAppSelector(selectIsActingForChild);
  const selected = useAppSelector((state) => state.branch.selectedBranch);
  const trialMemberships = useAppSelector((state) => state.memberships.trialMemberships);
  const colours = useBranchColors();
  const { height: H } = useFrameSize();
  const notched = isIphoneX();

  // The child is the one the registration's reply named; it stays this welcome's child after
  // the switch has cleared the registration.
  const [childId] = useState(() => registeredChildId(userSlice));
  // Only a literal `true` counts; absent features or a record of another shape mean no lead
  // management.
  const leadManagement = isRecord(userSlice.branch.features?.lead_management)
    ? userSlice.branch.features.lead_management.enabled === true
    : false;
  // The initial value covers trials that are already in the store when the screen opens; later
  // arrivals are caught by the next line.
  const [hasTrials, setHasTrials] = useState(() => offersTrials(trialMemberships, leadManagement));
  // A one-way latch: it turns true when the plans arrive and doesn't go back if the store changes
  // during the switch, so the second button keeps its trial choice. Testing `!hasTrials` first
  // keeps this render-time update from looping.
  if (!hasTrials && offersTrials(trialMemberships, leadManagement)) setHasTrials(true);
  const [trialsTapped, setTrialsTapped] = useState(false);
  const [showTrials, setShowTrials] = useState(false);
  // Created lazily and kept in state, so every render animates the same value instead of starting
  // again from 0.
  const [logoValue] = useState(() => new Animated.Value(0));
  const [headingValue] = useState(() => new Animated.Value(0));
  const trial = useTrialAnimations();

  // Frozen at opening. Were it read live, a branch change in the store would rerun the effect
  // below, replaying the entrance and asking for the trials again.
  const [branchId] = useState(() => selected.branch_id ?? '');
  useEffect(() => {
    runEntrance(logoValue, 100);
    runEntrance(headingValue, 800);
    if (branchId) void dispatch(getTrialMemberships(branchId));
  }, [dispatch, branchId, logoValue, headingValue]);

  // Without the new child's id nothing can be switched into: say so once, send nothing.
  useEffect(() => {
    // The id doesn't change after the first render, so the alert isn't repeated on later renders.
    if (childId) return;
    void dispatch(showMessage({ text: getText('ERROR_DESC'), display: 'ERROR', duration: 0 }));
  }, [dispatch, childId]);

  // The trial plans come up once the child's session has loaded after a switch.
  const [wasLoading, setWasLoading] = useState(isLoading);
  // Compares with the previous render to catch the moment loading ends. After a press `isLoading`
  // goes true and is noted; when it drops with `acting` true, the session is the child's and
  // `showTrials` is set. After a refused switch `acting` is false and nothing opens. Updating
  // `wasLoading` first is what ends the render-time updates.
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (!isLoading && acting && !showTrials) setShowTrials(true);
  }
  // The motion starts from an effect, after the render that sets `showTrials`, so the picker is
  // there to be animated.
  useEffect(() => {
    if (showTrials) startTrialMotion(trial);
  }, [showTrials, trial]);

  // The guard stands apart from the buttons' look: without an id, or while a request runs, a press
  // sends nothing, so a double press can't start two switches once loading shows in the render.
  const enter = (choice: WelcomeChoice) => {
    if (!childId || isLoading) return;
    // Noted before the dispatch, because by the time loading ends the choice is no longer at hand.
    if (choice.type === 'trial') setTrialsTapped(true);
    void dispatch(switchIntoChild(childId, choice.type, choice.enabledEvents));
  };

  const first = firstChoice(getEnabledEvents(userSlice), childName);
  // Follows the latch rather than the live trial list, so the label and the action behind it
  // change together.
  const second = secondChoice(hasTrials);
  const { panel, text } = panelColours(
    colours.accentColor,
    colours.backgroundColor,
    colours.textColor,
  );
  const offsets = headingOffsets(H);
  // The picture is placed at minus half this size, so its centre sits on the panel's top edge: 140
  // gives a top of -70.
  const pictureSize = notched ? 160 : 140;
  // Used twice, as the height taken off the panel and as the distance it slides down, so it ends
  // flush with the bottom. For a height of 800 without a notch the panel is 570 tall and moves by
  // 230, ending at 800. Both uses must change together.
  const panelShift = notched ? 280 : 230;
  // Depends on the id alone; loading is passed to the buttons separately.
  const buttonState = childId ? 'active' : 'disabled';

  // `logoValue` moves the logo and the panel, while `headingValue` brings in what lies on the
  // panel: circle, picture, title and message. The buttons have no animation of their own and fade
  // in with the panel. The trial picker comes last so that it is drawn over everything else, and
  // the panel is hidden from screen readers under the same condition that shows the picker.
  return (
    <ScreenContainer testID="FamilyAccountAddedScreen" style={styles.screen}>
      <Animated.View
        style={[
          styles.logoBlock,
          {
            opacity: along(logoValue, 0, 1),
            transform: [{ translateY: along(logoValue, notched ? 140 : 90, notched ? 50 : 20) }],
          },
        ]}
      >
        {selected.logo ? (
          <FadeInImage src={selected.logo} resizeMode="contain" style={styles.logo} />
        ) : null}
      </Animated.View>
      {/* Behind the trial picker once it opens: drawn, but no longer read. */}
      <Animated.View
        aria-hidden={showTrials && trialsTapped}
        style={[
          styles.panel,
          {
            height: H - panelShift,
            backgroundColor: panel,
            opacity: along(logoValue, 0, 1),
            transform: [{ translateY: along(logoValue, 0, panelShift) }],
          },
        ]}
      >
        <Animated.View
          style={[
            styles.circle,
            {
              bottom: notched ? 110 : 60,
              backgroundColor: hexToRGB(text, 0.12),
              opacity: along(headingValue, 0, 1),
              transform: [{ scale: along(headingValue, 1, 2) }],
            },
          ]}
        />
        {child ? (
          <Animated.View
            style={[styles.picture, { top: -pictureSize / 2, opacity: along(headingValue, 0, 1) }]}
          >
            {/* A picture that fails to load is removed. */}
            <FadeInImage
              src={child}
              testID="childWelcomePicture"
              style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
              hideOnError
            />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[
            styles.title,
            {
              opacity: along(headingValue, 0, 1),
              transform: [{ translateY: along(headingValue, ...offsets.title) }],
            },
          ]}
        >
          <ScreenTitle
            text={getText('CHILD_ACCOUNT_ADDED')}
            style={[styles.titleText, { color: text }]}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.message,
            {
              opacity: along(headingValue, 0, 1),
              transform: [{ translateY: along(headingValue, ...offsets.message) }],
            },
          ]}
        >
          <Text style={[styles.messageText, { color: text }]}>
            {`${getText('CHILD_ACCOUNT_ADDED_WELCOME_MESSAGE')} `}
          </Text>
        </Animated.View>
        <View style={[styles.buttons, { bottom: notched ? 250 : 200 }]}>
          <ActionButton
            isWhite
            testID="childWelcomeFirst"
            text={first.text}
            buttonState={buttonState}
            isLoading={isLoading}
            onPress={() => enter(first)}
          />
          <ActionButton
            isWhite
            testID="childWelcomeSecond"
            text={second.text}
            buttonState={buttonState}
            isLoading={isLoading}
            onPress={() => enter(second)}
          />
        </View>
      </Animated.View>
      {showTrials && trialsTapped ? (
        <Animated.View style={[styles.trials, { opacity: along(trial.backgroundAnimation, 0, 1) }]}>
          <TrialMembershipPicker
            accentColor={colours.accentColor}
            backgroundColor={colours.backgroundColor}
            textColor={colours.textColor}
            trialMemberships={getMembershipPlans({ trialMemberships })}
            user={userSlice}
            isChild
            {...trial}
          />
        </Animated.View>
      ) : null}
    </ScreenContainer>
  );
}
