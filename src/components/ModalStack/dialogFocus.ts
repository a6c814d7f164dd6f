// Keyboard focus for the sheets in the browser: a sheet takes focus when it opens and hands it
// back to the control that opened it when it closes; while sheets are open, what lies behind them
// is inert and hidden from assistive technology. On the phones the native modal flags do this.
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
// A sheet drawn on demand may have no control yet when it opens.
const FOCUS_TRIES = 20;
const FOCUS_TRY_MS = 50;

/** On the web a view's ref is its element. */
function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return ref.current instanceof HTMLElement ? ref.current : null;
}

/** Makes the element inert and hidden from assistive technology, or gives it back. */
export function setShut(element: Element, shut: boolean): void {
  element.toggleAttribute('inert', shut);
  if (shut) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

/** The first control of the sheet, else its title, which then takes focus from a script only. */
function firstStop(sheet: HTMLElement, titleId: string): HTMLElement | null {
  const control = sheet.querySelector<HTMLElement>(FOCUSABLE);
  if (control) return control;
  const title = sheet.ownerDocument.getElementById(titleId);
  if (!title || !sheet.contains(title)) return null;
  title.setAttribute('tabindex', '-1');
  return title;
}

/** While `open`, the sheet holds focus; on closing, focus returns to where it was before. */
export function useSheetFocus(sheet: RefObject<unknown>, open: boolean, titleId: string): void {
  useEffect(() => {
    const element = elementOf(sheet);
    if (!open || !element) return undefined;
    const opener = element.ownerDocument.activeElement;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focusIn = () => {
      if (element.contains(element.ownerDocument.activeElement)) return;
      const stop = firstStop(element, titleId);
      if (stop) {
        stop.focus({ preventScroll: true });
        return;
      }
      tries += 1;
      if (tries < FOCUS_TRIES) timer = setTimeout(focusIn, FOCUS_TRY_MS);
    };
    focusIn();
    return () => {
      if (timer) clearTimeout(timer);
      if (!(opener instanceof HTMLElement)) return;
      // After the page behind has been given back, which happens in the same redraw.
      setTimeout(() => {
        const now = element.ownerDocument.activeElement;
        // Only when focus is still in the closing sheet (or dropped): never taken from elsewhere.
        const lost = !now || now === element.ownerDocument.body || element.contains(now);
        if (lost && opener.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [sheet, open, titleId]);
}

/** A sheet covered by a later one is out of reach until it is on top again. */
export function useCoveredShut(sheet: RefObject<unknown>, covered: boolean): void {
  useEffect(() => {
    const element = elementOf(sheet);
    if (!element) return;
    setShut(element, covered);
  }, [sheet, covered]);
}

/** While a sheet is open, the host's siblings (the app behind) are shut. */
export function usePageShut(host: RefObject<unknown>, shut: boolean): void {
  useEffect(() => {
    const element = elementOf(host);
    const parent = element?.parentElement;
    if (!element || !parent || !shut) return undefined;
    const behind = Array.from(parent.children).filter((child) => child !== element);
    behind.forEach((child) => setShut(child, true));
    return () => behind.forEach((child) => setShut(child, false));
  }, [host, shut]);
}
