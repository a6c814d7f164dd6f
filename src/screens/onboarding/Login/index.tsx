// Sign-in for the chosen studio: e-mail and password, or the login kept for biometric sign-in;
// a studio that is not private may also be browsed without signing in. What follows a reply
// (the staff refusal, the member's data, the biometric offer, the move on) is the session flow's.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StatusBar, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import {
  Form,
  KeyboardDismissView,
  useGuardedSubmit,
  type FormFieldSpec,
  type FormValues,
} from '@/components/Form';
import { Icon } from '@/components/Icon';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getBuildSettings } from '@/config/buildSettings';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { biometrics } from '@/platform/biometrics';
import { keyboard } from '@/platform/keyboard';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import type { SensorKind } from '@/platform/types';
import { login, retryGuestLogin } from '@/state/account/account';
import { LOGIN } from '@/state/account/actionTypes';
import { showMessage, tellIfUnanswered } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { BIOMETRIC_LOGIN_KEY } from '@/state/core/middleware/session/biometrics';
import { getColorForWhiteBackground, SMALL_TEXT_MINIMUM } from '@/state/theme/ColorUtils';
import { setAsyncColors } from '@/state/theme/ThemeColors';
import { AnimatedVisibility } from './AnimatedVisibility';
import { LoginSpinner } from './LoginSpinner';
import {
  biometricCredentials,
  isOpenStudio,
  loginLogoSize,
  offersBiometrics,
  passwordCredentials,
  showsBiometricButton,
} from './signInRules';
import { styles } from './styles';

/**
 * How long the password recovery link stays disabled after a tap.
 */
export const FORGOT_PAUSE_MS = 500;
/**
 * Length of the slide that moves the logo and the form when the keyboard comes or goes.
 */
const KEYBOARD_MS = 300;
const DEVICE_TOKEN_KEY = 'deviceToken';

/**
 * Turns the stored text into a usable login or undefined, so the caller has a single failure case.
 * Nothing stored, broken JSON and a field that is not a string all end as undefined.
 */
function readEntry(raw: string | null): { username: string; password: string } | undefined {
  if (!raw) return undefined;
  try {
    // JSON.parse may also return null; reading a property of it then throws, and the catch below
    // turns that into undefined as well.
    const entry = JSON.parse(raw) as { username?: unknown; password?: unknown };
    return typeof entry.username === 'string' && typeof entry.password === 'string'
      ? { username: entry.username, password: entry.password }
      : undefined;
  } catch {
    return undefined;
  }
}

async function storedRegistration(): Promise<string | null> {
  try {
    // The await matters: returning the bare promise would let a rejection escape this try and fail
    // the whole sign-in.
    return await keyValueStorage.getItem(DEVICE_TOKEN_KEY);
  } catch {
    // Unreadable: the sign-in goes without a device id.
    return null;
  }
}

/**
 * Two routes lead to the same login action. The form route takes its namespace from the session
 * branch and sends the stored registration along; the biometric route asks for the sensor first,
 * then reads the kept login and uses the selected branch's namespace. Both await the dispatch and
 * hand its result to tellIfUnanswered. The screen does not navigate on success itself; it only
 * reads the store's loading and guest-failure flags to draw its state.
 */
export function LoginScreen(_props: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // Serves three purposes: it is passed to the submit guard, puts the log-in button into its
  // loading state, and dims the screen with a spinner when there are no form values.
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const sessionBranch = useAppSelector((state) => state.user.branch);
  const selectedBranch = useAppSelector((state) => state.branch.selectedBranch);
  const guestLoginFailed = useAppSelector((state) => state.user.guestLoginFailed);
  const touchFaceId = useAppSelector((state) => state.userSettings.touchIdPermission);
  const colors = useBranchColors();
  const { width, height: H } = useFrameSize();
  // The logo's height, from which the keyboard offsets and the logo's scale are worked out too.
  const L = loginLogoSize(width);
  // Set straight from the form's onChange. While it is undefined the log-in button is absent and
  // the biometric row may show; once values exist the two swap.
  const [values, setValues] = useState<FormValues | undefined>(undefined);
  const [keyboardUp, setKeyboardUp] = useState(false);
  // The one value, 0 for keyboard down and 1 for up, that drives both the logo and the form, so
  // they move together. The initialiser function avoids building a throwaway Animated.Value on
  // each render.
  const [lift] = useState(() => new Animated.Value(0));
  const [forgotActive, setForgotActive] = useState(true);
  // Null until the query below answers, and still null when the device reports no sensor or the
  // query fails.
  const [sensor, setSensor] = useState<SensorKind | null>(null);
  const [offered, setOffered] = useState(false);
  // The biometric button is decided once, with the answer as it was when the screen opened.
  const touchAtMount = useRef(touchFaceId);

  // Asks for the sensor once per mount. Reading the stored answer through the ref keeps it out of
  // the dependencies, so a later change of the setting neither repeats the query nor makes the
  // button appear or vanish. If the query fails, sensor and offered keep their initial values and
  // no biometric button is shown.
  useEffect(() => {
    let live = true;
    void biometrics.sensorKind().then(
      (kind) => {
        // The answer may come after the screen has gone; the cleanup clears the flag so that no
        // state is set then.
        if (!live) return;
        setSensor(kind);
        setOffered(offersBiometrics(touchAtMount.current, kind));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // What onKeyboardChange returns is passed back as the effect's cleanup, so the listener must be
  // the value of this arrow function. lift keeps its identity, so the subscription is made once
  // per mount.
  useEffect(
    () =>
      keyboard.onKeyboardChange(({ visible }) => {
        // Changes at once, while the slide takes 300 ms: the rows at the foot leave the layout
        // before the form has finished moving.
        setKeyboardUp(visible);
        // With a logo of 130, a value of 1 moves the logo up by 22 + 65 = 87 and scales it by 40 /
        // 130 to a height of 40, while the form moves up by 64 + 65 = 129. With a logo of 80 the
        // moves are 62 and 104 and the scale is 0.5. Only transforms change, so the layout itself
        // stays put.
        Animated.timing(lift, {
          toValue: visible ? 1 : 0,
          duration: KEYBOARD_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      }),
    [lift],
  );

  // There is no dependency list, so this runs after each render of the screen, not just the first.
  useEffect(() => {
    void setAsyncColors();
  });

  // Gives the link back after the pause. Clearing the timer on cleanup keeps it from firing once
  // the screen is unmounted.
  useEffect(() => {
    if (forgotActive) return undefined;
    const timer = setTimeout(() => setForgotActive(true), FORGOT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [forgotActive]);

  // The studio id for both sign-in routes, taken from the session branch even when the biometric
  // route takes its namespace from the selected one.
  const studioId = typeof sessionBranch._id === 'string' ? sessionBranch._id : '';
  const version = getBuildSettings().version;
  // Decides whether the header has a back button, which resets the stack to SearchByStudio.
  const generic = getBuildSettings().branch_id === '';

  // The button and the done key share one guard: one sign-in at a time.
  const signIn = useGuardedSubmit(async (formValues: FormValues) => {
    keyboard.dismiss();
    // Form values are loosely typed; the checks give the credentials builder plain strings
    // whatever the form hands over.
    const email = typeof formValues.email === 'string' ? formValues.email : '';
    const password = typeof formValues.password === 'string' ? formValues.password : '';
    // The stored registration is read at each submit, so a token saved after the screen opened is
    // still picked up. The read never rejects, because storedRegistration turns a failure into
    // null.
    const credentials = passwordCredentials(
      sessionBranch,
      { email, password },
      { os: Platform.OS, version, storedRegistration: await storedRegistration() },
    );
    // Asked again instead of using the sensor state, which may still be null if the mount query
    // has not answered. A failed query counts as no sensor, so login gets false and the sign-in
    // goes on.
    const kind = await biometrics.sensorKind().catch(() => null);
    // The dispatch is awaited inside the guarded callback, so the promise given to the guard
    // settles only after the request has run its course.
    tellIfUnanswered(
      dispatch,
      await dispatch(login(credentials, studioId, kind !== null)),
      LOGIN.request,
    );
  }, isLoading);

  // Shared by the two failures of the biometric route: a prompt that throws and a kept login that
  // cannot be read.
  const biometricsFailed = () =>
    dispatch(showMessage({ text: getText('BIOMETRICS_FAILED'), display: 'ERROR', duration: 0 }));

  // Runs in a fixed order: prompt, read the kept login, sign in. Each step returns early on
  // failure, so login is not dispatched without a complete entry.
  const signInWithBiometrics = async () => {
    let passed: boolean;
    try {
      passed = await biometrics.prompt(getText('CONFIRM_TOUCH_FACE_ID'));
    } catch {
      // A thrown error means the prompt could not be carried out, so the user is told; compare the
      // plain false below.
      biometricsFailed();
      return;
    }
    // The prompt ended without a pass, for instance because it was cancelled. That gets no
    // message, and the form stays usable.
    if (!passed) return;
    let entry: { username: string; password: string } | undefined;
    try {
      // The read itself also asks for authentication, so a passed prompt does not guarantee an
      // entry: it can still reject, or return text that readEntry turns down.
      entry = readEntry(
        await secureStore.getItem(BIOMETRIC_LOGIN_KEY, { requireAuthentication: true }),
      );
    } catch {
      // Folded into the missing-entry case, so one check below covers a refused read, an absent
      // entry and a malformed one.
      entry = undefined;
    }
    if (!entry) {
      biometricsFailed();
      return;
    }
    // Built from the selected branch, not the session branch used by the form route. login gets no
    // sensor argument here, so no hasTouchFaceId goes with the action.
    const credentials = biometricCredentials(selectedBranch, entry, { os: Platform.OS, version });
    tellIfUnanswered(dispatch, await dispatch(login(credentials, studioId)), LOGIN.request);
  };

  // The names are the keys that signIn reads from the form values. Renaming one here without
  // changing signIn would submit an empty string for it.
  const fields: FormFieldSpec[] = [
    { name: 'email', type: 'emailLogin', label: getText('EMAIL_LABEL') },
    { name: 'password', secure: true, label: getText('YOUR_PASSWORD') },
  ];
  // Feeds the visibility of the skip row and of the biometric row's content. It stays false until
  // the session branch's record has arrived with private_access set to false.
  const open = isOpenStudio(sessionBranch);
  // For the biometric icon and its ring, which are large enough to do without the stricter
  // contrast minimum used for text below.
  const onWhite = getColorForWhiteBackground(
    colors.accentColor,
    colors.backgroundColor,
    colors.textColor,
  );
  // Links and captions are small text: the studio colour only where it reads at 4.5.
  const textOnWhite = getColorForWhiteBackground(
    colors.accentColor,
    colors.backgroundColor,
    colors.textColor,
    SMALL_TEXT_MINIMUM,
  );
  // Space under the last row: a window 599 high gets 12, one 600 high gets 33. The biometric icon
  // shrinks from 40 to 30 at the same limit.
  const lowerRoom = H < 600 ? 12 : 33;
  // Fills the placeholder in the biometric label. That label is drawn only when offered is true,
  // which requires a sensor, so the fallback does not reach the screen.
  const touchType = sensor ?? '';

  // Loading is shown in one of two ways: with form values the log-in button carries it, and
  // without them, as in a biometric sign-in, the container is dimmed and the spinner appears. The
  // rows at the foot are removed while the keyboard is up, not just hidden, so they take no room
  // in the scrolling column.
  return (
    <ScreenContainer
      testID="LoginScreen"
      handleBack="reset"
      resetTo="SearchByStudio"
      isLogin
      style={isLoading && !values ? styles.dimmed : undefined}
    >
      <StatusBar barStyle="dark-content" />
      <KeyboardDismissView>
        <AppHeader
          noBackground
          noShadow
          left={
            generic ? (
              <BackButton
                testID="loginBack"
                overrideAction={() =>
                  NavigationService.reset({ index: 0, actions: [{ routeName: 'SearchByStudio' }] })
                }
              />
            ) : null
          }
          right={
            <DebouncedTouchable
              noFeedback
              testID="forgotPassword"
              disabled={!forgotActive}
              style={styles.forgot}
              onPress={() => {
                // Disabled before navigating, so a second tap within the pause does not open the
                // recovery screen twice.
                setForgotActive(false);
                NavigationService.navigate('PasswordRecovery', {});
              }}
            >
              <Text bold style={[styles.forgotText, { color: textOnWhite }]}>
                {getText('PASSWORD_RECOVERY').replace(' ', '\n')}
              </Text>
            </DebouncedTouchable>
          }
        />
        {/* One column that scrolls when the window is short: the rows at the foot follow the
            form and never lie over it or over each other. */}
        <ScrollView
          style={styles.column}
          contentContainerStyle={styles.columnContent}
          keyboardShouldPersistTaps="handled"
        >
          <Animated.View
            style={[
              styles.logoBox,
              {
                height: L,
                transform: [
                  {
                    translateY: lift.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -(22 + L / 2)],
                    }),
                  },
                  { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 40 / L] }) },
                ],
              },
            ]}
          >
            <StudioHeaderLogo
              isTitle
              containerStyle={{ height: L, width: '100%' }}
              style={{ height: L, width: '70%' }}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.form,
              {
                transform: [
                  {
                    translateY: lift.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -(64 + L / 2)],
                    }),
                  },
                ],
              },
            ]}
          >
            <Form
              fields={fields}
              onChange={setValues}
              onSubmit={(v) => void signIn(v)}
              {...colors}
            />
            {values ? (
              <PrimaryButton
                testID="loginBtn"
                text={getText('LOGIN_ACTION')}
                isLoading={isLoading}
                style={styles.loginButton}
                onPress={() => void signIn(values)}
              />
            ) : null}
            {isLoading && !values ? <LoginSpinner /> : null}
            {guestLoginFailed ? (
              <View
                testID="guestSessionFailed"
                style={styles.guestFailed}
                accessibilityRole="alert"
              >
                <Text style={styles.guestFailedText}>{getText('NO_ANSWER')}</Text>
                <DebouncedTouchable
                  testID="retryGuestSession"
                  accessibilityRole="button"
                  style={styles.skip}
                  onPress={() => dispatch(retryGuestLogin())}
                >
                  <Text bold style={[styles.skipText, { color: textOnWhite }]}>
                    {getText('TRY_AGAIN')}
                  </Text>
                </DebouncedTouchable>
              </View>
            ) : null}
          </Animated.View>
          {keyboardUp ? null : (
            <View style={[styles.lower, { paddingBottom: lowerRoom }]}>
              <View style={styles.lowerRows}>
                {showsBiometricButton(offered, values, keyboardUp) ? (
                  <DebouncedTouchable
                    testID="biometricLogin"
                    onPress={() => void signInWithBiometrics()}
                    style={styles.biometricRow}
                  >
                    <AnimatedVisibility visible={open} style={{ alignItems: 'center' }}>
                      <View style={[styles.biometricCircle, { borderColor: onWhite }]}>
                        <Icon
                          name={sensor === 'FaceID' ? 'face-recognition' : 'fingerprint'}
                          size={H < 600 ? 30 : 40}
                          color={onWhite}
                        />
                      </View>
                      <Text bold style={[styles.rowText, { color: textOnWhite }]}>
                        {getText('USE_BIOMETRICS').replace('{touchType}', touchType)}
                      </Text>
                    </AnimatedVisibility>
                  </DebouncedTouchable>
                ) : null}
                <AnimatedVisibility visible={open}>
                  <DebouncedTouchable
                    testID="skipLogin"
                    style={styles.skip}
                    onPress={() => NavigationService.navigate('Landing')}
                  >
                    <Text bold style={styles.skipText}>
                      {getText('SKIP_LOGIN')}
                    </Text>
                  </DebouncedTouchable>
                </AnimatedVisibility>
              </View>
              <DebouncedTouchable
                testID="registerUser"
                style={styles.register}
                onPress={() => NavigationService.navigate('RegisterStep01', {})}
              >
                <Text style={styles.registerText}>
                  {getText('DONT_HAVE_ACCOUNT')}{' '}
                  <Text bold style={[styles.registerText, { color: textOnWhite }]}>
                    {getText('REGISTER')}
                  </Text>
                </Text>
              </DebouncedTouchable>
            </View>
          )}
        </ScrollView>
      </KeyboardDismissView>
    </ScreenContainer>
  );
}
