/*
 * Renders the form kit and drives it with the events a member would cause: typing, leaving a
 * field, the return key, presses and submits. A mounted form is read in two ways, through its
 * handle for values and failing fields, and through the screen for marks and messages. Marks are
 * compared as pairs of opacities, which settle only after a fade, so the tests run on fake timers
 * and move the clock forward before reading. The dictionary outlives a single render, so it is
 * reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import {
  Form,
  KeyboardDismissView,
  TextField,
  type FormFieldSpec,
  type FormHandle,
  type TextFieldHandle,
} from '..';
import { Text } from '@/components/Text';
import { sizeFactor } from '@/components/Form/fieldLayout';

// Jest lifts these mock calls above the imports, so the fake picker is in place before the form
// kit loads. The factory has to load its module itself, because imported names are not ready when
// it runs.
jest.mock('@/components/SystemDatePicker', () =>
  jest.requireActual('@/components/SystemDatePicker/index.fake'),
);
// Glyphs draw at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };

beforeEach(() => jest.useFakeTimers());
// Without the reset, the text that one test puts in the dictionary would show up in later tests
// that expect the built-in English.
afterEach(() => {
  jest.useRealTimers();
  resetDictionary(io);
});

/**
 * Passing onChange matters beyond recording calls: Form checks its fields after a change only when
 * a listener is given, so the tests on marks that appear while typing depend on it.
 */
function renderForm(fields: FormFieldSpec[]) {
  const ref = createRef<FormHandle>();
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  render(<Form ref={ref} fields={fields} onChange={onChange} onSubmit={onSubmit} />);
  // A function rather than the handle itself, because Form builds a new handle on each render and
  // a stored one could be out of date after typing.
  const form = () => {
    if (!ref.current) throw new Error('form not mounted');
    return ref.current;
  };
  return { form, onChange, onSubmit };
}

function opacity(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
}

/** The error mark and tick of a field once their fades have run. */
function marks(testID: string) {
  // The fades take MARK_FADE_MS, 300 ms, so 400 ms brings both opacities to exactly 0 or 1 and
  // toEqual can compare them.
  act(() => jest.advanceTimersByTime(400));
  return { error: opacity(`${testID}-errorMark`), tick: opacity(`${testID}-tick`) };
}

/**
 * Fires the text change alone, with no focus or blur, so marks seen without a call to leave come
 * from the form's own check. The test id is the spec's name plus "Input" unless the spec sets one.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function leave(testID: string) {
  fireEvent(screen.getByTestId(testID), 'blur');
}

/**
 * The table tests also compare these objects by identity, as in expected === ERROR, so rows must
 * use the constants and not equal literals.
 */
const NONE = { error: 0, tick: 0 };
const TICK = { error: 0, tick: 1 };
const ERROR = { error: 1, tick: 0 };

describe('text field check', () => {
  // An unfilled required field is a failure for the form but not yet something to point at:
  // without reveal, checkError returns true and leaves the marks alone.
  test('a required e-mail left empty shows no mark, yet the form gives no values', () => {
    const { form } = renderForm([{ name: 'email', type: 'email', label: 'E-mail' }]);
    leave('emailInput');
    expect(marks('emailInput')).toEqual(NONE);
    expect(form().getValues()).toBeUndefined();
    expect(form().getErrorFields()).toHaveLength(1);
  });

  // The emailLogin kind has no checks, so "anything" passes and is given as a value, but it earns
  // no tick. A passing field and a ticked field are therefore not the same thing.
  test.each([
    ['email', 'anna@studio.con', ERROR, 'Enter a valid email: did you mean .com?'],
    ['email', 'anna@studio', ERROR, 'Enter a valid email'],
    ['email', 'anna@studio.com', TICK, undefined],
    ['emailLogin', 'anything', NONE, undefined],
  ])('%s %j gives marks %j', (kind, text, expected, message) => {
    const { form } = renderForm([{ name: 'login', type: kind, label: 'Login' }]);
    type('loginInput', text);
    leave('loginInput');
    expect(marks('loginInput')).toEqual(expected);
    expect(form().getValues()).toEqual(expected === ERROR ? undefined : { login: text });
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  // These specs give no type, so Form hands on "text", yet password rules apply. The two password
  // cases differ in name alone, and with it in test id: "abcdefgh" is long enough for password but
  // lacks the digit passwordRegister wants.
  test.each([
    ['passwordRegister', 'abcdefgh', ERROR, 'Use at least 8 characters, with a letter and a digit'],
    ['passwordRegister', 'abcdefg1', TICK, undefined],
    ['password', 'abcdefgh', TICK, undefined],
    ['password', 'abcde', ERROR, 'Use at least 6 characters'],
  ])('secure field %s: %j gives %j', (name, text, expected, message) => {
    renderForm([{ name, label: 'Password', secure: true }]);
    type(`${name}Input`, text);
    leave(`${name}Input`);
    expect(marks(`${name}Input`)).toEqual(expected);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // A password that is there but weak is not called missing.
    expect(screen.queryByText('Required field')).toBeNull();
  });

  // The phone rule wants 6 to 12 digits after an optional plus. "12345" has five and fails,
  // "+1234567890" has ten and passes. A lone "5" would fail the pattern too, but in an optional
  // field one character is neither marked nor counted as an error.
  test.each([
    ['5', NONE, false],
    ['12345', ERROR, true],
    ['+1234567890', TICK, false],
    ['', NONE, false],
  ])('optional phone %j: marks %j, error %s', (text, expected, failing) => {
    const { form } = renderForm([{ name: 'phone', type: 'phone', label: 'Phone', optional: true }]);
    type('phoneInput', text);
    leave('phoneInput');
    expect(marks('phoneInput')).toEqual(expected);
    expect(form().hasErrors()).toBe(failing);
    if (failing) expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
  });

  // Here "12345" has already set the error mark, and the following "1" neither clears nor renews
  // it. Emptying the field, in the next test, is what takes marks away.
  test('a single character in an optional field keeps the marks it had', () => {
    renderForm([{ name: 'phone', type: 'phone', label: 'Phone', optional: true }]);
    type('phoneInput', '12345');
    leave('phoneInput');
    type('phoneInput', '1');
    leave('phoneInput');
    expect(marks('phoneInput')).toEqual(ERROR);
  });

  test('emptying a field clears its marks', () => {
    renderForm([{ name: 'email', type: 'email', label: 'E-mail' }]);
    type('emailInput', 'bad');
    leave('emailInput');
    type('emailInput', '');
    leave('emailInput');
    expect(marks('emailInput')).toEqual(NONE);
  });

  test("a field's message is the dictionary's: a branch's text replaces the built-in one", async () => {
    renderForm([{ name: 'firstName', type: 'firstName', label: 'First name' }]);
    type('firstNameInput', 'Anne2');
    leave('firstNameInput');
    expect(marks('firstNameInput')).toEqual(ERROR);
    expect(screen.getByText('Use letters only, no digits')).toBeTruthy();

    // The new text is set before a fresh form is mounted, so this covers fields rendered after a
    // dictionary change, not ones already on screen. The awaited act lets the asynchronous step
    // finish first.
    setDictionary({ TEXT_NO_DIGITS: 'No numbers in a name' }, io);
    await act(() => setAsyncDictionary(io, () => undefined));
    screen.unmount();
    renderForm([{ name: 'firstName', type: 'firstName', label: 'First name' }]);
    type('firstNameInput', 'Anne2');
    leave('firstNameInput');
    expect(screen.getByText('No numbers in a name')).toBeTruthy();
  });
});

describe('form', () => {
  const SIGN_UP: FormFieldSpec[] = [
    { name: 'email', type: 'email', label: 'E-mail' },
    { name: 'firstName', type: 'firstName', label: 'First name' },
    { name: 'surname', type: 'surname', label: 'Surname' },
  ];

  // Each change runs getValues, whose check stops at the first failing field. While the e-mail
  // ends in ".con", the check never gets to "Anne2", so the first name has no mark although its
  // text is wrong. Once the e-mail passes, the check moves on, fails at the first name and leaves
  // the surname alone.
  test('typing further down re-checks earlier fields but not the one being typed in', () => {
    const { onChange } = renderForm(SIGN_UP);
    type('emailInput', 'anna@studio.con');
    type('firstNameInput', 'Anne2');
    expect(marks('emailInput')).toEqual(ERROR);
    expect(marks('firstNameInput')).toEqual(NONE);
    expect(marks('surnameInput')).toEqual(NONE);
    expect(onChange).toHaveBeenLastCalledWith(undefined);

    type('emailInput', 'anna@studio.com');
    expect(marks('emailInput')).toEqual(TICK);
    // The first name is now reached and fails; the surname stays unchecked behind it.
    expect(marks('firstNameInput')).toEqual(ERROR);
    expect(marks('surnameInput')).toEqual(NONE);
  });

  test('a complete form reports its values on every change and submits from the last field', () => {
    const { form, onChange, onSubmit } = renderForm(SIGN_UP);
    type('emailInput', 'anna@studio.com');
    type('firstNameInput', 'Anne');
    // The surname is still empty, so submitValues gives undefined and onSubmit is held back.
    fireEvent(screen.getByTestId('surnameInput'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    type('surnameInput', "O'Neill");
    const values = { email: 'anna@studio.com', firstName: 'Anne', surname: "O'Neill" };
    expect(onChange).toHaveBeenLastCalledWith(values);
    fireEvent(screen.getByTestId('surnameInput'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(values);
    expect(form().fields.map((field) => field.kind)).toEqual(['text', 'text', 'text']);
  });

  // Form gives a text field a next field only when the following spec is a text one, and a submit
  // callback only when it is the last. The first name has a checkbox after it, so it gets neither:
  // return closes the keyboard and checks the text.
  test('the return key moves to the next text field but stops before a checkbox', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { form, onSubmit } = renderForm([
      { name: 'email', type: 'email', label: 'E-mail' },
      { name: 'firstName', type: 'firstName', label: 'First name' },
      { name: 'news', type: 'boolean', label: 'News', description: 'Send me news' },
    ]);
    const [email, firstName] = form().fields as TextFieldHandle[];
    // The spy sits on the very handle Form keeps. The next field is looked up through a getter
    // when return is pressed, so the call lands on it.
    const focus = jest.spyOn(firstName, 'focus');
    fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
    expect(focus).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    void email;

    type('firstNameInput', 'Anne2');
    fireEvent(screen.getByTestId('firstNameInput'), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    expect(marks('firstNameInput')).toEqual(ERROR);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Checkboxes are left out of the checks, so an unticked one never holds the values back, even
  // for terms; it is reported as false.
  test('a checkbox is in the values also while unchecked, and a press tells the form', () => {
    const { form, onChange } = renderForm([
      { name: 'terms', type: 'boolean', label: 'Terms', description: 'I agree' },
    ]);
    expect(form().getValues()).toEqual({ terms: false });
    fireEvent.press(screen.getByText('I agree'));
    expect(onChange).toHaveBeenLastCalledWith({ terms: true });
    expect(form().getErrorFields()).toEqual([]);
  });

  // No event is fired here: strings go to the text and date fields, and a checkbox starts ticked
  // only for the value true.
  test('initial values are taken from the specs', () => {
    const { form } = renderForm([
      { name: 'email', type: 'email', label: 'E-mail', value: 'anna@studio.com' },
      { name: 'born', type: 'date', label: 'Born', value: '1990-04-30' },
      { name: 'terms', type: 'boolean', label: 'Terms', value: true },
    ]);
    expect(form().getValues()).toEqual({
      email: 'anna@studio.com',
      born: '1990-04-30',
      terms: true,
    });
  });
});

describe('text field parts', () => {
  test('the secure toggle shows SHOW, then HIDE, and moves the marks 15 per letter', () => {
    renderForm([{ name: 'password', label: 'Password', secure: true }]);
    const input = screen.getByTestId('passwordInput');
    expect(input.props.secureTextEntry).toBe(true);
    // SHOW has four letters, and 4 × 15 gives the offset of 60.
    expect(StyleSheet.flatten(screen.getByTestId('passwordInput-tick').props.style).right).toBe(60);
    fireEvent.press(screen.getByText('SHOW'));
    expect(screen.getByTestId('passwordInput').props.secureTextEntry).toBe(false);
    expect(screen.getByText('HIDE')).toBeTruthy();
  });

  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('disabled=%s is handed on as editable=%s', (disabled, editable) => {
    render(<TextField label="Name" testID="name" disabled={disabled} />);
    expect(screen.getByTestId('name').props.editable).toBe(editable);
  });

  // Called from outside any event, setValue needs act to flush its state change. The tick appears
  // without a blur because setValue runs the check itself.
  test('setValue replaces the text and checks it; the caption is in capitals', () => {
    const ref = createRef<TextFieldHandle>();
    render(<TextField ref={ref} label="E-mail" type="email" testID="mail" />);
    act(() => ref.current?.setValue('anna@studio.com'));
    expect(ref.current?.getValue()).toBe('anna@studio.com');
    expect(marks('mail')).toEqual(TICK);
    expect(screen.getByText('E-MAIL')).toBeTruthy();
  });

  // The limits belong to the larger size: 569 still gives 1 while 570 gives 1.3, and 669 gives 1.3
  // while 670 gives 1.6.
  test.each([
    [560, 1],
    [569, 1],
    [570, 1.3],
    [669, 1.3],
    [670, 1.6],
    [844, 1.6],
  ])('a window %i high spaces fields by %d', (height, factor) => {
    expect(sizeFactor(height)).toBe(factor);
  });

  test('a tap outside the inputs closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardDismissView>
        <Text>Outside</Text>
      </KeyboardDismissView>,
    );
    fireEvent.press(screen.getByText('Outside'));
    expect(dismiss).toHaveBeenCalled();
  });
});

/** What the form gives for a submit, its marks drawn. */
function submitted(form: () => FormHandle) {
  // The result is carried out through a variable so that act can flush the new marks before the
  // caller looks at the screen.
  let values: ReturnType<FormHandle['submitValues']>;
  act(() => {
    values = form().submitValues();
  });
  return values;
}

describe('a submit', () => {
  // None of these is optional, so each must be filled. The table's required: false for text has no
  // say in that.
  const NAMES: FormFieldSpec[] = [
    { name: 'firstName', type: 'text', label: 'First name' },
    { name: 'surname', type: 'text', label: 'Surname' },
    { name: 'born', type: 'date', label: 'Born' },
  ];

  test('every failing field says so, an empty required one too, and stays marked until filled', () => {
    const { form } = renderForm(NAMES);
    // A hyphen passes the length, digit and symbol checks and fails only the last one, which asks
    // for a letter.
    type('surnameInput', '-');
    // Typing checks quietly: the untouched first name is no error to point at yet.
    expect(form().getValues()).toBeUndefined();
    expect(marks('firstNameInput')).toEqual(NONE);

    // Unlike getValues, a submit goes through every field instead of stopping at the first
    // failure, so all three are marked in one go.
    expect(submitted(form)).toBeUndefined();
    expect(marks('firstNameInput')).toEqual(ERROR);
    // Two, not three: the first name and the date are empty, while the surname has text and shows
    // its own message.
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(marks('surnameInput')).toEqual(ERROR);
    expect(screen.getByText('Enter at least one letter')).toBeTruthy();
    expect(screen.getByTestId('bornInput-error').props.children).toBe('Required field');

    // A later keystroke elsewhere does not hide what the submit pointed at.
    type('surnameInput', 'Lee');
    act(() => void form().getValues());
    expect(marks('firstNameInput')).toEqual(ERROR);
    type('firstNameInput', 'Łukasz');
    act(() => void form().getValues());
    expect(marks('firstNameInput')).toEqual(TICK);
  });

  // The day box is not left before the submit, so the single "7" must be read as it stands and
  // padded to "07".
  test('a one-digit day typed last and submitted at once gives the date', () => {
    const { form } = renderForm(NAMES);
    type('firstNameInput', 'Anne-Marie');
    type('surnameInput', "O'Hara");
    type('bornInput-year', '1990');
    type('bornInput-month', '04');
    type('bornInput-day', '7');
    expect(submitted(form)).toEqual({
      firstName: 'Anne-Marie',
      surname: "O'Hara",
      born: '1990-04-07',
    });
    expect(screen.queryByTestId('bornInput-error')).toBeNull();
  });

  // April has 30 days, so day and month alone are enough to refuse the date, before a year is
  // typed or a submit made.
  test('an impossible date says so in the field', () => {
    const { form } = renderForm(NAMES);
    type('bornInput-day', '31');
    type('bornInput-month', '04');
    expect(screen.getByTestId('bornInput-error').props.children).toBe('Enter a valid date');
    expect(submitted(form)).toBeUndefined();
  });

  // Blanks are dropped when the record is built, by the rule of each kind: email sets trims and
  // emailLogin does not.
  test('an address with a trailing blank passes and is given without it; a login as typed', () => {
    const { form } = renderForm([
      { name: 'email', type: 'email', label: 'E-mail' },
      { name: 'login', type: 'emailLogin', label: 'Login' },
    ]);
    type('emailInput', 'ann@münchen.de ');
    type('loginInput', 'Ann@Example.com ');
    expect(submitted(form)).toEqual({
      email: 'ann@münchen.de',
      login: 'Ann@Example.com ',
    });
    expect(marks('emailInput')).toEqual(TICK);
  });
});
