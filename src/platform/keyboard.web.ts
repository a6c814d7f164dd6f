// A browser tells nothing of its keyboard: on a touch screen a focused text field stands for it
// being up, as a phone's browser raises its keyboard for one. A desktop's keyboard is always
// there and covers nothing, so a focused field there moves no layout. The height is what the
// visual viewport lost.
import type { KeyboardListener, KeyboardService } from './types';

export type { KeyboardListener, KeyboardService } from './types';

// A tap on a control outside the field blurs the field before the tap lands; the hide waits
// this long so that the control under the finger is still there to take it.
export const HIDE_DELAY_MS = 250;

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

/** A coarse pointer (a finger) is what a software keyboard comes with. */
export function raisesKeyboard(): boolean {
  const media = globalThis.matchMedia;
  return typeof media === 'function' && media('(pointer: coarse)').matches;
}

function keyboardHeight(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height));
}

export const keyboard = {
  onKeyboardChange(listener: KeyboardListener) {
    if (typeof document === 'undefined') return () => undefined;
    let visible = isTextField(document.activeElement) && raisesKeyboard();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelHide = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      cancelHide();
      if (visible || !raisesKeyboard()) return;
      visible = true;
      listener({ visible: true, height: keyboardHeight() });
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      cancelHide();
      timer = setTimeout(() => {
        timer = undefined;
        // Focus moved on to another field: the keyboard stays.
        if (!visible || isTextField(document.activeElement)) return;
        visible = false;
        listener({ visible: false, height: 0 });
      }, HIDE_DELAY_MS);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      cancelHide();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  },
  dismiss() {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (
      typeof HTMLElement !== 'undefined' &&
      active instanceof HTMLElement &&
      isTextField(active)
    ) {
      active.blur();
    }
  },
} satisfies KeyboardService;
