// The one way for code outside components (navigation service, helpers, checkout operations)
// to reach the store.
import type { StoreHandle } from '@/state/core/storeTypes';

let current: StoreHandle | undefined;

export function registerStore(store: StoreHandle): void {
  current = store;
}

export function getStore(): StoreHandle {
  if (!current) throw new Error('The store is used before the app registered it');
  return current;
}
