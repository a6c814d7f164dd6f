// Sign-up step 3: an optional phone number and the birth date. A registrant younger than the
// studio's minimum age goes to the guardian request instead of the waiver.
import { useRef, useState } from 'react';

import { Form, type FormFieldSpec, type FormHandle } from '@/components/Form';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TitleText } from '@/components/TitleText';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { UNDERAGED } from '@/components/DateField';
import { getText } from '@/i18n';
import { numericOf } from '@/lib/guards';
import type { RootStackScreenProps } from '@/routing/paramLists';
import { showMessage } from '@/state/overlays/alert';
import { useAppDispatch, useAppSelector } from '@/state/core/hooks';
import { getContrastColor } from '@/state/theme/ColorUtils';
import { RegisterStepFrame, stepStyles } from '../signup/RegisterStepFrame';
import { stepFourParams, stepThreeMessage, type StepThreeErrors } from '../signup/signupRules';

/**
 * Gives 0 when the branch, its features or the age is missing, and also when the age is negative,
 * so the date field gets a usable number either way.
 */
function minimumAgeOf(branch: unknown): number {
  const general = (branch as { features?: { general?: { minimum_age?: unknown } } } | undefined)
    ?.features?.general;
  // Sent as a number or as numeric text ("18").
  const age = numericOf(general?.minimum_age);
  return age !== undefined && age > 0 ? age : 0;
}

export function RegisterStep03Screen({
  navigation,
  route,
}: RootStackScreenProps<'RegisterStep03'>) {
  const dispatch = useAppDispatch();
  const colors = useBranchColors();
  // Still undefined or incomplete if the step opens before the branch has loaded; the minimum for
  // this visit is then 0.
  const branch = useAppSelector((state) => state.user.branch);
  // Read once: a branch record arriving later does not change the age this visit checks.
  const [minimum] = useState(() => minimumAgeOf(branch));
  const form = useRef<FormHandle>(null);
  // Used for the title and also handed to the form as accentColor, placed after the spread of
  // colors so that it overrides the studio's own.
  const titleColor = getContrastColor(colors.accentColor, '#ffffff', colors.backgroundColor);

  // An optional phone passes when empty but is still checked once something is typed. The date
  // field receives the minimum and answers UNDERAGED in place of a date when the registrant is too
  // young.
  const fields: FormFieldSpec[] = [
    { name: 'phone', type: 'phone', label: getText('YOUR_PHONE'), optional: true },
    { name: 'birthDate', type: 'date', label: getText('BIRTH_DATE'), minimum },
  ];

  const moveOn = () => {
    const handle = form.current;
    if (!handle) return;
    const values = handle.submitValues();
    // Has to come before the general check: an underage form also returns values, and the marker
    // would otherwise travel to step 4 as the birth date.
    if (values?.birthDate === UNDERAGED) {
      navigation.push('GuardianPermission');
      return;
    }
    if (values) {
      navigation.push('RegisterStep04', stepFourParams(route.params, values));
      return;
    }
    // birthDate stays unset unless the date field fails, which is how stepThreeMessage tells a
    // phone error alone from a combined one.
    const errors: StepThreeErrors = { phone: false };
    for (const field of handle.getErrorFields(true)) {
      if (field.kind === 'date') {
        // The three parts are passed on separately, so that a missing part can be told from a
        // complete but impossible date.
        errors.birthDate = { day: field.day, month: field.month, year: field.year };
      } else {
        errors.phone = true;
      }
    }
    // For phone "12345" and no date, phone is true and birthDate is set, which selects the message
    // naming both. Without a key no alert is raised.
    const key = stepThreeMessage(errors);
    if (key) {
      dispatch(showMessage({ text: getText(key), display: getText('ERROR'), duration: 0 }));
    }
  };

  return (
    <RegisterStepFrame testID="registerScreen03" backTestID="registerBack03">
      <TitleText
        testID="TitleRegisterStep3"
        bold
        text={getText('PERSONALISE')}
        color={titleColor}
        containerStyle={stepStyles.side}
        textStyle={stepStyles.title}
      />
      <Form ref={form} fields={fields} {...colors} accentColor={titleColor} />
      <PrimaryButton
        testID="registerButtonStep3"
        text={getText('MOVE_ON')}
        hasChevron
        chevronPosition="right"
        style={stepStyles.button}
        onPress={moveOn}
      />
    </RegisterStepFrame>
  );
}
