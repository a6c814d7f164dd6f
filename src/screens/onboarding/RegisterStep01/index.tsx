// Sign-up step 1: the e-mail and a password. Nothing is sent or kept: the values travel on to
// the next step as its parameters.
import { useRef } from 'react';

import { Form, type FormFieldSpec, type FormHandle, type FormValues } from '@/components/Form';
import { InlineText } from '@/components/InlineText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { formErrorsAlert } from '@/state/overlays/alert';
import { useAppDispatch } from '@/state/core/hooks';
import { RegisterStepFrame, stepStyles } from '../signup/RegisterStepFrame';
import { stepTwoParams } from '../signup/signupRules';

export function RegisterStep01Screen({ navigation }: RootStackScreenProps<'RegisterStep01'>) {
  const dispatch = useAppDispatch();
  const colors = useBranchColors();
  const form = useRef<FormHandle>(null);

  const fields: FormFieldSpec[] = [
    { name: 'email', type: 'email', label: getText('EMAIL_LABEL'), testID: 'emailInputRegister' },
    {
      name: 'passwordRegister',
      secure: true,
      label: getText('CHOOSE_A_PASSWORD'),
      testID: 'passwordRegisterInput',
    },
  ];

  const moveOn = (formValues: FormValues) =>
    navigation.push('RegisterStep02', stepTwoParams(formValues));

  // The button stays: a press while a field fails points at what to mend.
  const press = () => {
    const values = form.current?.submitValues();
    if (values) moveOn(values);
    else dispatch(formErrorsAlert());
  };

  return (
    <RegisterStepFrame testID="registerScreen01" backTestID="registerBack01" logoIsTitle>
      {/* The done key of the password field moves on too, once both fields pass. */}
      <Form ref={form} fields={fields} onSubmit={moveOn} {...colors} />
      <InlineText
        testID="textDescriptionRegisterStep1"
        text={getText('PWD_DETAILS')}
        containerStyle={stepStyles.description}
        textStyle={stepStyles.descriptionText}
      />
      <PrimaryButton
        testID="registerButtonStep1"
        text={getText('ALMOST_THERE')}
        hasChevron
        chevronPosition="right"
        style={stepStyles.button}
        onPress={press}
      />
    </RegisterStepFrame>
  );
}
