// The child account form and the registration it sends.
import type { FormFieldSpec, FormValues } from '@/components/Form';
import { getText } from '@/i18n';
import type { ChildFormValues } from '@/state/account/models';
import type { RequestMeta } from '@/state/core/request';

export function childFields(): FormFieldSpec[] {
  return [
    {
      name: 'first_name',
      type: 'text',
      label: getText('CHILD_ACCOUNT_NAME'),
      placeholder: getText('FIRST_NAME'),
    },
    {
      name: 'last_name',
      type: 'text',
      label: getText('CHILD_ACCOUNT_SURNAME'),
      placeholder: getText('ACCOUNT_SURNAME'),
    },
    {
      name: 'phone',
      type: 'phone',
      label: getText('MOBILE_NUMBER'),
      placeholder: getText('ACCOUNT_MOBILE_NUMBER'),
      optional: true,
    },
    { name: 'birth', type: 'date', label: getText('BIRTH_DATE') },
    { name: 'zip', type: 'lettersNumbers', label: getText('ZIP_CODE'), optional: true },
    {
      name: 'emergencyContact',
      type: 'lettersNumbers',
      label: getText('EMERGENCY_CONTACT'),
      optional: true,
    },
  ];
}

/** The form's texts in the body's order; a field left empty goes as empty text. */
export function childValues(values: FormValues): ChildFormValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    first_name: text(values.first_name),
    last_name: text(values.last_name),
    phone: text(values.phone),
    birth: text(values.birth),
    zip: text(values.zip),
    emergencyContact: text(values.emergencyContact),
  };
}

/** The welcome opens with the picture and the name entered. */
export function welcomeMeta(avatar: string, childName: string): RequestMeta {
  return { trigger: 'FamilyAccountAdded', params: { child: avatar, childName } };
}
