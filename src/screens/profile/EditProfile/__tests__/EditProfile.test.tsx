/*
 * Drives the profile page through the real store and recorded requests, with a fake picker in
 * place of the camera and the library. The helpers open the page for a member whose record a test
 * may alter, type into a field and press save; the test then answers or drops the request itself.
 * The groups cover the details that are sent, when the page closes, and the way of a picture from
 * choice to upload. Closing depends on whether the member's record really changed, which is why
 * several replies are built from MEMBER.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderProfileScreen } from '@/test/renderProfileScreen';
import type { Harness } from '@/test/renderScreen';
import { settle } from '@/test/settle';
import { MEMBER, memberState } from '@/test/states';
import { GET_USER } from '@/state/account/actionTypes';
import type { RootState } from '@/state/core/rootReducer';

import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker.fake';

/**
 * Under test the module is the fake, whose answer method sets what the next pick returns; the cast
 * makes that method visible to the compiler.
 */
const picker = imagePicker as unknown as FakeImagePicker;

/**
 * The trailing slash sets this address apart from the member reload,
 * "/2.0/members/m1?include=card".
 */
const DETAILS = '/2.0/members/m1/';

/**
 * The optional change edits the stored state before the page first reads it.
 */
function open(change?: Parameters<typeof memberState>[0]): Harness {
  return renderProfileScreen('EditProfile', { state: memberState(change) });
}

/**
 * The blur follows the text as it does when a member leaves the field, so anything the form does
 * on leaving has run before the save.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
}

async function save() {
  fireEvent.press(screen.getByTestId('saveDetails'));
  await settle();
}

describe('the details body', () => {
  // Rows marked exact compare the whole body, so an extra key would fail them. The others name
  // just the keys they are about.
  test.each([
    {
      name: 'the record as it stands',
      change: undefined,
      edit: (): void => undefined,
      body: {
        first_name: 'Maya',
        last_name: 'Okafor',
        email: 'maya@ironworks.example',
        phone: '+447700900123',
        birth: '1991-04-17',
        receive_marketing: false,
      },
      exact: true,
    },
    {
      name: 'a record without a birth date sends no birth',
      // An empty birth must leave the key out of the body altogether, not send it as "".
      change: (state: RootState) => {
        state.user.user = { ...state.user.user, birth: '' };
      },
      edit: (): void => undefined,
      body: {
        first_name: 'Maya',
        last_name: 'Okafor',
        email: 'maya@ironworks.example',
        phone: '+447700900123',
        receive_marketing: false,
      },
      exact: true,
    },
    {
      name: 'a cleared phone number and the consent given',
      change: undefined,
      // The stored consent is false, so a single press turns it to true. The cleared number is
      // sent as "", which tells the server to empty it.
      edit: () => {
        type('phoneInput', '');
        fireEvent.press(screen.getByTestId('receive_marketingInput'));
      },
      body: { phone: '', receive_marketing: true },
    },
    {
      name: 'a stored number with blanks and dashes is saved as the rule reads it',
      // The blanks and the dash are dropped: "+44 7700-900 123" becomes "+447700900123" without
      // the field being touched.
      change: (state: RootState) => {
        state.user.user = { ...state.user.user, phone: '+44 7700-900 123' };
      },
      edit: (): void => undefined,
      body: { phone: '+447700900123' },
    },
    {
      name: 'a phone number of one character',
      change: undefined,
      edit: () => type('phoneInput', '7'),
      body: { phone: '7' },
    },
    {
      name: 'a plus and seven digits',
      change: undefined,
      edit: () => type('phoneInput', '+1234567'),
      body: { phone: '+1234567' },
    },
  ])('$name', async ({ change, edit, body, exact }) => {
    const harness = open(change);
    await settle();
    edit();
    await save();
    // If no PUT was sent, put is undefined and the comparison below fails with a readable
    // difference instead of a type error.
    const [put] = harness.sent(DETAILS, 'PUT');
    if (exact) expect(put?.body).toEqual(body);
    else expect(put?.body).toMatchObject(body);
  });

  // Each row breaks one rule and leaves the rest of the record valid. Five digits are refused here
  // although a single character passes above, so the phone rule is not a plain minimum length.
  test.each([
    { name: 'five digits of phone', field: 'phoneInput', text: '12345' },
    { name: 'a first name with a digit', field: 'first_nameInput', text: 'Maya2' },
    { name: 'a first name of 21 characters', field: 'first_nameInput', text: 'M'.repeat(21) },
  ])('$name: the form errors, nothing is sent', async ({ field, text }) => {
    const harness = open();
    await settle();
    type(field, text);
    await save();
    // No method is given, so this covers a picture upload as well as a details save.
    expect(harness.sent(DETAILS)).toEqual([]);
    expect(harness.store.getState().alert).toMatchObject({
      visible: true,
      text: 'There are errors in the form',
      display: 'Error',
    });
  });
});

describe('closing', () => {
  test('a save that changes nothing shows the success and keeps the page open', async () => {
    const harness = open();
    await settle();
    await save();
    // A new object with the same values: the comparison must go by content, or every reply would
    // count as a change and close the page.
    await harness.sent(DETAILS, 'PUT')[0].answer({ success: true, user: { ...MEMBER } });
    expect(harness.store.getState().alert).toMatchObject({
      visible: true,
      text: 'Profile successfully updated',
    });
    expect(harness.stack()).toEqual(['Below', 'EditProfile']);
  });

  test('a save that changes the record goes back and reloads the member', async () => {
    const harness = open();
    await settle();
    type('phoneInput', '+447700900999');
    await save();
    await harness.sent(DETAILS, 'PUT')[0].answer({
      success: true,
      user: { ...MEMBER, phone: '+447700900999' },
    });
    expect(harness.stack()).toEqual(['Below']);
    // Leaving the page asks for the member afresh, exactly once.
    expect(harness.sent('/2.0/members/m1?include=card')).toHaveLength(1);
  });

  test('a late reload bringing a changed record closes the page, once', async () => {
    const harness = open();
    await settle();
    // The record changes from outside, with no save on this page, and that alone must close it.
    act(() => {
      harness.store.dispatch({
        type: GET_USER.success,
        payload: { data: { ...MEMBER, phone: '1' } },
      });
    });
    // Lets the first change close the page before the second arrives.
    await settle();
    act(() => {
      harness.store.dispatch({
        type: GET_USER.success,
        payload: { data: { ...MEMBER, phone: '2' } },
      });
    });
    await settle();
    expect(harness.stack()).toEqual(['Below']);
    // Both records differ from the one the page opened with, yet a second close would have popped
    // "Below" or sent another reload.
    expect(harness.sent('/2.0/members/m1?include=card')).toHaveLength(1);
  });

  test('a save with no answer says so and keeps the input', async () => {
    const harness = open();
    await settle();
    type('phoneInput', '+447700900999');
    await save();
    // Dropped rather than answered, so no record comes back to compare and the loading flag has to
    // be lowered by the failure path.
    await harness.sent(DETAILS, 'PUT')[0].drop();
    expect(harness.store.getState().alert.text).toMatch(/couldn’t reach the studio/);
    expect(harness.store.getState().user.isLoading).toBe(false);
    expect(screen.getByTestId('phoneInput').props.value).toBe('+447700900999');
  });
});

describe('the picture', () => {
  // The const assertion keeps kind as the literal "picked", which the picker's answer type needs.
  const picked = (uri: string, fileName: string) =>
    ({ kind: 'picked', image: { uri, fileName } }) as const;

  test('an upper-case extension keeps its name and still gets its type; then the page closes', async () => {
    // The spy records the parts as they are added, since the finished form body is checked only by
    // its class.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      picker.answer(picked('file:///pics/IMG_1.JPG', 'IMG_1.JPG'));
      const harness = open();
      await settle();
      fireEvent.press(screen.getByTestId('editProfilePicture'));
      fireEvent.press(screen.getByTestId('browseLibrary'));
      await settle();
      // The choice of source closes once a picture is picked, and the confirmation takes over.
      expect(screen.queryByTestId('photoSourceDialog')).toBeNull();
      fireEvent.press(screen.getByTestId('useThisPhoto'));
      await settle();
      const [post] = harness.sent(DETAILS, 'POST');
      expect(post?.body).toBeInstanceOf(FormData);
      // The file is renamed after the member, with the extension as it was written: m1 and JPG
      // give "m1.JPG". The type is found without regard to case, so JPG still gives "image/jpeg".
      expect(append).toHaveBeenCalledWith('UserImage', {
        uri: 'file:///pics/IMG_1.JPG',
        name: 'm1.JPG',
        type: 'image/jpeg',
      });
      // The request travels as a POST, and this part tells the server to treat it as a PUT.
      expect(append).toHaveBeenCalledWith('_method', 'PUT');
      // Both flags stay up until the reply: the general one and the picture's own.
      expect(harness.store.getState().user).toMatchObject({ isLoading: true, imageLoading: true });

      await post.answer({
        success: true,
        user: { image_url: 'https://pictures.example/m1-2.png' },
      });
      // The reply's image_url is stored under another name, memberImage, and this change to the
      // record is what closes the page.
      expect(harness.store.getState().user.user.memberImage).toBe(
        'https://pictures.example/m1-2.png',
      );
      expect(harness.stack()).toEqual(['Below']);
    } finally {
      // Restored even when an expectation fails, so the spy cannot leak into later tests.
      append.mockRestore();
    }
  });

  test.each([
    {
      name: 'a cancelled shot leaves the choice open',
      answer: { kind: 'cancelled' } as const,
      source: true,
      alert: undefined,
    },
    {
      name: "a failed shot shows the picker's text",
      answer: { kind: 'failed', message: 'Camera access was not allowed' } as const,
      source: true,
      alert: { text: 'Camera access was not allowed', display: 'ERROR' },
    },
  ])('$name', async ({ answer, source, alert }) => {
    picker.answer(answer);
    const harness = open();
    await settle();
    fireEvent.press(screen.getByTestId('editProfilePicture'));
    fireEvent.press(screen.getByTestId('takePhoto'));
    await settle();
    // The dialog stays open in both rows, so the member can try again or choose the other source.
    expect(screen.queryByTestId('photoSourceDialog') !== null).toBe(source);
    expect(screen.queryByTestId('photoConfirmDialog')).toBeNull();
    // Cancelling is the member's own act and raises no alert; a failure passes the picker's
    // message on.
    if (alert) expect(harness.store.getState().alert).toMatchObject({ visible: true, ...alert });
    else expect(harness.store.getState().alert.visible).toBe(false);
  });

  test('while a save runs the picture cannot be changed, and "Use another" only closes', async () => {
    picker.answer(picked('file:///pics/a.png', 'a.png'));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('editProfilePicture'));
    fireEvent.press(screen.getByTestId('browseLibrary'));
    await settle();
    // The reply is never given, so the save is still running for the rest of the test.
    await save();
    fireEvent.press(screen.getByTestId('useAnotherPhoto'));
    expect(screen.queryByTestId('photoConfirmDialog')).toBeNull();
    // Closing the confirmation must not lead back to the choice of source while the save runs.
    expect(screen.queryByTestId('photoSourceDialog')).toBeNull();
    // A fresh press on the picture is refused as well, for the same reason.
    fireEvent.press(screen.getByTestId('editProfilePicture'));
    expect(screen.queryByTestId('photoSourceDialog')).toBeNull();
  });
});
