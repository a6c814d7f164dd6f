// The trial picker's colours and where its layers move between the start and the end of its
// entrance.
import { contrast, hexToArray } from '@/state/theme/ColorUtils';

const FALLBACK = '#111111';
// Only these two spellings count as white: "#fff" is a colour the studio chose to show.
const WHITES = ['#ffffff', '#FFFFFF'];

function firstNotWhite(colours: readonly string[]): string {
  return colours.find((colour) => colour && !WHITES.includes(colour)) ?? FALLBACK;
}

export interface PickerColours {
  panel: string;
  pill: string;
}

export function pickerColours(accent: string, background: string, text: string): PickerColours {
  return {
    panel: firstNotWhite([background, text, accent]),
    pill: firstNotWhite([accent, text, background]),
  };
}

export function titleColourOn(panel: string): string {
  return contrast(hexToArray(panel), hexToArray('#ffffff')) > 3 ? '#ffffff' : FALLBACK;
}

export type Range = readonly [from: number, to: number];

export interface PickerMotion {
  panelShift: Range;
  titleShift: Range;
  listShift: Range;
  footerTop: Range;
  listHeight: number;
}

/** Shifts downward, at 0 and at 100 of the animated values; H is the window height. */
export function pickerMotion(height: number, notched: boolean, isChild: boolean): PickerMotion {
  const pick = (onNotched: number, elsewhere: number) => (notched ? onNotched : elsewhere);
  if (isChild) {
    return {
      panelShift: [height / 3, 0],
      titleShift: [50, 30],
      listShift: [60, 20],
      footerTop: [height - pick(230, 190), height - pick(190, 150)],
      listHeight: height - pick(150, 100),
    };
  }
  return {
    panelShift: [height / 3, 0],
    titleShift: [pick(100, 70), pick(80, 50)],
    listShift: [pick(120, 70), pick(80, 30)],
    footerTop: [height - pick(160, 130), height - pick(120, 90)],
    listHeight: height - pick(120, 70),
  };
}
