// Sign-up step 2: the name and the marketing choice, added to step 1's values for step 3.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Form, type FormFieldSpec, type FormHandle } from '@/components/Form';
import { InlineText } from '@/components/InlineText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { formErrorsAlert } from '@/state/overlays/alert';
import { useAppDispatch } from '@/state/core/hooks';
import { RegisterStepFrame, stepStyles } from '../signup/RegisterStepFrame';
import { leadingPresses, stepThreeParams } from '../signup/signupRules';

/** Presses closer together than this count as one, on top of the button's own pause. */
export const STEP_TWO_PRESS_MS = 150;

export function RegisterStep02Screen({
  navigation,
  route,
}: RootStackScreenProps<'RegisterStep02'>) {
  const dispatch = useAppDispatch();
  const colors = useBranchColors();
  const form = useRef<FormHandle>(null);
  const [press] = useState(() => leadingPresses(STEP_TWO_PRESS_MS));

  const fields: FormFieldSpec[] = [
    { name: 'firstName', type: 'text', label: getText('YOUR_FIRST_NAME') },
    { name: 'surname', type: 'text', label: getText('YOUR_SURNAME') },
    {
      name: 'receive_marketing',
      type: 'boolean',
      label: getText('MARKETING_OPT'),
      description: getText('MARKETING_TEXT'),
      value: false,
    },
  ];

  return (
    <RegisterStepFrame
      testID="registerScreen02"
      backTestID="registerBack02"
      dismissesKeyboard
      logoIsTitle
    >
      <InlineText
        testID="textDescriptionRegisterStep2"
        boldText={getText('THANKS')}
        text={getText('REGISTER_INTRO02')}
        color="#1a1a1a"
        containerStyle={styles.intro}
        textStyle={styles.introText}
      />
      {/* No done key here: only the button moves on. */}
      <Form ref={form} fields={fields} {...colors} />
      {/* The button stays: a press while a field fails points at what to mend. */}
      <PrimaryButton
        testID="registerButtonStep2"
        text={getText('ONE_MORE_THING')}
        hasChevron
        chevronPosition="right"
        style={stepStyles.button}
        onPress={() =>
          press(() => {
            const values = form.current?.submitValues();
            if (values) navigation.push('RegisterStep03', stepThreeParams(route.params, values));
            else dispatch(formErrorsAlert());
          })
        }
      />
    </RegisterStepFrame>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 17, marginBottom: 24 },
  introText: { fontSize: 16, lineHeight: 22, opacity: 0.8 },
});
