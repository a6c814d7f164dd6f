/*
 * Calls the sign-up's rules directly with plain values, so no screen, store or network is
 * involved. The parameter checks chain as the steps do: what step two yields goes into
 * stepThreeParams, and that result into stepFourParams. The request bodies are then built from one
 * complete set of values, and the welcome's trigger, trial offer, colours, places and text are
 * checked through tables and literal results. Only leadingPresses keeps state between calls, so
 * its test drives it with a clock of its own and the order of the presses matters.
 */
import {
  autoSignInCredentials,
  fillOnce,
  leadingPresses,
  offersTrials,
  signupRequest,
  startsWelcome,
  stepFourParams,
  stepThreeMessage,
  stepThreeParams,
  welcomeColors,
  welcomeLayout,
  type StepThreeErrors,
} from '../signupRules';

/**
 * 31 April does not exist, yet stepThreeMessage does no calendar check: it only looks for empty
 * boxes. Three filled boxes therefore count as a wrong date, not a missing one.
 */
const FILLED = { day: '31', month: '04', year: '1990' };
/**
 * One empty box is enough for hasEmptyBox, so this half-typed date counts as missing just as three
 * empty boxes do.
 */
const MISSING_DAY = { day: '', month: '04', year: '1990' };

describe('step 3 message', () => {
  // The rows follow the order of the branches: phone and date together must be tested before
  // either alone, or the combined keys could not be reached. A birthDate that is present means the
  // date is in error; leaving it out means it is not.
  test.each<{ name: string; errors: StepThreeErrors; key: string | undefined }>([
    { name: 'nothing in error', errors: { phone: false }, key: undefined },
    {
      name: 'phone and an incomplete date',
      errors: { phone: true, birthDate: MISSING_DAY },
      key: 'BIRTH_DATE_MANDATORY_AND_NUMBER_ERROR',
    },
    {
      name: 'phone and a wrong date',
      errors: { phone: true, birthDate: FILLED },
      key: 'BIRTH_DATE_ERROR_AND_NUMBER_ERROR',
    },
    { name: 'phone alone', errors: { phone: true }, key: 'PHONE_INVALID' },
    {
      name: 'an empty date',
      errors: { phone: false, birthDate: { day: '', month: '', year: '' } },
      key: 'BIRTH_DATE_MANDATORY',
    },
    { name: 'a wrong date', errors: { phone: false, birthDate: FILLED }, key: 'BIRTH_DATE_ERROR' },
  ])('$name: $key', ({ errors, key }) => {
    // For no error the key is undefined, and toBe then demands exactly undefined, not an empty
    // string.
    expect(stepThreeMessage(errors)).toBe(key);
  });
});

describe('values handed on', () => {
  const stepTwo = { email: 'Ann@Example.com', passwordRegister: 'secret12' };

  test('each step adds its own; an unticked box is false and an empty phone ""', () => {
    // The form values leave out receive_marketing, and the strict comparison with true turns that
    // into false, so the next step gets a real boolean.
    const stepThree = stepThreeParams(stepTwo, { firstName: 'Ann', surname: "O'Neil" });
    expect(stepThree).toEqual({
      ...stepTwo,
      firstName: 'Ann',
      surname: "O'Neil",
      receive_marketing: false,
    });
    // stepFourParams passes the received values to stepThreeParams as both arguments, so the names
    // and the marketing choice are read again from the earlier step. Only phone and birthDate come
    // from this form.
    expect(stepFourParams(stepThree, { phone: '', birthDate: '1990-03-07' })).toEqual({
      ...stepThree,
      phone: '',
      birthDate: '1990-03-07',
    });
  });

  test('extra route params are not carried on', () => {
    // The cast hides the extra key from the type while it stays on the object at run time. It is
    // dropped because stepTwoParams builds a new object from two named fields instead of spreading
    // what it received.
    const received = { ...stepTwo, extra: 'x' } as typeof stepTwo;
    expect(Object.keys(stepThreeParams(received, {}))).not.toContain('extra');
  });
});

describe('bodies', () => {
  // The address and the password both hold capitals, so the tests can tell that lower-casing
  // touches the first and leaves the second alone.
  const values = {
    email: 'Ann.Lee@Example.COM',
    passwordRegister: 'Secret123',
    firstName: 'Ann',
    surname: 'Lee',
    receive_marketing: false,
    phone: '',
    birthDate: '1990-03-07',
  };

  test('the sign-up body: fixed order, address lower-cased, WAIVER always true', () => {
    const body = signupRequest(values, { os: 'ios', version: '1.0.0', id: 'push-1' });
    // Object.keys gives these names in insertion order, so this array comparison fails when two
    // fields of the body swap places; toEqual or toMatchObject on the body itself would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'email',
      'first_name',
      'last_name',
      'password',
      'phone',
      'birth',
      'receive_marketing',
      'WAIVER',
      'device',
    ]);
    expect(body).toMatchObject({
      email: 'ann.lee@example.com',
      password: 'Secret123',
      phone: '',
      receive_marketing: false,
      WAIVER: true,
      device: { id: 'push-1' },
    });
  });

  test('the automatic sign-in: the same address lower-cased, no biometric flag', () => {
    // An undefined namespace must come out as an empty string. Because toEqual compares the whole
    // object, an additional field with a defined value would fail here.
    expect(autoSignInCredentials(values, undefined, { os: 'web', version: '1' })).toEqual({
      namespace: '',
      login: 'ann.lee@example.com',
      password: 'Secret123',
      device: { os: 'web', version: '1' },
    });
  });
});

describe('welcome', () => {
  // Meets every condition of startsWelcome at once. Each row below changes at most one field, so a
  // false result points to that single condition.
  const ready = {
    isSignedUp: true,
    signedUpHere: true,
    memberId: '',
    isLoading: false,
    started: false,
  };

  test.each([
    { name: 'after this visit’s sign-up', change: {}, starts: true },
    { name: 'a sign-up kept from earlier', change: { signedUpHere: false }, starts: false },
    { name: 'while a request runs', change: { isLoading: true }, starts: false },
    { name: 'once signed in', change: { memberId: 'm1' }, starts: false },
    { name: 'a second time', change: { started: true }, starts: false },
    { name: 'without a sign-up', change: { isSignedUp: false }, starts: false },
  ])('$name: $starts', ({ change, starts }) => {
    // The row's change is spread last so that it overrides the field in ready.
    expect(startsWelcome({ ...ready, ...change })).toBe(starts);
  });

  test.each([
    { name: 'a plan and lead management', plans: [[{ code: 'T1' }]], lead: true, offers: true },
    { name: 'no lead management', plans: [[{ code: 'T1' }]], lead: false, offers: false },
    { name: 'memberships without plans', plans: [[], []], lead: true, offers: false },
    { name: 'nothing on sale', plans: [], lead: true, offers: false },
  ])('trials: $name gives $offers', ({ plans, lead, offers }) => {
    // Each inner list becomes one membership: [[], []] gives two memberships with no plan, while
    // [] gives no membership at all. The cast is needed because the plans carry only a code, less
    // than the Membership type asks for.
    const memberships = plans.map((list, i) => ({ _id: `m${i}`, name: 'Trial', plans: list }));
    expect(offersTrials(memberships as never, lead)).toBe(offers);
  });

  test.each([
    {
      name: 'default palette: the text colour, as the accent is the button',
      colors: ['#000000', '#FDFDFD', '#13191F'],
      expected: { button: '#000000', panel: '#13191f', panelText: '#ffffff', whiteButtons: false },
    },
    {
      name: 'an accent readable on white is the button, so the panel takes the next candidate',
      colors: ['#E4572E', '#FDFDFD', '#13191F'],
      expected: { button: '#e4572e', panel: '#13191f', panelText: '#ffffff', whiteButtons: false },
    },
    {
      name: 'every candidate equal to the button: a black panel and white buttons',
      colors: ['#000000', '#000000', '#000000'],
      expected: { button: '#000000', panel: '#000000', panelText: '#ffffff', whiteButtons: true },
    },
    {
      name: 'a mid-tone background is the panel, with black text on it',
      colors: ['#000000', '#E4572E', '#13191F'],
      expected: { button: '#000000', panel: '#e4572e', panelText: '#000000', whiteButtons: false },
    },
    {
      name: 'no other colour readable on white: the near black of the contrast rule',
      colors: ['#13191F', '#FDFDFD', '#F4F4F4'],
      expected: { button: '#13191f', panel: '#1a1a1a', panelText: '#ffffff', whiteButtons: false },
    },
  ])('colours: $name', ({ colors: [accent, background, text], expected }) => {
    // The panel is the first candidate that differs from the button. When all three are #000000
    // none is left, the fallback is black, and whiteButtons turns true. The near black #1a1a1a
    // does not count as black there, since the check is for exactly #000000. Expected values are
    // in lower case although the inputs are not, which matters because colours are compared as
    // strings.
    expect(welcomeColors(accent, background, text)).toEqual(expected);
  });

  test('a window exactly 568 high takes the compact heading and message', () => {
    // The compact text depends on equality with 568, not on a limit, so 569 already gets the
    // regular positions. The notch is a separate input that moves the logo and buttons whatever
    // the height.
    expect(welcomeLayout(568, false)).toMatchObject({ heading: [22, 2], message: [43, 63] });
    expect(welcomeLayout(569, false)).toMatchObject({ heading: [62, 42], message: [103, 123] });
    expect(welcomeLayout(844, true)).toMatchObject({ logo: [140, 90], buttonsBottom: 250 });
  });

  test('the message fills each placeholder once, and a name is taken as it is', () => {
    const template = 'Welcome to {studio}! Book {events}. {studio}';
    // The studio's name holds another placeholder and a replacement pattern. Both survive because
    // the template is scanned once and a replacer function's result is inserted literally. The
    // second {studio} stays, as its first occurrence was already filled.
    expect(fillOnce(template, { '{studio}': 'A {events} $& B', '{events}': 'classes' })).toBe(
      'Welcome to A {events} $& B! Book classes. {studio}',
    );
  });
});

// With a pause of 150, the press at 0 counts. The one at 100 is dropped but still moves the
// reference time, so 200 is only 100 later and is dropped too, although it is 200 after the
// accepted press. The one at 400 comes 200 after the last and counts.
test('presses closer than the pause count once, a dropped press included', () => {
  let now = 0;
  // The clock reads the variable at each press, so the loop must set now before it calls press.
  const press = leadingPresses(150, () => now);
  const calls: number[] = [];
  for (const at of [0, 100, 200, 400]) {
    now = at;
    press(() => calls.push(at));
  }
  expect(calls).toEqual([0, 400]);
});
