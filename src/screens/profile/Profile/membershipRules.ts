// The membership summary of the profile: which entries the card counts, what it shows, and the
// colour sets of the profile's tiles.
import { isRecord, numberOf, textOf } from '@/lib/guards';
import type { UserMembership } from '@/state/account/models';
import type { StackedMembership } from '@/state/memberships/models';
import {
  getContrastColor,
  hexOnBackground,
  SMALL_TEXT_MINIMUM,
  textColorOn,
} from '@/state/theme/ColorUtils';

/**
 * The entries the card shows. A first entry without its plan details is the pay-as-you-go
 * placeholder the list may lead with: alone it means no membership, before others it is dropped.
 */
export function cardMemberships(stacked: readonly unknown[]): StackedMembership[] {
  const entries = stacked.filter(isRecord) as StackedMembership[];
  if (entries.length === 0) return [];
  if (isRecord(entries[0].membershipMetaData)) return entries;
  return entries.length === 1 ? [] : entries.slice(1);
}

export type MembershipSummary =
  | { kind: 'loading' }
  | { kind: 'none' }
  | {
      kind: 'card';
      planName: string;
      /** Unix seconds; absent when the membership has no end. */
      expiry?: number;
      /** The badge's number. */
      count: number;
      planCode: string;
      /** The narrower strips drawn below the card, one per further entry. */
      strips: number;
    };

export interface MembershipSummaryInput {
  loading: boolean;
  experiments: boolean;
  membership: UserMembership | undefined;
  list: readonly StackedMembership[];
}

function expiryOf(value: unknown): number | undefined {
  const seconds = numberOf(value);
  return seconds !== undefined && Number.isFinite(seconds) && seconds !== 0 ? seconds : undefined;
}

function planCodeOf(entry: StackedMembership | UserMembership | undefined): string {
  if (!entry) return '';
  return textOf(entry.planCode) ?? textOf(entry.plan_code) ?? '';
}

export function membershipSummary(input: MembershipSummaryInput): MembershipSummary {
  const { loading, experiments, membership, list } = input;
  if (loading) return { kind: 'loading' };
  const strips = Math.max(list.length - 1, 0);
  if (experiments) {
    const first = list[0];
    if (!first) return { kind: 'none' };
    return {
      kind: 'card',
      planName: textOf(first.membershipMetaData?.planName) ?? '',
      expiry: expiryOf(first.duration?.expiryDate),
      count: list.length,
      planCode: planCodeOf(first),
      strips,
    };
  }
  if (!isRecord(membership) || membership.membership_plan_name === '') return { kind: 'none' };
  return {
    kind: 'card',
    planName: textOf(membership.membership_plan_name) ?? '',
    expiry: expiryOf(membership.expiry_date),
    count: 1,
    planCode: planCodeOf(membership),
    strips,
  };
}

export type TileBackground = 'gray' | 'white' | undefined;

export interface TileColours {
  row: string;
  glyph: string;
  glyphCircle: string;
  buttonFill: string;
  buttonText: string;
  /** Title and number. */
  text: string;
  /** The title is drawn faded only where the faded text still reads on the row. */
  titleOpacity: number;
}

export interface ThemeColours {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
}

export function tileColours(background: TileBackground, colours: ThemeColours): TileColours {
  const { accentColor, backgroundColor, textColor } = colours;
  const onWhite = getContrastColor(accentColor, '#fff', textColor, backgroundColor);
  const onAccent = getContrastColor('#fff', onWhite, '#1a1a1a');
  // The captions are small: each reads at 4.5 on the fill it is drawn on.
  const onButton = textColorOn(accentColor, SMALL_TEXT_MINIMUM);
  switch (background) {
    case 'gray':
      return {
        row: '#1a1a1a14',
        glyph: '#1a1a1a66',
        glyphCircle: '#ffffff33',
        buttonFill: accentColor,
        buttonText: onButton,
        text: '#1a1a1a',
        titleOpacity: 0.8,
      };
    case 'white':
      return {
        row: '#fff',
        glyph: '#fff',
        glyphCircle: '#1a1a1a33',
        buttonFill: accentColor,
        buttonText: onButton,
        text: '#1a1a1a',
        titleOpacity: 0.8,
      };
    default: {
      const buttonFill = '#ffffff66';
      const drawnButton = hexOnBackground('#ffffff', 0.4, onWhite) || onWhite;
      return {
        row: onWhite,
        glyph: onAccent,
        glyphCircle: getContrastColor(accentColor, onAccent, backgroundColor, textColor),
        buttonFill,
        buttonText: textColorOn(drawnButton, SMALL_TEXT_MINIMUM),
        text: textColorOn(onWhite, SMALL_TEXT_MINIMUM),
        titleOpacity: 1,
      };
    }
  }
}
