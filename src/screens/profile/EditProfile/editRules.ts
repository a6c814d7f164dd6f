// The details form of the member, the body it sends, and when the page has done its work.
import type { FormFieldSpec, FormValues } from '@/components/Form';
import { getText } from '@/i18n';
import { isRecord, textOf } from '@/lib/guards';
import type { DetailsUpdateRequest, User } from '@/state/account/models';

/**
 * A stored number as the phone rule reads it: records written elsewhere (the studio's desk, the
 * web portal) may space or dash it, which would fail a save the member made for another field.
 */
export function phoneForForm(value: unknown): string {
  return (textOf(value) ?? '').replace(/[\s\-().]/g, '');
}

/** The fields as the member record stands when the page opens. */
export function detailFields(member: User): FormFieldSpec[] {
  const text = (value: unknown) => textOf(value) ?? '';
  return [
    {
      name: 'first_name',
      type: 'text',
      label: getText('FIRST_NAME'),
      value: text(member.first_name),
    },
    { name: 'last_name', type: 'text', label: getText('LAST_NAME'), value: text(member.last_name) },
    { name: 'email', type: 'email', label: getText('EMAIL_ADDRESS'), value: text(member.email) },
    {
      name: 'birth',
      type: 'date',
      label: getText('BIRTH_DATE'),
      value: text(member.birth),
      optional: true,
    },
    {
      name: 'phone',
      type: 'phone',
      label: getText('PHONE'),
      value: phoneForForm(member.phone),
      optional: true,
    },
    {
      name: 'receive_marketing',
      type: 'boolean',
      label: getText('MARKETING_OPT'),
      description: getText('MARKETING_TEXT'),
      value: member.receive_marketing === true,
    },
  ].map((field) => ({ ...field, showEditIcon: true }));
}

/** The member details body: texts as typed, no `birth` for a date left empty. */
export function detailsBody(values: FormValues): DetailsUpdateRequest {
  const text = (name: string) => (typeof values[name] === 'string' ? (values[name] as string) : '');
  const body: DetailsUpdateRequest = {
    first_name: text('first_name'),
    last_name: text('last_name'),
    email: text('email'),
    phone: text('phone'),
    receive_marketing: values.receive_marketing === true,
  };
  const birth = text('birth');
  if (birth !== '') body.birth = birth;
  return body;
}

/** Field by field, at any depth. */
export function sameRecord(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 16) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((entry, i) => sameRecord(entry, b[i], depth + 1))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameRecord(a[key], b[key], depth + 1),
  );
}
