// Colour arithmetic and the rules that pick a readable branch colour for a given surface.
// Contrast is the WCAG 2.0 ratio, unrounded, so thresholds such as 3 and 1.15 cut exactly.
import { isObjectLike, textOf } from '@/lib/guards';
import type { RootState } from '@/state/core/storeTypes';

/** Red, green, blue (and, from eight digits, alpha) as numbers, or "#" for too short an input. */
export type ColorArray = number[] | '#';

export interface ContrastingColors {
  backgroundColor: string;
  textColor: string;
}

export interface NavigatorColors {
  headerBackground: string;
  contrastingText: string;
  accentOnHeader: string;
  contrastingTextOnAccent: string;
}

/** The session branch's mobile colours, each a colour text or absent. */
export interface BranchColorRecord {
  foreground?: unknown;
  background?: unknown;
  text?: unknown;
}

const WHITE = '#ffffff';
const NEAR_BLACK = '#1a1a1a';
const BLACK = '#000000';
const WHITE_ARRAY = [255, 255, 255];
/** The contrast the colour rules ask of text: WCAG's minimum for large text. */
export const TEXT_MINIMUM = 3;
/** WCAG's minimum for text smaller than large text. */
export const SMALL_TEXT_MINIMUM = 4.5;

export const BRANCH_DEFAULTS = {
  foreground: '#000000',
  background: '#FDFDFD',
  text: '#13191F',
} as const;

const SHORT_OR_LONG_HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const HEX_PAIR = /^[0-9a-f]{2}$/i;

function channels(colour: string): [number, number, number] | undefined {
  if (!SHORT_OR_LONG_HEX.test(colour)) return undefined;
  const [red, green, blue] = hexToArray(colour);
  return [Number(red), Number(green), Number(blue)];
}

export function hexToRGB(colour: string, alpha?: number): string {
  const triple = channels(colour);
  if (!triple) return '';
  const [red, green, blue] = triple;
  return alpha === undefined
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export function hexToRGBOnBackground(colour: string, alpha: number, background: string): string {
  const top = channels(colour);
  const bottom = channels(background);
  if (!top || !bottom) return '';
  const [red, green, blue] = top.map((c, i) => Math.floor(c * alpha + bottom[i] * (1 - alpha)));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** The colour laid over the background at the alpha, as "#" with six digits; '' for no colour. */
export function hexOnBackground(colour: string, alpha: number, background: string): string {
  const top = channels(colour);
  const bottom = channels(background);
  if (!top || !bottom) return '';
  return arrayToHex(top.map((c, i) => Math.round(c * alpha + bottom[i] * (1 - alpha))));
}

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance plus 0.05: white 1.05, black 0.05. */
export function luminance(red: number, green: number, blue: number): number {
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue) + 0.05;
}

/** Contrast ratio 1..21; NaN when either side is no colour, so no minimum accepts it. */
export function contrast(first: ColorArray, second: ColorArray): number {
  if (first === '#' || second === '#') return NaN;
  const a = luminance(first[0], first[1], first[2]);
  const b = luminance(second[0], second[1], second[2]);
  return Math.max(a, b) / Math.min(a, b);
}

export function fixHexColor(colour: string | number): string {
  let rest = String(colour);
  if (rest.startsWith('#')) rest = rest.slice(1);
  if (rest.length === 3) rest = rest.replace(/./g, '$&$&');
  return `#${rest}`;
}

export function hexToArray(colour: string): ColorArray {
  if (colour.length <= 2) return '#';
  const digits = fixHexColor(colour).slice(1);
  const pairs = digits.match(/.{1,2}/g) ?? [];
  // A pair that is not two hex digits yields NaN, which every contrast test rejects.
  return pairs.map((pair) => (HEX_PAIR.test(pair) ? parseInt(pair, 16) : NaN));
}

export function componentToHex(value?: number): string {
  if (value === undefined) return '00';
  const hex = value.toString(16);
  return hex.length === 1 ? `0${hex}` : hex;
}

export function arrayToHex(triple: readonly number[]): string {
  return `#${componentToHex(triple[0])}${componentToHex(triple[1])}${componentToHex(triple[2])}`;
}

function reaches(colour: ColorArray, background: ColorArray, minimum: number): boolean {
  return contrast(colour, background) >= minimum;
}

function asHex(colour: ColorArray): string {
  return colour === '#' ? NEAR_BLACK : arrayToHex(colour);
}

function textOn(surface: ColorArray, minimum = TEXT_MINIMUM): string {
  // At a minimum of 3 one of white and near black always reaches it; at 4.5 a mid fill can
  // leave both short, and black, which always reaches 4.5 where white does not, takes over.
  const candidates = [WHITE, NEAR_BLACK, BLACK];
  const reached = candidates.find((candidate) => reaches(hexToArray(candidate), surface, minimum));
  return reached ?? NEAR_BLACK;
}

/**
 * Text and icons on a filled surface: white when white reaches the minimum on it, else near
 * black. Large text takes the rule's own minimum; smaller text asks `SMALL_TEXT_MINIMUM`.
 */
export function textColorOn(fill: string, minimum = TEXT_MINIMUM): string {
  return textOn(hexToArray(fill), minimum);
}

export function getContrastColor(
  colour: string,
  background: string,
  alternative1?: string,
  alternative2?: string,
  minimum = TEXT_MINIMUM,
): string {
  const base = hexToArray(background);
  const candidates = [colour, alternative1, alternative2].filter(
    (candidate, i): candidate is string => i === 0 || !!candidate,
  );
  for (const candidate of candidates) {
    const triple = hexToArray(candidate);
    if (reaches(triple, base, minimum)) return asHex(triple);
  }
  return reaches(WHITE_ARRAY, base, minimum) ? WHITE : NEAR_BLACK;
}

export function getContrastingColors(
  accent: string,
  background: string,
  text: string,
  minimum = 1.15,
  base = WHITE,
): ContrastingColors {
  const baseArray = hexToArray(base);
  // Background goes last: it is usually the near-white page the fill would sit on.
  for (const candidate of [accent, text, background]) {
    const triple = hexToArray(candidate);
    if (reaches(triple, baseArray, minimum)) {
      return { backgroundColor: asHex(triple), textColor: textOn(triple) };
    }
  }
  return { backgroundColor: NEAR_BLACK, textColor: WHITE };
}

export function getContrastingColorsOnBlack(
  accent: string,
  background: string,
  text: string,
): ContrastingColors {
  return getContrastingColors(accent, background, text, 1.05, '#000000');
}

/** The first of text, accent and background that reads on white; small text asks 4.5. */
export function getColorForWhiteBackground(
  accent: string,
  background: string,
  text: string,
  minimum = TEXT_MINIMUM,
): string {
  for (const candidate of [text, accent, background]) {
    const triple = hexToArray(candidate);
    if (reaches(triple, WHITE_ARRAY, minimum)) return asHex(triple);
  }
  return NEAR_BLACK;
}

export function lightenDarkenColor(colour: string, step: number): string {
  const hasHash = colour.startsWith('#');
  const digits = hasHash ? colour.slice(1) : colour;
  if (!/^[0-9a-f]+$/i.test(digits)) return colour;
  const n = parseInt(digits, 16);
  const clamp = (value: number) => Math.min(255, Math.max(0, value));
  const red = clamp((n >> 16) + step);
  const green = clamp(((n >> 8) & 0xff) + step);
  const blue = clamp((n & 0xff) + step);
  const hex = (red * 65536 + green * 256 + blue).toString(16).padStart(6, '0');
  return hasHash ? `#${hex}` : hex;
}

/**
 * The app's own colour where it reads as text on the background, else the nearest shade of it
 * (every channel moved alike, away from the background) that does. Studio colours are chosen
 * among, never reshaded.
 */
export function readableShade(
  colour: string,
  background: string,
  minimum = SMALL_TEXT_MINIMUM,
): string {
  const base = channels(background);
  if (!channels(colour) || !base) return colour;
  const own = fixHexColor(colour).toLowerCase();
  if (reaches(hexToArray(own), base, minimum)) return own;
  // On a dark background a lighter shade gains contrast, on a light one a darker.
  const direction = contrast(WHITE_ARRAY, base) > contrast([0, 0, 0], base) ? 1 : -1;
  for (let step = 1; step <= 255; step += 1) {
    const shade = lightenDarkenColor(own, direction * step);
    if (reaches(hexToArray(shade), base, minimum)) return shade;
  }
  return textOn(base, minimum);
}

/** Text drawn faded (a colour at an alpha) on the ground: as drawn where it reads, else shaded. */
export function readableFade(
  colour: string,
  alpha: number,
  ground: string,
  minimum = SMALL_TEXT_MINIMUM,
): string {
  const drawn = hexOnBackground(colour, alpha, ground);
  return drawn ? readableShade(drawn, ground, minimum) : colour;
}

/** `mobile_config_obj.colors` of a branch record, or undefined when any level is missing. */
export function branchColorRecord(branch: unknown): BranchColorRecord | undefined {
  if (!isObjectLike(branch)) return undefined;
  const config = branch.mobile_config_obj;
  if (!isObjectLike(config)) return undefined;
  return isObjectLike(config.colors) ? config.colors : undefined;
}

export function getColorsForNavigators(
  branch: RootState['user']['branch'] | undefined,
): NavigatorColors {
  const record = branchColorRecord(branch);
  // An empty colour is kept here: it simply fails every contrast test.
  const background = textOf(record?.background) ?? BRANCH_DEFAULTS.background;
  const foreground = textOf(record?.foreground) ?? BRANCH_DEFAULTS.foreground;
  const text = textOf(record?.text) ?? BRANCH_DEFAULTS.text;

  const headerBackground = getContrastColor(background, WHITE, text, foreground, 1.15);
  const accentOnHeader = getContrastColor(foreground, headerBackground, text, background, 1.15);
  return {
    headerBackground,
    contrastingText: textOn(hexToArray(headerBackground)),
    accentOnHeader,
    contrastingTextOnAccent: textOn(hexToArray(accentOnHeader)),
  };
}
