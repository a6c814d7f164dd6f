// The browser offers only alert (one answer) and confirm (OK or Cancel). The cancel-style
// button (else the first) is the Cancel answer; the last other button is the OK answer.
import type { DialogButton, DialogService } from './types';

export type { DialogButton, DialogService } from './types';

function pickAnswers(buttons: DialogButton[]): {
  cancel?: DialogButton;
  confirm?: DialogButton;
} {
  if (buttons.length < 2) return { confirm: buttons[0] };
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const others = buttons.filter((button) => button !== cancel);
  return { cancel, confirm: others[others.length - 1] };
}

function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  const text = [title, message].filter((part) => part !== '').join('\n\n');
  const { cancel, confirm } = pickAnswers(buttons);
  let chosen: DialogButton | undefined;
  if (buttons.length < 2) {
    globalThis.alert?.(text);
    chosen = confirm;
  } else {
    chosen = globalThis.confirm?.(text) ? confirm : cancel;
  }
  // Native dialogs answer on a later turn; keep that so callers see the same order.
  const onPress = chosen?.onPress;
  if (onPress) setTimeout(onPress, 0);
}

// The browser has no sheet of choices: the same two answers as a dialog.
export const dialogs = { showDialog, showActionSheet: showDialog } satisfies DialogService;
