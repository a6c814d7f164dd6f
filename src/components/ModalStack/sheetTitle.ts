// The sheet around a header tells it the id its title takes: the sheet is a dialog named by it.
import { createContext, useContext } from 'react';

export const SheetTitleContext = createContext<string | undefined>(undefined);

export function sheetTitleId(slot: number): string {
  return `BottomSheet-${slot}-title`;
}

/** The id for the title of the sheet drawn around the caller; none outside a sheet. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleContext);
}
