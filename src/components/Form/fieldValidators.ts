// The validation table: one rule per field kind. An empty field is decided by the field's own
// `optional` setting, so `required` here only documents the kind.
export interface FieldValidator {
  required: boolean;
  /** Tested against the field's text; absent means any non-empty text passes. */
  pattern?: RegExp;
  /** Dictionary key of the text shown under a failing field. */
  message?: string;
}

// Quoted local parts, dotted atoms, a bracketed IPv4 or named labels with a 2+ letter TLD;
// ".con" at the end is a typo of ".com" often enough to refuse it outright.
const EMAIL =
  /^(?!.*\.con$)(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

// Name-like text: apostrophes, hyphens, blanks, accents and » pass; digits and symbols do not.
const NAME_SYMBOLS = '@±!£$%^&*_+§¡€#¢¶•ªº«\\\\/<>?:;|=.,';
const TEXT = new RegExp(`^[^0-9${NAME_SYMBOLS}\`]{1,20}$`, 'u');
const LETTERS_NUMBERS = new RegExp(`^[^${NAME_SYMBOLS}\`]{1,20}$`, 'u');
const SURNAME = new RegExp(`^[^0-9${NAME_SYMBOLS}]{1,20}$`, 'u');

export const fieldValidators = {
  email: { required: true, pattern: EMAIL, message: 'EMAIL_REQUIRED' },
  password: { required: true, pattern: /^.{6,}$/u, message: 'PASSWORD_REQUIRED' },
  passwordRegister: {
    required: true,
    pattern: /^(?=.*\d)(?=.*[A-Za-z]).{8,}$/u,
    message: 'PASSWORD_REQUIRED',
  },
  text: { required: false, pattern: TEXT },
  lettersNumbers: { required: false, pattern: LETTERS_NUMBERS },
  firstName: { required: true, pattern: TEXT, message: 'NAME_REQUIRED' },
  surname: { required: true, pattern: SURNAME, message: 'SURNAME_REQUIRED' },
  emailLogin: { required: true, message: 'EMAIL_REQUIRED' },
  nameOnCard: { required: true, message: 'nameOnCard_required' },
  cardNumber: { required: true, message: 'cardNumber_required' },
  expiryDate: { required: true, message: 'expiryDate_required' },
  cvv: { required: true, message: 'cvv_required' },
  birthDate: { required: false },
  phone: { required: false, pattern: /^\+?\d{6,12}$/, message: 'PHONE_INVALID' },
  number: { required: false, pattern: /\d/, message: 'NUMBER_INVALID' },
} satisfies Record<string, FieldValidator>;

export type FieldKind = keyof typeof fieldValidators;

/** The rule of a kind; a kind the table lacks has none. */
export function validatorFor(kind: string): FieldValidator | undefined {
  return Object.prototype.hasOwnProperty.call(fieldValidators, kind)
    ? (fieldValidators as Record<string, FieldValidator>)[kind]
    : undefined;
}
