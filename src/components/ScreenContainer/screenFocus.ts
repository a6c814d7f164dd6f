// Where focus goes in the browser when a screen comes into view: its level-1 heading (drawn by
// the screen or by the header above it on the same card), else the screen's frame itself.
const HEADING = '[role="heading"][aria-level="1"]';
// The frame, the card around it and the header's container: far enough to find the header.
const LEVELS_UP = 6;

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

export function headingFor(frame: HTMLElement): HTMLElement {
  let scope: HTMLElement | null = frame;
  for (let level = 0; scope && level <= LEVELS_UP; level += 1) {
    const heading = scope.querySelector<HTMLElement>(HEADING);
    if (heading) return heading;
    scope = scope.parentElement;
  }
  return frame;
}

/** Moves focus to the screen's heading, unless focus is already on the screen or in a sheet. */
export function focusScreenHeading(frame: unknown): void {
  if (!isElement(frame) || !frame.isConnected) return;
  const doc = frame.ownerDocument;
  const active = doc.activeElement;
  if (active && active !== doc.body) {
    if (frame.contains(active)) return;
    if (active.closest('[role="dialog"]')) return;
  }
  if (frame.closest('[inert], [aria-hidden="true"]')) return;
  const target = headingFor(frame);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
