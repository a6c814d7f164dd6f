// The navigator host. It starts the session check once per launch, hands the navigator to the
// navigation service on every redraw, reports screen changes, and shrinks the whole app
// behind an open bottom sheet. No linking is configured, so route parameters (the profile's
// token among them) never reach the browser's address bar or history.
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { isRecord } from '@/lib/guards';
import { sdkLoading } from '@/platform/sdkLoading';
import { splashScreen } from '@/platform/splashScreen';
import type { RootState } from '@/state/core/rootReducer';
import { startUpCheck } from '@/state/account/account';
import { AUTH } from '@/state/account/actionTypes';
import { getStoredSessionDay, renewEarlyDay } from '@/state/schedule/eventsNew';
import { screenTracking } from '@/state/core/analytics';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { StoreHandle } from '@/state/core/storeTypes';
import { usePrefetchAfterFirstContent } from './firstContent';
import { useDocumentTitle } from './documentTitle';
import { getEnabledEvents } from '@/routing/getEnabledEvents';
import { setTopLevelNavigator } from '@/routing/NavigationService';
import type { RootStackParamList } from '@/routing/paramLists';
import { RootStack } from './RootStack';
import { LaunchContext } from './transitions';

export const SHRINK_MS = 300;
const SHRINK_EASING = Easing.bezier(0.19, 1, 0.22, 1);

/** 1 while a bottom sheet is open, else 0. */
export function selectBackdrop(state: RootState): number {
  return state.modal.backdropController === 1 ? 1 : 0;
}

/** A studio with a member's or a guest's token restored: the start-up check may go on into it. */
export function hasStoredSession(state: Pick<RootState, 'user' | 'branch'>): boolean {
  const { token, guestToken } = state.user;
  return Boolean(state.branch.selectedBranch.branch_id && (token || guestToken));
}

/** A stored session whose branch shows one section: the start-up check opens the schedule. */
function opensOnSchedule(state: RootState): boolean {
  return hasStoredSession(state) && getEnabledEvents(state.user).length === 1;
}

export function NavigationRoot() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const store = useStore<RootState>() as unknown as StoreHandle;
  const dispatch = useAppDispatch();
  // The session branch alone: the member's other records arriving redraw nothing here.
  const branch = useAppSelector((state) => state.user.branch);
  const backdrop = useAppSelector(selectBackdrop);

  // A stored session starts on the start-up frame, never on the finder it would only pass.
  const [checkingSession] = useState(() => hasStoredSession(store.getState()));
  const authSent = useRef(false);
  useEffect(() => {
    if (authSent.current) return;
    authSent.current = true;
    // When the check opens straight on the schedule (a studio of one section), its shown day
    // goes out with the check, just ahead of it, so its reply tends to be in when the tabs draw.
    if (opensOnSchedule(store.getState())) void dispatch(getStoredSessionDay());
    // Once per launch, with the restored values.
    const checked = dispatch(startUpCheck());
    // The check's branch decides anew: a session going on into the schedule asks for the day
    // that branch shows, unless it is the one already asked for.
    void Promise.resolve(checked).then((outcome) => {
      if (isRecord(outcome) && outcome.type === AUTH.success && opensOnSchedule(store.getState()))
        void dispatch(renewEarlyDay());
    });
  }, [dispatch, store]);

  // Every redraw (branch or sheet change) hands over the navigator afresh, so the
  // enabled-section count follows the session branch.
  useEffect(() => {
    setTopLevelNavigator(navigation, { branch }, store);
  });
  useEffect(() => () => setTopLevelNavigator(null), []);
  const documentTitle = useDocumentTitle(navigation, store);
  // The first screens appear without a transition until the first of them has its content.
  const launch = useRef(true);
  const launched = useCallback(() => {
    launch.current = false;
  }, []);
  usePrefetchAfterFirstContent(navigation, launched);

  const [shrink] = useState(() => new Animated.Value(backdrop));
  const shrinkTarget = useRef(backdrop);
  useEffect(() => {
    // The value starts where it should be; only a change of sheet animates.
    if (shrinkTarget.current === backdrop) return;
    shrinkTarget.current = backdrop;
    Animated.timing(shrink, {
      toValue: backdrop,
      duration: SHRINK_MS,
      easing: SHRINK_EASING,
      useNativeDriver: false,
    }).start();
  }, [backdrop, shrink]);

  const previousState = useRef<NavigationState | undefined>(undefined);
  const onStateChange = (next: NavigationState | undefined) => {
    screenTracking(previousState.current, next);
    previousState.current = next;
  };

  return (
    <Animated.View
      testID="appView"
      style={[
        styles.app,
        {
          transform: [
            { scale: shrink.interpolate({ inputRange: [0, 1], outputRange: [1, 0.92] }) },
          ],
          borderRadius: shrink.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
        },
      ]}
    >
      <NavigationContainer
        ref={navigation}
        documentTitle={documentTitle}
        onReady={() => {
          // The reporting SDKs load once the first screen is drawn (on the web, not before).
          sdkLoading.firstScreenDrawn();
          splashScreen.firstScreenDrawn();
          previousState.current = navigation.getRootState();
          setTopLevelNavigator(navigation, { branch }, store);
        }}
        onStateChange={onStateChange}
      >
        <LaunchContext.Provider value={launch}>
          <RootStack checkingSession={checkingSession} />
        </LaunchContext.Provider>
      </NavigationContainer>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, overflow: 'hidden' },
});
