// Password recovery for the chosen studio: the address goes to the platform, which mails the
// reset instructions; the reset itself happens outside the app.
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { Form, useGuardedSubmit, type FormHandle } from '@/components/Form';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { TitleText } from '@/components/TitleText';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { pwdRecovery, resetSuccessState } from '@/state/account/account';
import { RESET } from '@/state/account/actionTypes';
import { showMessage, tellIfUnanswered } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { outcomeOf } from '@/state/core/request';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { RecoveryEmailSentView } from './RecoveryEmailSentView';

/**
 * Shows the form or the confirmation according to recoveryComplete in the store, not local state.
 * A submit pulls the address from the form, remembers it and sends it; the store's flag then swaps
 * the views. The resend link uses the same send function with the remembered address, since the
 * form is no longer mounted by then.
 */
export function PasswordRecoveryScreen(_props: RootStackScreenProps<'PasswordRecovery'>) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const recoveryComplete = useAppSelector((state) => state.user.recoveryComplete);
  const branchId = useAppSelector((state) => state.branch.selectedBranch.branch_id ?? '');
  const colors = useBranchColors();
  // Lets the button below the form trigger the same submit as the done key, by asking the form for
  // its values.
  const form = useRef<FormHandle>(null);
  // The address as last sent, for sending again.
  const [email, setEmail] = useState('');

  // The flag lives in the store and outlasts the screen. Without this reset, a second visit would
  // stay on the confirmation of the earlier one.
  useEffect(() => {
    dispatch(resetSuccessState());
  }, [dispatch]);

  const send = async (address: string, again: boolean) => {
    const outcome = outcomeOf(
      await dispatch(pwdRecovery({ branch_id: branchId, email: address.toLowerCase() })),
    );
    // When this reports that it has told the user about a missing answer, nothing more is shown.
    // It must come first, as the outcome may be absent.
    if (tellIfUnanswered(dispatch, outcome, RESET.request)) return;
    // A first send gets no message, because the switch to the confirmation already says it worked.
    // On a repeat that view is already up, and without a message nothing would change.
    if (again && outcome?.type === RESET.success) {
      // Only once the platform has said so: a resend that fails shows its failure instead.
      dispatch(
        showMessage({
          text: getText('ANOTHER_EMAIL_SENT'),
          display: getText('SUCCESS'),
          duration: 0,
        }),
      );
    }
  };

  // The button and the done key share one guard: one reset mail at a time.
  const submit = useGuardedSubmit(async () => {
    // Read at submit time, not tracked per keystroke. A missing form or missing values fall
    // through the optional chains to an empty address, and the next line stops before any request.
    const values = form.current?.submitValues();
    const address = typeof values?.email === 'string' ? values.email : '';
    if (!address) return;
    // Stored before the request, because success replaces the form and the resend link then has
    // only this state to read from.
    setEmail(address);
    // Awaited so that the guarded callback lasts as long as the request; otherwise it would finish
    // at once and a second press could get through.
    await send(address, false);
  }, isLoading);

  // Taps are handled while the keyboard is up, so the send button works on the first tap instead
  // of only closing the keyboard.
  return (
    <ScreenContainer testID="PasswordRecoveryScreen">
      <AppHeader
        noBackground
        noShadow
        left={<BackButton testID="recoveryBack" />}
        center={<StudioHeaderLogo />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {recoveryComplete ? (
          <RecoveryEmailSentView sendAnother={() => void send(email, true)} />
        ) : (
          <>
            <TitleText
              bold
              text={getText('PASSWORD_TITLE')}
              color={getContrastColor(colors.textColor, '#ffffff', colors.backgroundColor)}
              textStyle={styles.title}
              containerStyle={styles.side}
            />
            <Text style={styles.text}>{getText('PASSWORD_TEXT')}</Text>
            <Form
              ref={form}
              fields={[
                {
                  name: 'email',
                  type: 'email',
                  label: getText('EMAIL_LABEL'),
                  testID: 'recoveryEmailInput',
                },
              ]}
              onSubmit={() => void submit()}
              {...colors}
            />
            <PrimaryButton
              testID="sendInstructions"
              text={getText('PASSWORD_ACTION')}
              buttonState={isLoading ? 'disabled' : 'active'}
              containerStyle={styles.side}
              style={styles.button}
              onPress={() => void submit()}
            />
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The larger bottom padding on iOS gives the content room to scroll up, so the button can be
 * brought clear of the keyboard.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: Platform.OS === 'ios' ? 300 : 40 },
  side: { paddingHorizontal: 17 },
  title: { fontSize: 34 },
  text: {
    fontSize: 16,
    marginTop: 7,
    marginBottom: 36,
    marginLeft: 17,
    marginRight: 60,
    lineHeight: 22,
  },
  button: { marginHorizontal: 17 },
});
