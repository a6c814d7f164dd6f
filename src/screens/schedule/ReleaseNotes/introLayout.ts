// Where the calendar introduction places its parts, by window size and platform.
import { getContrastColor, hexToRGBOnBackground } from '@/state/theme/ColorUtils';

export const NARROW_WIDTH = 320;

export function isNarrow(width: number): boolean {
  return width <= NARROW_WIDTH;
}

/** The vertical anchor the illustration hangs from. */
export function introAnchor(os: string, windowHeight: number, notched: boolean): number {
  let anchor = 160;
  if (windowHeight < 540) anchor = 30;
  else if (windowHeight < 570) anchor = 100;
  else if (windowHeight < 670) anchor = 130;
  if (os !== 'ios') return anchor;
  return notched ? 200 : anchor + 24;
}

/** Space above the headline: none on short windows, more as the window grows. */
export function headlineGap(windowHeight: number, windowWidth: number): number {
  if (windowHeight < 600) return 0;
  if (windowHeight < 670) return isNarrow(windowWidth) ? 30 : 70;
  if (windowHeight < 800) return 110;
  return 160;
}

/** Tall windows stretch the background picture, leaving 20 above and 50 below it. */
export function backgroundFrame(windowHeight: number): { top: number; height: number } {
  return windowHeight > 800
    ? { top: 20, height: windowHeight - 70 }
    : { top: 0, height: windowHeight };
}

export interface IntroColors {
  highlight: string;
  icon: string;
  arrow: string;
}

export function introColors(accent: string, background: string, text: string): IntroColors {
  const highlight = getContrastColor(accent, '#ffffff', background, text, 1.5);
  return {
    highlight,
    icon: getContrastColor('#ffffff', highlight, '#1a1a1a', undefined, 3),
    arrow: hexToRGBOnBackground(highlight, 0.5, '#ffffff') || highlight,
  };
}
