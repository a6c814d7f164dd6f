// The shell's animation curve and driver choice, shared by the sheets and the backdrop.
import { Easing, Platform } from 'react-native';

import { reducedMotion } from '@/platform/reducedMotion';

export const SHELL_EASING = Easing.bezier(0.19, 1, 0.22, 1);
// Browsers have no native driver; Animated runs there on the JS side.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const SHEET_SLIDE_MS = 350;
export const BACKDROP_FADE_MS = 300;

/** An animation's length, or none when the member asked for less motion. */
export function motionMs(ms: number, reduced: () => boolean = reducedMotion.isReduced): number {
  return reduced() ? 0 : ms;
}
