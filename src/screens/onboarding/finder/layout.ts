// Where the finders' parts stand at rest (keyboard down) and raised (keyboard up), measured
// from the top of the screen. H is the window height, L the logo box, S the Android status bar.
export type Span = readonly [rest: number, raised: number];

export interface FinderFrame {
  H: number;
  L: number;
  /** Android's status bar height; 0 elsewhere. */
  S: number;
  notched: boolean;
  /** A build with its own logo. */
  branded: boolean;
}

export interface FinderLayout {
  logoTop: Span;
  logoScale: Span;
  captionTop: Span;
  blockTop: Span;
}

function restLogoTop({ H, L, notched }: FinderFrame): number {
  return notched ? H / 6 - L / 2 : H / 4 - L / 2;
}

function restCaptionTop({ H }: FinderFrame): number {
  return H > 700 ? H / 3 + 30 : H / 3 + 15;
}

function logoScale({ branded }: FinderFrame): Span {
  return branded ? [1, 0.6] : [2.7, 1.1];
}

/** The studio finder: raised, the logo and caption leave the screen unless one city is searched. */
export function studioLayout(frame: FinderFrame, limitedToCity: boolean): FinderLayout {
  const { H, L, S, notched } = frame;
  return {
    logoTop: [restLogoTop(frame), limitedToCity ? 0 : -200],
    logoScale: logoScale(frame),
    captionTop: [restCaptionTop(frame), limitedToCity ? (H > 690 ? L - 5 : L - 10) : -200],
    blockTop: [H / 2 - 18 - S, limitedToCity ? L + 34 - S : (notched ? 50 : 30) - S],
  };
}

export function cityLayout(frame: FinderFrame): FinderLayout {
  const { H, L, notched, branded } = frame;
  const raisedLogo = notched ? 0 : branded ? -5 : H < 680 ? -15 : -30;
  const raisedCaption = notched ? L - 10 : H > 690 ? L - 45 : L - 50;
  return {
    logoTop: [restLogoTop(frame), raisedLogo],
    logoScale: logoScale(frame),
    captionTop: [restCaptionTop(frame), raisedCaption],
    blockTop: [H / 2 - 33, L + 23],
  };
}

/** Space below the last result row, so it can be scrolled clear of the keyboard. */
export function lastRowSpace(atRest: boolean, H: number, os: string): number {
  if (atRest) return 30;
  if (H > 680) return 120;
  if (H > 600) return 90;
  return os === 'ios' ? 60 : 90;
}

/** The studio list's height; undefined lets it take what it needs. */
export function studioListHeight(input: {
  H: number;
  keyboardOpen: boolean;
  blockTop: number;
  keyboardHeight: number;
}): number | undefined {
  const { H, keyboardOpen, blockTop, keyboardHeight } = input;
  if (keyboardOpen) return H - (blockTop + 30 + keyboardHeight);
  if (H < 570) return H - 150;
  return undefined;
}

/** How far below the top of the search block the no-match notice starts. */
export function noticeOffset(H: number, notched: boolean): number {
  if (notched) return 116;
  return H > 650 ? 96 : 76;
}
