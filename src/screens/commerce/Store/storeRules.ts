// What the store tab draws from the store: the products split into featured and the others,
// each padded to full rows, the member's uncollected purchases and the total stock, and the
// rule for when a new record is worth a redraw.
import { createSelector } from '@reduxjs/toolkit';

import { filledTextOf, isRecord, listOf, numberOf } from '@/lib/guards';
import type { CollectableCharge, StoreItem } from '@/state/studio/models';
import type { RootState } from '@/state/core/rootReducer';

export const FILL_CELL = { type: 'fill' } as const;
export const SEPARATOR_CELLS = [{ type: 'separator1' }, { type: 'separator2' }] as const;

export type FillerCell = typeof FILL_CELL;
export type SeparatorCell = (typeof SEPARATOR_CELLS)[number];
export type StoreCell = StoreItem | FillerCell | SeparatorCell;

// The filler and rule cells are these very records, so a product with a `type` field of its own
// is never taken for one.
export function isProductCell(cell: StoreCell): cell is StoreItem {
  return cell !== FILL_CELL && !(SEPARATOR_CELLS as readonly StoreCell[]).includes(cell);
}

/** Charges not collected yet: no `collected_date`, absent or null. */
export function uncollectedCharges(list: unknown): CollectableCharge[] {
  return listOf(list).filter(
    (charge): charge is CollectableCharge =>
      isRecord(charge) &&
      (!isRecord(charge.metadata) ||
        charge.metadata.collected_date === undefined ||
        charge.metadata.collected_date === null),
  );
}

function storeItems(list: unknown): StoreItem[] {
  return listOf(list).filter(
    (item): item is StoreItem => isRecord(item) && typeof item._id === 'string',
  );
}

/** An odd count gets one empty cell, so the row after it starts on the left. */
function padded(items: StoreItem[]): StoreCell[] {
  return items.length % 2 === 1 ? [...items, FILL_CELL] : items;
}

export function totalStock(items: readonly StoreItem[]): number {
  let sum = 0;
  for (const item of items) {
    for (const variant of listOf(item.presentations)) {
      sum += (isRecord(variant) ? numberOf(variant.stock) : undefined) ?? 0;
    }
  }
  return sum;
}

/** Featured cells, the rule, then the others; without featured items, the others alone. */
export function gridCells(
  featuredProducts: readonly StoreCell[],
  normalProducts: readonly StoreCell[],
): StoreCell[] {
  return featuredProducts.length > 0
    ? [...featuredProducts, ...SEPARATOR_CELLS, ...normalProducts]
    : [...normalProducts];
}

export interface StoreRecord {
  branchId: string;
  logo: string;
  token: string;
  loading: boolean;
  /** The last store request failed. */
  failed: boolean;
  collectable: CollectableCharge[];
  featuredProducts: StoreCell[];
  normalProducts: StoreCell[];
  updatedStock: number;
  /** The products reply drawn: every new reply is drawn, whatever it changed. */
  products: unknown;
}

export const storeSelector = createSelector(
  [
    (state: RootState) => state.user.branch?._id,
    (state: RootState) => state.branch.selectedBranch.logo,
    (state: RootState) => state.user.token,
    (state: RootState) => state.branch.productsLoading,
    (state: RootState) => state.branch.collectable,
    (state: RootState) => state.branch.store,
    (state: RootState) => state.branch.storeFailed,
  ],
  (branchId, logo, token, loading, collectable, store, failed): StoreRecord => {
    const items = storeItems(store);
    return {
      branchId: filledTextOf(branchId) ?? '',
      logo: filledTextOf(logo) ?? '',
      token: filledTextOf(token) ?? '',
      loading: loading === true,
      failed: failed === true && loading !== true,
      collectable: uncollectedCharges(collectable),
      featuredProducts: padded(items.filter((item) => item.featured === true)),
      normalProducts: padded(items.filter((item) => item.featured !== true)),
      updatedStock: totalStock(items),
      products: store,
    };
  },
);

/**
 * The tab redraws for every new products reply (a new price, name or stock, or another studio's
 * products of the same count) and for changes of what else it shows.
 */
export function sameStoreRecord(previous: StoreRecord, next: StoreRecord): boolean {
  return (
    previous.products === next.products &&
    previous.loading === next.loading &&
    previous.failed === next.failed &&
    previous.logo === next.logo &&
    previous.branchId === next.branchId &&
    previous.token === next.token &&
    previous.updatedStock === next.updatedStock &&
    previous.collectable.length === next.collectable.length
  );
}
