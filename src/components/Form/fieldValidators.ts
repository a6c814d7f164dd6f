// The validation table: one rule per field kind. An empty field is decided by the field's own
// `optional` setting, so `required` here only documents the kind.

/** One thing a text must be; its message says what is wrong when it is not. */
export interface FieldCheck {
  /** The text passes this check when it matches. */
  pattern: RegExp;
  /** Dictionary key of the text shown under the field when it does not. */
  message: string;
}

export interface FieldValidator {
  required: boolean;
  /** Tried in order; the first that fails names the problem. None: any non-empty text passes. */
  checks?: readonly FieldCheck[];
  /** Dictionary key of the kind's message, shown by the first check that fails. */
  message?: string;
  /** Blanks around the text are no part of it: a phone's autocomplete adds one. */
  trims?: boolean;
}

// Quoted local parts or dotted atoms; then a bracketed IPv4, or named labels of letters (any
// script), digits and hyphens with a last label of 2+ letters or a punycode one ("xn--p1ai").
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[\p{L}\p{M}\p{N}-]+\.)+(?:\p{L}[\p{L}\p{M}]+|xn--[a-z0-9-]+))$/iu;
// ".con" at the end is a typo of ".com" often enough to refuse it outright, in any case.
const NOT_CON = /^(?!.*\.con$)/isu;

// Name-like text: apostrophes, hyphens, blanks, accents and » pass; digits and symbols do not.
const NAME_SYMBOLS = '@±!£$%^&*_+§¡€#¢¶•ªº«\\\\/<>?:;|=.,';
const AT_MOST_20 = /^.{1,20}$/su;
const NO_DIGITS = /^\P{Nd}*$/u;
const NO_SYMBOLS = new RegExp(`^[^${NAME_SYMBOLS}\`]*$`, 'u');
const NO_SYMBOLS_BUT_BACKTICK = new RegExp(`^[^${NAME_SYMBOLS}]*$`, 'u');
// A name is more than blanks and punctuation: "-" or "   " names nobody.
const HAS_LETTER = /\p{L}/u;

const tooLong: FieldCheck = { pattern: AT_MOST_20, message: 'TEXT_TOO_LONG' };
const noDigits: FieldCheck = { pattern: NO_DIGITS, message: 'TEXT_NO_DIGITS' };

function nameChecks(letterMessage: string, symbols: RegExp): readonly FieldCheck[] {
  return [
    tooLong,
    noDigits,
    { pattern: symbols, message: 'TEXT_NO_SYMBOLS' },
    { pattern: HAS_LETTER, message: letterMessage },
  ];
}

export const fieldValidators = {
  email: {
    required: true,
    trims: true,
    message: 'EMAIL_REQUIRED',
    checks: [
      { pattern: EMAIL, message: 'EMAIL_REQUIRED' },
      { pattern: NOT_CON, message: 'EMAIL_TYPO_CON' },
    ],
  },
  password: {
    required: true,
    message: 'PASSWORD_TOO_SHORT',
    checks: [{ pattern: /^.{6,}$/su, message: 'PASSWORD_TOO_SHORT' }],
  },
  passwordRegister: {
    required: true,
    message: 'PASSWORD_WEAK',
    checks: [{ pattern: /^(?=.*\d)(?=.*[A-Za-z]).{8,}$/su, message: 'PASSWORD_WEAK' }],
  },
  text: { required: false, checks: nameChecks('NAME_NEEDS_LETTER', NO_SYMBOLS) },
  lettersNumbers: {
    required: false,
    checks: [tooLong, { pattern: NO_SYMBOLS, message: 'TEXT_NO_SYMBOLS_NUMBERS' }],
  },
  firstName: {
    required: true,
    message: 'NAME_REQUIRED',
    checks: nameChecks('NAME_REQUIRED', NO_SYMBOLS),
  },
  surname: {
    required: true,
    message: 'SURNAME_REQUIRED',
    checks: nameChecks('SURNAME_REQUIRED', NO_SYMBOLS_BUT_BACKTICK),
  },
  emailLogin: { required: true, message: 'EMAIL_REQUIRED' },
  nameOnCard: { required: true, message: 'nameOnCard_required' },
  cardNumber: { required: true, message: 'cardNumber_required' },
  expiryDate: { required: true, message: 'expiryDate_required' },
  cvv: { required: true, message: 'cvv_required' },
  birthDate: { required: false },
  phone: {
    required: false,
    message: 'PHONE_INVALID',
    checks: [{ pattern: /^\+?\d{6,12}$/, message: 'PHONE_INVALID' }],
  },
  number: {
    required: false,
    message: 'NUMBER_INVALID',
    checks: [{ pattern: /\d/, message: 'NUMBER_INVALID' }],
  },
} satisfies Record<string, FieldValidator>;

export type FieldKind = keyof typeof fieldValidators;

/** Dictionary key of the text under a required field left empty when the form is submitted. */
export const REQUIRED_MESSAGE = 'FIELD_REQUIRED';

/** The rule of a kind; a kind the table lacks has none. */
export function validatorFor(kind: string): FieldValidator | undefined {
  return Object.prototype.hasOwnProperty.call(fieldValidators, kind)
    ? (fieldValidators as Record<string, FieldValidator>)[kind]
    : undefined;
}

/** The text a rule reads: without surrounding blanks when the rule says so. */
export function checkedText(rule: FieldValidator | undefined, text: string): string {
  return rule?.trims ? text.trim() : text;
}

/**
 * The message key of the first check a (non-empty) text fails, or undefined when it passes
 * every one. A rule without checks passes any text.
 */
export function problemOf(rule: FieldValidator | undefined, text: string): string | undefined {
  const checked = checkedText(rule, text);
  return rule?.checks?.find((check) => !check.pattern.test(checked))?.message;
}
