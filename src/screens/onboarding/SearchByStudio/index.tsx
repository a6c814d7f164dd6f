// The first route of a launch without a stored session: find a studio by name, over all
// studios or those of one city, and open its guest session. While the start-up check runs it
// shows a spinner instead of the field.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StatusBar, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { KeyboardDismissView } from '@/components/Form/KeyboardDismissView';
import { LoadFailed, useRetryOnReconnect } from '@/components/LoadFailed';
import { STATUS_BAR_HEIGHT } from '@/components/layout';
import { Loader } from '@/components/Loader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { keyboard } from '@/platform/keyboard';
import { linking } from '@/platform/linking';
import { guestLogin } from '@/state/account/account';
import { GET_BRANCHES } from '@/state/studio/actionTypes';
import { showMessage } from '@/state/overlays/alert';
import { getBranches, getCategories, setBranch } from '@/state/studio/branch';
import { isIphoneX } from '@/state/core/formatters';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import type { BranchSummary } from '@/state/studio/models';
import { FinderBackground } from '../finder/FinderBackground';
import { FinderCaption } from '../finder/FinderCaption';
import { FinderLogo } from '../finder/FinderLogo';
import { noticeOffset, studioLayout, studioListHeight } from '../finder/layout';
import { finderLook } from '../finder/look';
import { logoInitSize, missingStudioMail, placeLine } from '../finder/search';
import { along, useKeyboardLayout } from '../finder/useKeyboardLayout';
import { StudioAutocomplete } from './StudioAutocomplete';
import { StudioSearchFooter } from './StudioSearchFooter';
import { styles } from './styles';

/** Loads the studio list; true when it came, false when it failed or got no answer. */
function useStudioList(): { failed: boolean; load(): void } {
  // Keeps whether the latest finished load failed. `load` is handed out as well, so that a retry
  // by button and one on reconnecting take the same path as the first load.
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  // Guards against an answer that arrives after the screen has gone: the failure flag is then left
  // untouched.
  const mounted = useRef(true);

  const load = useCallback(() => {
    void Promise.resolve(dispatch(getBranches())).then((outcome: unknown) => {
      // An answer may be missing altogether, so the type is read with care. Anything other than
      // the success type, undefined included, counts as a failure.
      const type = (outcome as { type?: unknown } | undefined)?.type;
      if (mounted.current) setFailed(type !== GET_BRANCHES.success);
    });
  }, [dispatch]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, the ref
    // would otherwise stay false and later answers would be dropped.
    mounted.current = true;
    load();
    dispatch(getCategories());
    return () => {
      mounted.current = false;
    };
  }, [dispatch, load]);
  // Back online after a failed load: the list is asked for again without a tap.
  useRetryOnReconnect(failed, load);

  return { failed, load };
}

export function SearchByStudioScreen({ route }: RootStackScreenProps<'SearchByStudio'>) {
  // Turns a missing `item` and the false sent by the city finder into null, the one value that the
  // comparisons with null here and in the notice take as "no city".
  const limitedSearchByCity = route.params?.item || null;
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) => state.branch.branches);
  // Two separate flags: this one covers the request for the studio list, the next one the user
  // state during the start-up check. They are weighed differently when the block is chosen below.
  const listLoading = useAppSelector((state) => state.branch.isLoading);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const { width, height: H } = useFrameSize();
  const settings = getBuildSettings();
  const look = finderLook(settings);
  const L = logoInitSize(width, settings.logo);
  const notched = isIphoneX();
  // `S` carries the status bar height on Android and 0 on other platforms.
  const frame = {
    H,
    L,
    S: Platform.OS === 'android' ? STATUS_BAR_HEIGHT : 0,
    notched,
    branded: look.branded,
  };
  const layout = studioLayout(frame, limitedSearchByCity !== null);
  // The shared keyboard state: `progress` moves logo, caption and block in step, and the other
  // values tell field, list and footer whether the search is raised.
  const kb = useKeyboardLayout();
  const studios = useStudioList();

  const { toRest } = kb;
  // Returns the layout to rest, starts the guest sign-in, selects the studio and then replaces the
  // stack with Login. The sign-in is not awaited, so Login appears whatever its outcome; the
  // `branch_id` is passed along explicitly because the studio is not yet selected at that point.
  const onSelected = (studio: BranchSummary) => {
    toRest();
    const { guest_login, guest_password } = getBuildSettings();
    // Built before the studio is selected: it goes with the session's headers as they were.
    void dispatch(
      guestLogin({ branch_id: studio.branch_id, login: guest_login, password: guest_password }),
    );
    // Must stay below the sign-in: selected first, the studio would already be in the state from
    // which that request is built.
    dispatch(setBranch(studio));
    NavigationService.reset({ index: 0, actions: [{ routeName: 'Login' }] });
  };

  const sendEmail = useCallback(
    (query: string) => {
      // Undefined when there is no usable address. The notice uses the same helper to decide
      // whether to offer the link, so the early return here is a second guard.
      const url = missingStudioMail(getText('FEEDBACK_EMAIL'), query);
      if (!url) return;
      // A refusal comes back as a false value. The keyboard is then closed before the message is
      // shown, and the duration of 0 leaves the message up until the user closes it.
      void linking.openUrl(url).then((opened) => {
        if (opened) return;
        keyboard.dismiss();
        dispatch(
          showMessage({
            text: getText('CANNOT_OPEN_LINK'),
            display: getText('ERROR'),
            duration: 0,
          }),
        );
      });
    },
    [dispatch],
  );

  // Hands the current city over as a label such as 'London, United Kingdom', by which the city
  // finder can find the group again and return to it. Without a limitation the route gets no
  // params.
  const goBackCity = useCallback(() => {
    NavigationService.reset({
      index: 0,
      actions: [
        limitedSearchByCity
          ? { routeName: 'SearchByCity', params: { placeholder: placeLine(limitedSearchByCity) } }
          : { routeName: 'SearchByCity' },
      ],
    });
  }, [limitedSearchByCity]);

  const caption = settings.find_studio_caption || getText('FIND_YOUR_STUDIO');
  // `blockTop` is a pair of positions, at rest and raised, between which `progress` moves the
  // block. The list height is worked out from the raised one.
  const raisedBlockTop = layout.blockTop[1];
  // `failed` stays true while a retry is under way, so the list's loading flag has to be ruled out
  // here. Studios kept from before also rule the panel out: they can still be searched although
  // the refresh failed.
  const showFailure = studios.failed && branches.length === 0 && !listLoading;
  // A list request brings up the spinner only when there is nothing to search. With two studios
  // kept, a refresh leaves the field in place; with none, a retry goes from the failure panel to
  // the spinner and, if it fails again, back to the panel.
  const waiting = isLoading || (listLoading && branches.length === 0);

  // Exactly one of spinner, failure panel and search is shown, with waiting tested first. The
  // search keeps its text in its own state, so switching to another block discards what was typed.
  let block;
  if (waiting) block = <Loader color={look.spinner} style={styles.loader} />;
  else if (showFailure) {
    // The retry calls the same `load` as the first attempt; the panel gives way to the spinner
    // through the list's loading flag, not through anything set here.
    block = (
      <LoadFailed
        title={getText('STUDIOS_NOT_LOADED')}
        message={getText('STUDIOS_NOT_LOADED_MESSAGE')}
        onRetry={studios.load}
        color={look.text}
        buttonColor={look.accent}
        buttonTextColor={look.onAccent}
        testID="studiosNotLoaded"
        retryTestID="retryStudios"
      />
    );
  } else {
    // `updateSearch` closes the circle: the field reports whether it has rows, and the keyboard
    // state answers with the position and flags passed in here.
    block = (
      <StudioAutocomplete
        keyboardOpen={kb.isKeyboardOpen}
        initialPosition={kb.initialPosition}
        limitedSearchByCity={limitedSearchByCity}
        branches={branches}
        onSelected={onSelected}
        updateSearch={kb.updateSearch}
        listHeight={studioListHeight({
          H,
          keyboardOpen: kb.isKeyboardOpen,
          blockTop: raisedBlockTop,
          keyboardHeight: kb.keyboardHeight,
        })}
        windowHeight={H}
        noticeTop={noticeOffset(H, notched)}
        look={look}
        sendEmail={sendEmail}
      />
    );
  }

  // The block is as high as the window and is shifted by translateY, so its lower part runs past
  // the screen's edge. The footer is placed on its own, a quarter of the height from the bottom:
  // 200 for a window of 800. It is hidden along with the search when the list could not be loaded.
  return (
    <ScreenContainer testID="SearchByStudioScreen" handleBack="exit" style={styles.screen}>
      <StatusBar barStyle={look.statusBar === 'light' ? 'light-content' : 'dark-content'} />
      <KeyboardDismissView>
        <FinderBackground look={look} kind="studio" width={width} height={H} />
        <FinderLogo
          size={L}
          logo={settings.logo}
          top={layout.logoTop}
          scale={layout.logoScale}
          progress={kb.progress}
        />
        <FinderCaption
          text={caption}
          color={look.text}
          top={layout.captionTop}
          progress={kb.progress}
          testID="welcome"
        />
        <Animated.View
          style={[
            styles.block,
            { height: H, transform: [{ translateY: along(kb.progress, layout.blockTop) }] },
          ]}
        >
          {block}
        </Animated.View>
        <StudioSearchFooter
          limitedSearchByCity={limitedSearchByCity}
          isKeyboardOpen={kb.isKeyboardOpen}
          initialPosition={kb.initialPosition}
          // Nothing to narrow down while there is no list to search.
          isLoading={isLoading || showFailure}
          goBackCity={goBackCity}
          onFocusRaised={kb.toRest}
          bottom={H / 4}
          color={look.text}
        />
        <View />
      </KeyboardDismissView>
    </ScreenContainer>
  );
}
