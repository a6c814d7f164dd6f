// The dialogs the app draws itself: the sheet of choices on Android (the system alert keeps only
// three buttons) and every dialog on the web (the browser's boxes offer two answers at most).
// The adapters queue them here; a host component subscribes and draws the oldest open one.
import type { DialogButton } from './types';

export interface HostedDialog {
  id: number;
  /** 'sheet': choices sliding up from the bottom edge; 'dialog': a box with its buttons. */
  kind: 'sheet' | 'dialog';
  title: string;
  message: string;
  buttons: DialogButton[];
}

type Listener = () => void;

let queue: readonly HostedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly HostedDialog[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export const dialogHost = {
  present(kind: HostedDialog['kind'], title: string, message: string, buttons: DialogButton[]) {
    // A dialog without buttons still offers a way out.
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, kind, title, message, buttons: shown }]);
  },
  /** The queued dialogs, oldest first; the same list until one is added or answered. */
  dialogs(): readonly HostedDialog[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /**
   * Closes a dialog with one of its buttons, or without one (its cancel button, if any, is
   * then the answer, as the system sheets report a dismissal). Answered at most once.
   */
  answer(id: number, button?: DialogButton) {
    const dialog = queue.find((entry) => entry.id === id);
    if (!dialog) return;
    publish(queue.filter((entry) => entry.id !== id));
    const chosen = button ?? dialog.buttons.find((entry) => entry.style === 'cancel');
    chosen?.onPress?.();
  },
};
