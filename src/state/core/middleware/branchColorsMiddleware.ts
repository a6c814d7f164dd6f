// Stage 6: the chosen studio's brand colours go into the palette on a studio choice (SET_BRANCH)
// and on the restore of saved state, before any reducer sees the action. Writes the palette and
// its stored copy; dispatches nothing; passes every action on.
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { isRecord } from '@/lib/guards';
import { setColors } from '@/state/theme/ThemeColors';
import type { Palette } from '@/state/theme/palette';
import { SET_BRANCH } from '@/state/studio/actionTypes';
import type { Stage } from './stage';

type BrandColor = 'accent' | 'background' | 'text';
const BRAND_COLORS: readonly BrandColor[] = ['accent', 'background', 'text'];

/** The colour set an action brings, or undefined when the action is not one of the two. */
function colorSetOf(action: UnknownAction): unknown {
  if (action.type === SET_BRANCH) {
    return (isRecord(action.payload) ? action.payload.branch_colors : undefined) ?? {};
  }
  if (action.type === REHYDRATE) {
    const saved = isRecord(action.payload) ? action.payload.branch : undefined;
    const selected = isRecord(saved) ? saved.selectedBranch : undefined;
    return (isRecord(selected) ? selected.branch_colors : undefined) ?? {};
  }
  return undefined;
}

/**
 * The studio's colours as palette values: "#" before each six-digit value. Only the three brand
 * colours are taken, so a studio can never repaint the fixed colours of the palette.
 */
export function brandPalette(colorSet: unknown): Partial<Palette> {
  const palette: Partial<Palette> = {};
  if (!isRecord(colorSet)) return palette;
  for (const name of BRAND_COLORS) {
    const value = colorSet[name];
    if (typeof value === 'string' && value.trim() !== '') {
      palette[name] = `#${value.trim().replace(/^#/, '')}`;
    }
  }
  return palette;
}

export const branchColorsMiddleware: Stage = (deps) => () => (next) => (action) => {
  const colorSet = colorSetOf(action as UnknownAction);
  // An empty set puts the default accent, background and text back (and stores them).
  if (colorSet !== undefined) setColors(brandPalette(colorSet), deps.storage);
  return next(action);
};
