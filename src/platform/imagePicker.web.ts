// The browser's picker is a file input: one is made for each pick and removed once it answers.
// A camera shot asks for the camera where the browser has one (phones); elsewhere it is the same
// file chooser.
import type { ImagePickerService, ImagePickResult } from './types';

export type { ImagePickerService, ImagePickResult, PickedImage } from './types';

/** The test id of the input while a pick is under way. */
export const PICKER_INPUT_TEST_ID = 'imagePickerInput';

let open: { input: HTMLInputElement; finish: (result: ImagePickResult) => void } | null = null;
// The address of the last picture handed out, released when the next pick starts.
let lastAddress: string | null = null;

function pick(camera: boolean): Promise<ImagePickResult> {
  if (typeof document === 'undefined') {
    return Promise.resolve({ kind: 'failed', message: 'No file picker in this browser' });
  }
  // A pick that never answered (its chooser closed without a cancel event) ends here.
  open?.finish({ kind: 'cancelled' });
  if (lastAddress) URL.revokeObjectURL(lastAddress);
  lastAddress = null;

  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'user');
  input.setAttribute('data-testid', PICKER_INPUT_TEST_ID);
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  input.style.display = 'none';
  document.body.appendChild(input);

  return new Promise<ImagePickResult>((resolve) => {
    const finish = (result: ImagePickResult) => {
      if (open?.input === input) open = null;
      input.remove();
      resolve(result);
    };
    open = { input, finish };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
      } else if (!file.type.startsWith('image/')) {
        // `accept` is only a hint to the chooser.
        finish({ kind: 'failed', message: 'The chosen file is not a picture' });
      } else {
        lastAddress = URL.createObjectURL(file);
        finish({ kind: 'picked', image: { uri: lastAddress, fileName: file.name, file } });
      }
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.click();
  });
}

export const imagePicker = {
  takePhoto: () => pick(true),
  chooseFromLibrary: () => pick(false),
} satisfies ImagePickerService;
