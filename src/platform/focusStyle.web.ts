// The app's own focus ring in the browser: 2 px dark with a white ring outside it, so that it
// stands out on the white screens and on a studio's coloured buttons and headers alike. Shown
// for the keyboard only (:focus-visible), never for a tap.
import type { FocusStyleService } from './focusStyle';

export type { FocusStyleService } from './focusStyle';

export const FOCUS_RULES = [
  ':focus { outline: none; }',
  ':focus-visible { outline: 2px solid #1a1a1a; outline-offset: 2px; box-shadow: 0 0 0 4px #ffffff; }',
  // A screen's heading takes focus only so that Tab starts from it: it is no control, so no ring.
  '[role="heading"][tabindex="-1"]:focus-visible { outline: none; box-shadow: none; }',
].join('\n');

const STYLE_ID = 'app-focus-style';

export const focusStyle = {
  install() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FOCUS_RULES;
    document.head.appendChild(style);
  },
} satisfies FocusStyleService;
