// What the branch buttons share: states, colours, the floating offset and the icon names.
import { Platform } from 'react-native';

import { getFrameSize } from '@/platform/frameSize';
import {
  contrast,
  getContrastingColors,
  getContrastingColorsOnBlack,
  hexToArray,
  hexToRGB,
} from '@/state/theme/ColorUtils';

export type ButtonState = 'active' | 'disabled' | 'success';
export type { IconName } from '@/components/Icon';

export const GRAY_FILL = '#ECECEC';
export const GRAY_TEXT = '#1a1a1a';
export const SUCCESS_ICON_SIZE = 40;

// Read once: the floating buttons keep their place when the keyboard or a rotation resizes.
const WINDOW_HEIGHT = getFrameSize().height;

// Below this a window is short: a zoomed page, the smallest phones.
const SHORT_WINDOW = 570;

/** How far a floating button sits above the bottom: less room on short windows. */
export function floatingBottom(windowHeight: number = WINDOW_HEIGHT): number {
  return windowHeight > SHORT_WINDOW ? 75 : 40;
}

/**
 * Whether a floating button floats over the content. On a short window it would cover what the
 * screen shows first (a title, price rows), so it takes its own place below the content instead.
 */
export function floatsOverContent(windowHeight: number = WINDOW_HEIGHT): boolean {
  return windowHeight > SHORT_WINDOW;
}

/** Only "active" (or no state) takes presses and draws opaque. */
export function isActiveState(state: ButtonState | undefined): boolean {
  return state === undefined || state === 'active';
}

/** The fill as drawn: half transparent while disabled or after success. */
export function drawnFill(fill: string, state: ButtonState | undefined): string {
  return hexToRGB(fill, isActiveState(state) ? 1 : 0.5) || fill;
}

/** Android draws no shadow under a half-transparent face. */
export function hasShadow(state: ButtonState | undefined, os: string = Platform.OS): boolean {
  return os !== 'android' || isActiveState(state);
}

export interface BranchColors {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
}

/** Black text where black reaches 3 on the fill, else white. */
export function blackOrWhiteOn(fill: string): string {
  return contrast([0, 0, 0], hexToArray(fill)) >= 3 ? '#000000' : '#ffffff';
}

export function primaryButtonColors(
  branch: BranchColors,
  options: { isGray?: boolean; blackWhite?: boolean },
): { fill: string; text: string } {
  const contrasting = getContrastingColors(
    branch.accentColor,
    branch.backgroundColor,
    branch.textColor,
  );
  const fill = options.isGray ? GRAY_FILL : contrasting.backgroundColor;
  if (options.blackWhite) return { fill, text: blackOrWhiteOn(fill) };
  return { fill, text: options.isGray ? GRAY_TEXT : contrasting.textColor };
}

export function actionButtonColors(
  branch: BranchColors,
  options: { isGray?: boolean; onBlack?: boolean },
): { fill: string; text: string } {
  if (options.isGray) return { fill: GRAY_FILL, text: GRAY_TEXT };
  const picked = (options.onBlack ? getContrastingColorsOnBlack : getContrastingColors)(
    branch.accentColor,
    branch.backgroundColor,
    branch.textColor,
  );
  return { fill: picked.backgroundColor, text: picked.textColor };
}
