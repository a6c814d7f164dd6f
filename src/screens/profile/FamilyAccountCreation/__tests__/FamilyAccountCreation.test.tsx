/*
 * Drives the child registration screen through fake picker, keyboard and picture reader, and
 * checks the request body, the dispatched actions and the alerts. A test usually opens the screen,
 * fills the inputs by test id, presses the create button and reads what the harness recorded. A
 * request stays pending until the test answers it, so the body can be checked before any reply.
 * The clock is fake as well, which fixes the current year for the birth checks and lets time be
 * moved on between presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

// Replaces the file reader, so the fixed base64 text comes back whatever picture is picked.
// babel-jest lifts this call above the imports below, so the screen is loaded with the mock
// already in place.
jest.mock('@/platform/pictureData', () => ({
  readPictureData: jest.fn(async () => ({ base64: 'QUJD', type: '' })),
}));
// eslint-disable-next-line import/first
import { imagePicker } from '@/platform/imagePicker';
// eslint-disable-next-line import/first
import type { FakeImagePicker } from '@/platform/imagePicker.fake';
// eslint-disable-next-line import/first
import { keyboard } from '@/platform/keyboard';
// eslint-disable-next-line import/first
import type { FakeKeyboard } from '@/platform/keyboard.fake';
// eslint-disable-next-line import/first
import { getText } from '@/i18n';
// eslint-disable-next-line import/first
import { renderProfileScreen } from '@/test/renderProfileScreen';
// eslint-disable-next-line import/first
import { settle } from '@/test/settle';
// eslint-disable-next-line import/first
import { FamilyAccountCreationScreen } from '../index';

/**
 * The casts change the type only: at run time both modules must already resolve to their fakes, or
 * answer, calls and listenerCount would not exist.
 */
const picker = imagePicker as unknown as FakeImagePicker;
const fakeKeyboard = keyboard as unknown as FakeKeyboard;

/**
 * The welcome is registered as a stub, so the route that a successful registration triggers exists
 * without its real screen.
 */
function open() {
  return renderProfileScreen('FamilyAccountCreation', {
    screens: { FamilyAccountCreation: FamilyAccountCreationScreen },
    stubs: ['FamilyAccountAdded'],
  });
}

/**
 * A test names only what matters to it: the surname falls back to Okafor and the birth date to day
 * 05, month 05, year 2018, which the body later carries as 2018-05-05.
 */
function fill(values: { first: string; last?: string; birth?: string[]; phone?: string }) {
  fireEvent.changeText(screen.getByTestId('first_nameInput'), values.first);
  fireEvent.changeText(screen.getByTestId('last_nameInput'), values.last ?? 'Okafor');
  if (values.phone) fireEvent.changeText(screen.getByTestId('phoneInput'), values.phone);
  const [day, month, year] = values.birth ?? ['05', '05', '2018'];
  fireEvent.changeText(screen.getByTestId('birthInput-day'), day);
  fireEvent.changeText(screen.getByTestId('birthInput-month'), month);
  fireEvent.changeText(screen.getByTestId('birthInput-year'), year);
}

const create = () => act(async () => fireEvent.press(screen.getByTestId('createChildAccount')));

/**
 * The answer has to be set before the press, because the screen awaits the picker as soon as a
 * source is pressed. This stops at the confirm dialog: the picture is offered but not yet chosen.
 */
async function pickFromLibrary(fileName: string) {
  picker.answer({ kind: 'picked', image: { uri: `file:///pics/${fileName}`, fileName } });
  fireEvent.press(screen.getByTestId('childPicture'));
  await act(async () => fireEvent.press(screen.getByText(getText('BROWSE_LIBRARY'))));
  await settle();
}

beforeEach(() => {
  // With the year held at 2027, a birth year of 2028 stays in the future whenever the tests run.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 9) });
  // The fake picker is shared by the whole file, so its call list is emptied in place between
  // tests.
  picker.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('FamilyAccountCreation', () => {
  test('only the required fields: the body in its order, with no password and the guardian e-mail', async () => {
    const harness = open();
    expect(screen.getByTestId('guardianEmailInput')).toHaveProp('value', 'maya@ironworks.example');
    fill({ first: 'Ada' });
    await create();
    const [request] = harness.sent('/2.0/register', 'POST');
    // Comparing entries rather than the object makes the key order count, which toEqual ignores on
    // plain objects. The guardian's address is shown in the form but not sent: email goes empty
    // beside use_parent_email.
    expect(Object.entries(request!.body as Record<string, unknown>)).toEqual([
      ['parent_id', 'm1'],
      ['no_password', 1],
      ['WAIVER', true],
      ['use_parent_email', true],
      ['email', ''],
      ['first_name', 'Ada'],
      ['last_name', 'Okafor'],
      ['phone', ''],
      ['birth', '2018-05-05'],
      ['zip', ''],
      ['emergencyContact', ''],
      ['avatar', ''],
    ]);
  });

  test('success opens the welcome as the only route, with the picture and the name', async () => {
    const harness = open();
    await pickFromLibrary('Kid.PNG');
    // Without this press the picture stays merely offered and the avatar would go out empty.
    await act(async () => fireEvent.press(screen.getByText(getText('USE_THIS_PHOTO'))));
    fill({ first: 'Ada' });
    await create();
    const [request] = harness.sent('/2.0/register', 'POST');
    // The name's type whatever its case.
    expect((request!.body as { avatar: string }).avatar).toBe('data:image/png;base64,QUJD');
    await request!.answer({ success: true, user: { _id: 'c9', first_name: 'Ada' } });
    // The success action carries the meta built when the button was pressed, so the welcome gets
    // the entered name and the sent picture, not values from the reply.
    const done = harness.actions.find((action) => action.type === 'REGISTER_CHILD_SUCCESS');
    expect(done?.meta).toEqual({
      trigger: 'FamilyAccountAdded',
      params: { child: 'data:image/png;base64,QUJD', childName: 'Ada' },
    });
    expect(harness.store.getState().user.registeredChild).toMatchObject({ user: { _id: 'c9' } });
  });

  // Each row spoils one field of an otherwise valid form, so the alert can only come from that
  // field.
  test.each([
    ['a child name with a digit', { first: 'Ada2' }],
    ['a name longer than 20 characters', { first: 'Adaaaaaaaaaaaaaaaaaaa' }],
    ['a birth year of 1899', { first: 'Ada', birth: ['05', '05', '1899'] }],
    ['a birth year after this one', { first: 'Ada', birth: ['05', '05', '2028'] }],
  ])('%s: the error alert and nothing sent', async (_name, values) => {
    const harness = open();
    fill(values);
    await create();
    expect(harness.sent('/2.0/register')).toHaveLength(0);
    expect(harness.store.getState().alert).toMatchObject({
      visible: true,
      text: getText('ERRORS_IN_FORM'),
      display: getText('ERROR'),
    });
  });

  test('two quick presses send one registration', async () => {
    const harness = open();
    fill({ first: 'Ada' });
    // Both presses fall inside one act, before the screen renders again, so the handler's
    // isLoading is still false at the second press and that check alone could not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('createChildAccount'));
      fireEvent.press(screen.getByTestId('createChildAccount'));
    });
    expect(harness.sent('/2.0/register')).toHaveLength(1);
  });

  // A reply with success false counts as a refusal even with status 200. The server's message is
  // shown if there is one, otherwise the status line, as in "400 - Bad Request".
  test.each([
    ['sent as 200', 200, { success: false, message: 'No more children' }, 'No more children'],
    [
      'sent as 400',
      400,
      { success: false, message: 'The birth date is not valid' },
      'The birth date is not valid',
    ],
    ['sent as 400 without a message', 400, { success: false }, '400 - Bad Request'],
  ])(
    'a refused registration %s says why, keeps the form and may be pressed again',
    async (_, status, reply, text) => {
      const harness = open();
      fill({ first: 'Ada' });
      await create();
      await harness.sent('/2.0/register')[0]!.answer(reply, status);
      expect(harness.store.getState().alert).toMatchObject({ text, display: 'ERROR' });
      expect(screen.getByTestId('first_nameInput')).toHaveProp('value', 'Ada');
      // Moves the fake clock on so that the second press is not taken for a quick repeat of the
      // first.
      await act(async () => jest.advanceTimersByTime(1100));
      await create();
      expect(harness.sent('/2.0/register')).toHaveLength(2);
    },
  );

  test('a picker error shows its own text and keeps the source dialog open', async () => {
    const harness = open();
    picker.answer({ kind: 'failed', message: 'Camera access was not allowed' });
    fireEvent.press(screen.getByTestId('childPicture'));
    await act(async () => fireEvent.press(screen.getByText(getText('TAKE_A_PHOTO'))));
    expect(harness.store.getState().alert).toMatchObject({
      text: 'Camera access was not allowed',
      display: 'ERROR',
    });
    expect(screen.getByText(getText('BROWSE_LIBRARY'))).toBeVisible();
  });

  // The count falls back to 0 only because the screen's effect returns the unsubscribe function it
  // got from onKeyboardChange.
  test('one pair of keyboard listeners while open, none after', () => {
    open();
    expect(fakeKeyboard.listenerCount()).toBe(1);
    screen.unmount();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});
