// Sign-up step 1: the e-mail and a password. Nothing is sent or kept: the values travel on to
// the next step as its parameters.
import { useState } from 'react';

import { Form, type FormFieldSpec, type FormValues } from '@/components/Form';
import { InlineText } from '@/components/InlineText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { RegisterStepFrame, stepStyles } from '../signup/RegisterStepFrame';
import { stepTwoParams } from '../signup/signupRules';

export function RegisterStep01Screen({ navigation }: RootStackScreenProps<'RegisterStep01'>) {
  const colors = useBranchColors();
  const [values, setValues] = useState<FormValues | undefined>(undefined);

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

  return (
    <RegisterStepFrame testID="registerScreen01" backTestID="registerBack01">
      {/* The done key of the password field moves on too, once both fields pass. */}
      <Form fields={fields} onChange={setValues} onSubmit={moveOn} {...colors} />
      <InlineText
        testID="textDescriptionRegisterStep1"
        text={getText('PWD_DETAILS')}
        containerStyle={stepStyles.description}
        textStyle={stepStyles.descriptionText}
      />
      {values ? (
        <PrimaryButton
          testID="registerButtonStep1"
          text={getText('ALMOST_THERE')}
          hasChevron
          chevronPosition="right"
          style={stepStyles.button}
          onPress={() => moveOn(values)}
        />
      ) : null}
    </RegisterStepFrame>
  );
}
