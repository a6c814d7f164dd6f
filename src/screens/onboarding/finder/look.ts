// The finders' two looks: the default one over the built-in background picture, and the
// branded one in the build studio's colours, each text made readable by the contrast rule.
import type { BuildSettings } from '@/config/buildSettings';
import {
  contrast,
  fixHexColor,
  getContrastColor,
  hexToArray,
  textColorOn,
} from '@/state/theme/ColorUtils';

export const ORANGE = '#F17C30';

export interface FinderLook {
  branded: boolean;
  /** Solid background of the branded look; the default look draws its picture. */
  background?: string;
  text: string;
  fieldText: string;
  placeholder: string;
  icon: string;
  /** The field's underline while the keyboard is up, and while it is down. */
  underlineOpen: string;
  underlineRest: string;
  spinner: string;
  /** Accent of buttons and the filled field of the branded look. */
  accent: string;
  /** Large bold captions on the accent. */
  onAccent: string;
  statusBar: 'light' | 'dark';
}

const DEFAULT_LOOK: FinderLook = {
  branded: false,
  text: '#ffffff',
  fieldText: '#E8EAEF',
  // Dimmer than the typed text, yet 4.5 against the lightest purple the field can sit on.
  placeholder: 'rgba(232, 234, 239, 0.65)',
  icon: '#ececec',
  underlineOpen: ORANGE,
  underlineRest: 'rgba(255, 255, 255, 0.4)',
  spinner: ORANGE,
  accent: ORANGE,
  onAccent: textColorOn(ORANGE),
  statusBar: 'light',
};

/** The look of a build: branded when it has a logo of its own. */
export function finderLook(
  settings: Pick<BuildSettings, 'logo' | 'color_background' | 'color_accent' | 'color_text'>,
): FinderLook {
  if (settings.logo === '') return DEFAULT_LOOK;
  const background = fixHexColor(settings.color_background || 'FDFDFD');
  const accent = fixHexColor(settings.color_accent || '000000');
  const text = getContrastColor(fixHexColor(settings.color_text || '13191F'), background);
  const onBackground = getContrastColor(accent, background);
  const base = hexToArray(background);
  const blackFails = !(contrast(hexToArray('#000000'), base) >= 3);
  const whitePasses = contrast(hexToArray('#ffffff'), base) >= 3;
  return {
    branded: true,
    background,
    text,
    fieldText: text,
    placeholder: text,
    icon: text,
    underlineOpen: onBackground,
    underlineRest: onBackground,
    spinner: accent,
    accent,
    onAccent: textColorOn(accent),
    statusBar: blackFails && whitePasses ? 'light' : 'dark',
  };
}
