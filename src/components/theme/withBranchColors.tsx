// Hands components the session branch's mobile colours. Unlike `colors`, these follow the
// session branch record at once (sign-in, studio switch, branch reload).
import { createSelector } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';

import { filledTextOf } from '@/lib/guards';
import type { RootState } from '@/state/core/rootReducer';
import { useAppSelector } from '@/state/core/hooks';
import { BRANCH_DEFAULTS, branchColorRecord } from '@/state/theme/ColorUtils';
import { DefaultPalette } from '@/state/theme/palette';

export interface BranchColorProps {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
  errorColor: string;
  successColor: string;
}

export function branchColorProps(branch: unknown): BranchColorProps {
  const record = branchColorRecord(branch);
  return {
    accentColor: filledTextOf(record?.foreground) ?? BRANCH_DEFAULTS.foreground,
    backgroundColor: filledTextOf(record?.background) ?? BRANCH_DEFAULTS.background,
    textColor: filledTextOf(record?.text) ?? BRANCH_DEFAULTS.text,
    errorColor: DefaultPalette.error,
    successColor: DefaultPalette.success,
  };
}

// Memoised on the branch record so unrelated store changes keep the same props object.
export const selectBranchColors = createSelector(
  [(state: Pick<RootState, 'user'>): unknown => state.user?.branch],
  branchColorProps,
);

export function useBranchColors(): BranchColorProps {
  return useAppSelector(selectBranchColors);
}

export function withBranchColors<P extends Partial<BranchColorProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof BranchColorProps> & Partial<BranchColorProps>> {
  function WithBranchColors(props: Omit<P, keyof BranchColorProps> & Partial<BranchColorProps>) {
    const branchColors = useBranchColors();
    // Branch values win over same-named props from the parent.
    return <Component {...(props as P)} {...branchColors} />;
  }
  WithBranchColors.displayName = `withBranchColors(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithBranchColors;
}
