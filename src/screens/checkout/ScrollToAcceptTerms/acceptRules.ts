// When the terms may be accepted: once the text fits the window, once it has been scrolled to
// its end, or at the latest some seconds after it was shown.

/** The accept becomes active this long after the text appears, whatever was scrolled. */
export const ACCEPT_TIMEOUT_MS = 20000;
/** Room kept under the text's block when deciding whether it fits. */
export const FIT_MARGIN = 30;
export const TEXT_PADDING_TOP = 16;
export const TEXT_PADDING_BOTTOM = 200;

/** The block fits when the window below the view's position holds it. */
export function fitsWindow(windowHeight: number, offset: number, blockHeight: number): boolean {
  return windowHeight - (offset + FIT_MARGIN) >= blockHeight;
}

/** Scrolled far enough: measured with the window's height, not the scroll view's. */
export function scrolledToEnd(windowHeight: number, scrollY: number, contentHeight: number) {
  return windowHeight + scrollY >= contentHeight;
}
