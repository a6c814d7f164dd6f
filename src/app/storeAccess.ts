// The app's store for the app's own outside entries (the end-to-end hooks), which no component,
// thunk or stage hands a store to. Below src/app, code uses the store it is given.
import type { StoreHandle } from '@/state/core/storeTypes';

let current: StoreHandle | undefined;

export function registerStore(store: StoreHandle): void {
  current = store;
}

export function getStore(): StoreHandle {
  if (!current) throw new Error('The store is used before the app registered it');
  return current;
}
