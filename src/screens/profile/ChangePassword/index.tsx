// A new password for the signed-in member, given the current one. A success goes back a screen;
// a refusal shows the server's message and keeps the page, so the member can correct the input.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import {
  Form,
  KeyboardDismissView,
  useGuardedSubmit,
  type FormFieldSpec,
  type FormHandle,
} from '@/components/Form';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { filledTextOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { changePassword } from '@/state/account/account';
import { CHANGE_PASSWORD } from '@/state/account/actionTypes';
import { formErrorsAlert, tellIfUnanswered } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { outcomeOf } from '@/state/core/request';
import type { PasswordChangeRequest } from '@/state/account/models';
import { styles } from './styles';

/**
 * A function, so the labels are looked up when the page opens and not when the module loads. The
 * field names are the keys that passwordBody reads, so the two must change together.
 */
function passwordFields(): FormFieldSpec[] {
  return [
    { name: 'current_password', label: getText('CURRENT_PASSWORD'), secure: true },
    { name: 'new_password', label: getText('NEW_PASSWORD'), secure: true },
  ];
}

/** Exactly the two texts as typed. */
export function passwordBody(values: Record<string, unknown>): PasswordChangeRequest {
  // Nothing is trimmed, because blanks can be part of a password: " abc " is sent with both
  // blanks. A value that is not text becomes "".
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    current_password: text(values.current_password),
    new_password: text(values.new_password),
  };
}

/**
 * A press reads the form through its ref, sends the change and then judges the outcome. The typed
 * text lives in the form, so it survives as long as the page stays open.
 */
export function ChangePasswordScreen({ navigation }: RootStackScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => filledTextOf(state.user.user._id) ?? '');
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const colours = useBranchColors();
  const form = useRef<FormHandle>(null);
  // Passing the function itself builds the fields on the first render only, so the form gets the
  // same array on later ones.
  const [fields] = useState(passwordFields);
  // The press is read at once: a second one before the request's flag is drawn sends nothing.
  const submit = useGuardedSubmit(async () => {
    // No values means the form refused the input or is not mounted; either way the alert is raised
    // and the request is not sent.
    const values = form.current?.submitValues();
    if (!values) {
      void dispatch(formErrorsAlert());
      return;
    }
    const outcome = await dispatch(changePassword(memberId, passwordBody(values)));
    // No answer at all: the form stays, so the member can try again.
    if (tellIfUnanswered(dispatch, outcome, CHANGE_PASSWORD.request)) return;
    // This comes after the unanswered case, which has its own message. Anything but the success
    // action, such as a refusal sent with status 200, ends here and leaves the page open.
    if (outcomeOf(outcome)?.type !== CHANGE_PASSWORD.success) return;
    // The page may be the only one on the stack, and then there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, isLoading);

  // The dimming covers the title and the form but not the button, which shows its own spinner.
  // Taps are let through while the keyboard is up, so a press inside the form does not have to be
  // made twice.
  return (
    <ScreenContainer testID="ChangePasswordScreen">
      <AppHeader
        left={<BackButton isX onColoredHeader testID="changePasswordClose" />}
        center={<StudioHeaderLogo />}
      />
      <KeyboardDismissView>
        <View style={[styles.column, isLoading && styles.dimmed]}>
          <Text bold role="heading" aria-level={1} style={styles.title}>
            {getText('CHANGE_YOUR_PASSWORD')}
          </Text>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <Form ref={form} fields={fields} {...colours} />
          </ScrollView>
        </View>
        <PrimaryButton
          isFloating
          testID="changePasswordButton"
          text={getText('CHANGE_PASSWORD')}
          buttonState={isLoading ? 'disabled' : 'active'}
          isLoading={isLoading}
          onPress={() => void submit()}
        />
      </KeyboardDismissView>
    </ScreenContainer>
  );
}
