import { fieldValidators, validatorFor, type FieldKind } from '@/components/Form/fieldValidators';

const passes = (kind: FieldKind, text: string) => {
  const { pattern } = fieldValidators[kind] as { pattern?: RegExp };
  return pattern ? pattern.test(text) : text !== '';
};

describe('the validation table', () => {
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

  test('kinds without a pattern and their message keys', () => {
    for (const kind of [
      'emailLogin',
      'nameOnCard',
      'cardNumber',
      'expiryDate',
      'cvv',
      'birthDate',
    ]) {
      expect(validatorFor(kind)?.pattern).toBeUndefined();
    }
    expect(validatorFor('nameOnCard')?.message).toBe('nameOnCard_required');
    expect(validatorFor('toString')).toBeUndefined();
    expect(validatorFor('postcode')).toBeUndefined();
  });
});
