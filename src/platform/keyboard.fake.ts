/*
 * Drives keyboard listeners by hand: show, hide and dismiss tell the current ones synchronously.
 * No visibility is kept, so a repeated hide is reported again and a late listener hears nothing of
 * an earlier show.
 */
import type { KeyboardListener, KeyboardService } from './types';

export interface FakeKeyboard extends KeyboardService {
  /** The keyboard comes up with this height. */
  show(height?: number): void;
  hide(): void;
  listenerCount(): number;
  dismissals: number;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<KeyboardListener>();
  // Walks a copy, so listeners may come or go meanwhile; one removed midway is still told this
  // round.
  const tell = (visible: boolean, height: number) =>
    [...listeners].forEach((listener) => listener({ visible, height }));
  const fake: FakeKeyboard = {
    dismissals: 0,
    onKeyboardChange(listener) {
      // Wrapped, so the same function may listen twice and stop once.
      const entry: KeyboardListener = (event) => listener(event);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    dismiss() {
      fake.dismissals += 1;
      tell(false, 0);
    },
    show: (height = 300) => tell(true, height),
    hide: () => tell(false, 0),
    listenerCount: () => listeners.size,
  };
  return fake;
}
