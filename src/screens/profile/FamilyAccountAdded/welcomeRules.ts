// The child welcome's choices and its panel colours.
import { getText } from '@/i18n';
import type { EnabledEventType } from '@/routing/getEnabledEvents';
import type { AccountSwitchType } from '@/state/account/models';
import { contrast, getContrastingColors, hexToArray } from '@/state/theme/ColorUtils';

export interface WelcomeChoice {
  text: string;
  type: AccountSwitchType;
  /** The schedule sections, handed on with a landing choice only. */
  enabledEvents: EnabledEventType[] | false;
}

const BOOK_FOR = [
  { section: 'classes', key: 'BOOK_A_CLASS_FOR' },
  { section: 'trainers', key: 'BOOK_A_TRAINER_FOR' },
  { section: 'facilities', key: 'BOOK_A_TIMESLOT_FOR' },
] as const;

/** Booking for the child in the first section the studio shows, else exploring the schedule. */
export function firstChoice(events: EnabledEventType[], childName: string): WelcomeChoice {
  for (const { section, key } of BOOK_FOR) {
    if (events.some((event) => event.type === section)) {
      return { text: getText(key) + childName, type: section, enabledEvents: events };
    }
  }
  return { text: getText('EXPLORE_THE_STUDIO_SCHEDULE'), type: false, enabledEvents: false };
}

export function secondChoice(hasTrials: boolean): WelcomeChoice {
  return hasTrials
    ? { text: getText('CHECK_OUT_CHILD_ACCOUNT_TRIALS'), type: 'trial', enabledEvents: false }
    : { text: getText('CHECK_OUT_MEMBERSHIPS'), type: 'membership', enabledEvents: false };
}

const WHITE = '#ffffff';
const NEAR_BLACK = '#1a1a1a';

const readableOnWhite = (colour: string) => contrast(hexToArray(colour), hexToArray(WHITE)) >= 3;
const firstReadable = (candidates: string[]) => candidates.find(readableOnWhite) ?? NEAR_BLACK;

/** A panel colour apart from the bar's, and the text colour drawn on it. */
export function panelColours(
  accent: string,
  background: string,
  text: string,
): { panel: string; text: string } {
  const bar = getContrastingColors(accent, background, text).backgroundColor.toLowerCase();
  const candidates = [
    firstReadable([accent, background, text]),
    firstReadable([background, text]),
    firstReadable([text]),
  ];
  const panel = candidates.find((candidate) => candidate.toLowerCase() !== bar) ?? '#000000';
  const on = (colour: string) => contrast(hexToArray(colour), hexToArray(panel)) >= 3;
  return { panel, text: on(WHITE) ? WHITE : on('#000000') ? '#000000' : NEAR_BLACK };
}

/** The title's and message's slide, shorter on a 568-high window. */
export function headingOffsets(windowHeight: number): {
  title: [number, number];
  message: [number, number];
} {
  return windowHeight === 568
    ? { title: [22, 2], message: [43, 63] }
    : { title: [97, 77], message: [103, 123] };
}
