/** @jest-environment jsdom */

// The adapters themselves: every other test meets their fakes.
import * as ExpoImagePicker from 'expo-image-picker';
import { TextDecoder, TextEncoder } from 'node:util';

import { imagePicker as nativePicker } from '@/platform/imagePicker';
import { imagePicker as webPicker, PICKER_INPUT_TEST_ID } from '@/platform/imagePicker.web';
import type * as native from '@/platform/imagePicker';
import type * as web from '@/platform/imagePicker.web';
// Jest's Babel transform lifts this call and the mock below above the imports, so they take effect
// before the adapters load.
jest.unmock('@/platform/imagePicker');

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The URL helpers of the test setup need these, which this environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The web twin offers what the native file does, typed alike.
type StandsIn<Web extends Native, Native> = [Web, Native];
/**
 * Checked by the compiler alone: if the web picker's type stops being assignable to the native
 * one, type checking fails here, while at run time nothing happens.
 */
type _Twin = StandsIn<Pick<typeof web, 'imagePicker'>, Pick<typeof native, 'imagePicker'>>;

const expo = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
/**
 * Fills in the required width and height, so that each case states just the fields it is about.
 */
const chosen = (asset: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ width: 1, height: 1, ...asset }] }) as never;

describe('the phone picker', () => {
  // Camera access is granted again before each case; the refusal case overrides this in its own
  // arrange.
  beforeEach(() => {
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  test.each([
    {
      name: 'a shot is named by the last segment of its address',
      // Wrapped in a function so that the picker starts after arrange has set the mock's answer.
      // The query is dropped from the address, and the asset's own fileName is not used for a
      // shot.
      pick: () => nativePicker.takePhoto(),
      arrange: () =>
        expo.launchCameraAsync.mockResolvedValue(
          chosen({ uri: 'file:///cache/ImagePicker/A1.JPG?x=1', fileName: 'ignored.png' }),
        ),
      expected: {
        kind: 'picked',
        image: { uri: 'file:///cache/ImagePicker/A1.JPG?x=1', fileName: 'A1.JPG' },
      },
    },
    {
      name: 'a library picture keeps its own name',
      pick: () => nativePicker.chooseFromLibrary(),
      arrange: () =>
        expo.launchImageLibraryAsync.mockResolvedValue(
          chosen({ uri: 'file:///data/x/1.jpeg', fileName: 'Holiday.PNG' }),
        ),
      expected: {
        kind: 'picked',
        image: { uri: 'file:///data/x/1.jpeg', fileName: 'Holiday.PNG' },
      },
    },
    {
      name: 'a library picture without a name is named from its address and type',
      // The address ends in 42, which has no extension, so image/png supplies one and the name
      // becomes 42.png.
      pick: () => nativePicker.chooseFromLibrary(),
      arrange: () =>
        expo.launchImageLibraryAsync.mockResolvedValue(
          chosen({
            uri: 'content://media/external/images/42',
            fileName: null,
            mimeType: 'image/png',
          }),
        ),
      expected: {
        kind: 'picked',
        image: { uri: 'content://media/external/images/42', fileName: '42.png' },
      },
    },
    {
      name: 'a cancel',
      pick: () => nativePicker.chooseFromLibrary(),
      arrange: () =>
        expo.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
      expected: { kind: 'cancelled' },
    },
    {
      name: 'camera access refused',
      pick: () => nativePicker.takePhoto(),
      arrange: () =>
        expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
      expected: { kind: 'failed', message: 'Camera access was not allowed' },
    },
    {
      name: "the picker's own failure",
      // A rejection from the library must come out as a resolved result carrying the error's
      // message, so callers need no catch.
      pick: () => nativePicker.chooseFromLibrary(),
      arrange: () => expo.launchImageLibraryAsync.mockRejectedValue(new Error('No photos app')),
      expected: { kind: 'failed', message: 'No photos app' },
    },
  ])('$name', async ({ pick, arrange, expected }) => {
    arrange();
    await expect(pick()).resolves.toEqual(expected);
  });
});

describe('the browser picker', () => {
  // Looked up afresh on each call, because the picker adds an input for a pick and takes it away
  // afterwards.
  const input = () =>
    document.querySelector<HTMLInputElement>(`[data-testid="${PICKER_INPUT_TEST_ID}"]`);

  function choose(file: File | null) {
    const element = input();
    if (!element) throw new Error('no picker input');
    // The files property is read-only on a real input, so an own property is laid over it. A null
    // file gives an empty list, the case of a change event with nothing chosen.
    Object.defineProperty(element, 'files', { value: file ? [file] : [] });
    element.dispatchEvent(new Event('change'));
  }

  beforeEach(() => {
    let next = 0;
    // The environment does not provide object URLs. The counter restarts for each test, so the
    // first picture is always blob:picture-1.
    URL.createObjectURL = jest.fn(() => `blob:picture-${(next += 1)}`);
    URL.revokeObjectURL = jest.fn();
    // Opens no file dialog, which leaves it to the test when, and whether, a pick is answered.
    HTMLInputElement.prototype.click = jest.fn();
  });

  test('a chosen picture comes with its file and name, and the input is gone', async () => {
    // Not awaited yet: the promise settles only after choose() below, and the input must already
    // be in the document when the call returns.
    const pending = webPicker.chooseFromLibrary();
    expect(input()?.accept).toBe('image/*');
    expect(input()?.hasAttribute('capture')).toBe(false);
    const file = new File(['png'], 'Me.PNG', { type: 'image/png' });
    choose(file);
    await expect(pending).resolves.toEqual({
      kind: 'picked',
      image: { uri: 'blob:picture-1', fileName: 'Me.PNG', file },
    });
    expect(input()).toBeNull();
  });

  test.each([
    {
      name: 'a file that is no picture',
      file: new File(['x'], 'notes.txt', { type: 'text/plain' }),
      kind: 'failed',
    },
    { name: 'nothing chosen', file: null, kind: 'cancelled' },
  ])('$name', async ({ file, kind }) => {
    const pending = webPicker.takePhoto();
    // Taking a photo differs from choosing one by this attribute, which asks for the camera facing
    // the user.
    expect(input()?.getAttribute('capture')).toBe('user');
    choose(file);
    await expect(pending).resolves.toMatchObject({ kind });
  });

  test('a new pick ends one that never answered and releases the last picture', async () => {
    const first = webPicker.chooseFromLibrary();
    choose(new File(['a'], 'a.jpg', { type: 'image/jpeg' }));
    // The first pick has to finish, so that its picture is the one held when the next pick begins.
    await first;
    const unanswered = webPicker.chooseFromLibrary();
    // Started while the previous pick is still open: that one must resolve as cancelled, not hang,
    // and its input must be gone, leaving a single one.
    const next = webPicker.chooseFromLibrary();
    await expect(unanswered).resolves.toEqual({ kind: 'cancelled' });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    expect(document.querySelectorAll(`[data-testid="${PICKER_INPUT_TEST_ID}"]`)).toHaveLength(1);
    input()?.dispatchEvent(new Event('cancel'));
    await expect(next).resolves.toEqual({ kind: 'cancelled' });
  });
});
