/*
 * Tests the validation table without rendering anything: a kind's rule and a text go into
 * problemOf, which gives the message key of the first failing check or undefined. The first tables
 * ask only whether a text passes; the later ones turn the key into its English text with findText,
 * so they pin down the order of the checks and the wording together. A changed built-in text
 * therefore fails here even when the patterns are untouched.
 */
import {
  checkedText,
  fieldValidators,
  problemOf,
  validatorFor,
  type FieldKind,
} from '@/components/Form/fieldValidators';
import { findText } from '@/i18n';

/**
 * Goes through problemOf rather than the patterns, so trimming applies here as it does in a field.
 */
const passes = (kind: FieldKind, text: string) =>
  problemOf(fieldValidators[kind], text) === undefined;

describe('the validation table', () => {
  // Some rows mark fine borders. "äbcdefg1" passes passwordRegister because one ASCII letter is
  // enough, while "äöüßéè12" has eight characters and digits but no such letter. Of the angle
  // quotes only « is refused. A backtick passes in a surname but not in text. A phone of 13 digits
  // is one too long, and number needs just one digit somewhere.
  test.each<[FieldKind, string, boolean]>([
    ['email', 'anna@studio.com', true],
    ['email', 'anna@studio.con', false],
    ['email', 'anna.berg@mail.studio.co.uk', true],
    ['email', '"anna berg"@studio.com', true],
    ['email', 'anna@[192.168.0.1]', true],
    ['email', 'anna..berg@studio.com', false],
    ['email', 'anna@studio', false],
    ['email', 'anna@studio.c', false],
    ['email', 'anna berg@studio.com', false],
    ['email', 'anna@stu_dio.com', false],
    ['password', '12345', false],
    ['password', 'abcdef', true],
    ['passwordRegister', 'abcdefgh', false],
    ['passwordRegister', '12345678', false],
    ['passwordRegister', 'abcdefg1', true],
    ['passwordRegister', 'äbcdefg1', true],
    ['passwordRegister', 'äöüßéè12', false],
    ['text', 'O\u2019Neill-Smith', true],
    ['text', "O'Neill-Smith", true],
    ['text', 'Zoë «Zo» Ångström', false],
    ['text', 'Zoë Zo» Ångström', true],
    ['text', 'a'.repeat(20), true],
    ['text', 'a'.repeat(21), false],
    ['text', 'Anne2', false],
    ['text', 'anne@home', false],
    ['text', 'Dr. Who', false],
    ['text', 'back`tick', false],
    ['lettersNumbers', 'Flat 2B', true],
    ['lettersNumbers', 'Flat #2', false],
    ['lettersNumbers', 'E2 8AA', true],
    ['firstName', 'Anne2', false],
    ['surname', 'd`Arc', true],
    ['surname', 'Smith3', false],
    ['phone', '+1234567890', true],
    ['phone', '12345', false],
    ['phone', '1234567890123', false],
    ['phone', '123 456 789', false],
    ['number', 'flat 7', true],
    ['number', 'seven', false],
  ])('%s %j passes: %s', (kind, text, expected) => {
    expect(passes(kind, text)).toBe(expected);
  });

  // These kinds have a rule but no checks, so even blanks pass problemOf; whether the field may be
  // empty is decided elsewhere.
  test('kinds without checks and their message keys', () => {
    for (const kind of [
      'emailLogin',
      'nameOnCard',
      'cardNumber',
      'expiryDate',
      'cvv',
      'birthDate',
    ]) {
      expect(validatorFor(kind)?.checks).toBeUndefined();
      expect(problemOf(validatorFor(kind), '  ')).toBeUndefined();
    }
    expect(validatorFor('nameOnCard')?.message).toBe('nameOnCard_required');
    // Every object inherits toString, so a plain lookup would return a function as the rule;
    // validatorFor accepts own keys only. "postcode" is simply not in the table.
    expect(validatorFor('toString')).toBeUndefined();
    expect(validatorFor('postcode')).toBeUndefined();
  });

  test('every message a check can show has a built-in English text', () => {
    for (const rule of Object.values(fieldValidators)) {
      // The table keeps the exact type of each entry, and some have no checks property, so the in
      // test is needed before reading it.
      const keys = 'checks' in rule ? rule.checks.map((check) => check.message) : [];
      for (const key of keys) expect(findText(key)).toEqual(expect.any(String));
    }
    expect(findText('FIELD_REQUIRED')).toBe('Required field');
  });
});

// The first failing check gives the message, so each row must pass those before it.
// "Maximiliana-Josefinee" is 11 + 1 + 9 = 21 characters and stops at the length; three blanks get
// through length, digits and symbols and fail for want of a letter.
describe('what a name field says', () => {
  test.each<[string, FieldKind, string, string | undefined]>([
    ['blank', 'text', '   ', 'Enter at least one letter'],
    ['a hyphen alone', 'text', '-', 'Enter at least one letter'],
    ['an apostrophe and blanks', 'firstName', " ' ", 'Enter a first name with at least one letter'],
    ['a blank surname', 'surname', ' ', 'Enter a surname with at least one letter'],
    ['a hyphenated name', 'text', 'Anne-Marie', undefined],
    ['an apostrophe inside', 'text', "O'Hara", undefined],
    ['a letter outside ASCII', 'text', 'Łukasz', undefined],
    ['a name with blanks around it', 'text', ' Ann ', undefined],
    ['21 characters', 'text', 'Maximiliana-Josefinee', 'Use at most 20 characters'],
    ['a digit', 'text', 'Anne2', 'Use letters only, no digits'],
    ['angle brackets', 'text', '<b>Ann', 'Use letters, blanks, hyphens and apostrophes only'],
    [
      'a symbol in a zip code',
      'lettersNumbers',
      'E2 #8AA',
      'Use letters, digits, blanks, hyphens and apostrophes only',
    ],
  ])('%s (%s %j)', (_, kind, text, shown) => {
    // A passing text has no key, so the lookup is skipped and undefined is compared directly.
    const key = problemOf(fieldValidators[kind], text);
    expect(key === undefined ? undefined : findText(key)).toBe(shown);
  });
});

describe('what an e-mail field says', () => {
  test.each<[string, string, string | undefined]>([
    ['a typo of .com in capitals', 'ann@x.CON', 'Enter a valid email: did you mean .com?'],
    ['a typo of .com mixed case', 'ann@x.CoN', 'Enter a valid email: did you mean .com?'],
    ['.com in capitals', 'ANN@X.COM', undefined],
    ['an internationalised domain', 'a@münchen.de', undefined],
    ['a punycode domain and top-level domain', 'a@xn--p1ai.xn--p1ai', undefined],
    ['a top-level domain in another script', 'a@пример.рф', undefined],
    ['a trailing blank from autocomplete', 'ann@example.com ', undefined],
    ['blanks on both sides', '  ann@example.com\t', undefined],
    ['a blank inside', 'ann @example.com', 'Enter a valid email'],
    ['no domain', 'ann@', 'Enter a valid email'],
    ['a one-letter top-level domain', 'a@b.c', 'Enter a valid email'],
  ])('%s (%j)', (_, text, shown) => {
    const key = problemOf(fieldValidators.email, text);
    expect(key === undefined ? undefined : findText(key)).toBe(shown);
  });

  // Text kept as typed is also measured as typed: the blanks in " Ann " count towards the limit of
  // 20.
  test('an address is read without its surrounding blanks; other kinds as typed', () => {
    expect(checkedText(fieldValidators.email, ' ann@x.com ')).toBe('ann@x.com');
    expect(checkedText(fieldValidators.emailLogin, ' ann@x.com ')).toBe(' ann@x.com ');
    expect(checkedText(fieldValidators.text, ' Ann ')).toBe(' Ann ');
  });
});

// One pattern covers length, letter and digit for passwordRegister, so "abc1", which is only too
// short, gets the same message as "abcdefgh", which only lacks a digit.
describe('what a password field says', () => {
  test.each<[FieldKind, string, string | undefined]>([
    ['password', '12345', 'Use at least 6 characters'],
    ['password', '123456', undefined],
    ['passwordRegister', 'abcdefgh', 'Use at least 8 characters, with a letter and a digit'],
    ['passwordRegister', 'abc1', 'Use at least 8 characters, with a letter and a digit'],
    ['passwordRegister', 'abcdefg1', undefined],
  ])('%s %j', (kind, text, shown) => {
    const key = problemOf(fieldValidators[kind], text);
    expect(key === undefined ? undefined : findText(key)).toBe(shown);
  });
});
