import type { DialogButton, DialogService } from './types';

export interface FakeDialog {
  title: string;
  message: string;
  buttons: DialogButton[];
  open: boolean;
  /** Shown as a sheet of choices rather than a dialog. */
  sheet: boolean;
}

export interface FakeDialogs extends DialogService {
  /** Every dialog shown, oldest first. */
  shown: FakeDialog[];
  /** The latest dialog still open, if any. */
  current(): FakeDialog | undefined;
  /** Presses the button with this text on the latest open dialog and closes it. */
  press(text: string): void;
}

export function createFakeDialogs(): FakeDialogs {
  const shown: FakeDialog[] = [];
  const current = () => [...shown].reverse().find((dialog) => dialog.open);
  const show = (title: string, message: string, buttons: DialogButton[], sheet: boolean) => {
    // A native dialog without buttons still offers OK.
    shown.push({
      title,
      message,
      buttons: buttons.length ? buttons : [{ text: 'OK' }],
      open: true,
      sheet,
    });
  };
  return {
    shown,
    current,
    showDialog: (title, message, buttons) => show(title, message, buttons, false),
    showActionSheet: (title, message, buttons) => show(title, message, buttons, true),
    press(text) {
      const dialog = current();
      if (!dialog) throw new Error(`No open dialog to press "${text}" on`);
      const button = dialog.buttons.find((candidate) => candidate.text === text);
      if (!button) {
        const texts = dialog.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
        throw new Error(
          `Dialog "${dialog.title}" has no button "${text}" (has ${texts || 'none'})`,
        );
      }
      dialog.open = false;
      button.onPress?.();
    },
  };
}
