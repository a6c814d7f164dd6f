// The browser has no launch screen to hold or hide. Its stand-in is the page's static first
// frame (drawn by index.html under the app's root, before any script), which goes once the
// app's first screen covers it.
import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

export const FIRST_FRAME_ID = 'first-frame';

function preventAutoHide(): void {}

function hide(): void {}

function firstScreenDrawn(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

export const splashScreen = {
  preventAutoHide,
  hide,
  firstScreenDrawn,
} satisfies SplashScreenService;
