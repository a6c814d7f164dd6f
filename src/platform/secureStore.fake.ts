/*
 * A secure store held in memory, with an availability flag that starts true unless given and can
 * be switched later.
 */
import { createMemoryStore, type FakeStorageBase } from './memoryStore';
import type { SecureStore } from './types';

export interface FakeSecureStore extends SecureStore, Omit<FakeStorageBase, 'getItem' | 'setItem'> {
  setAvailable(available: boolean): void;
}

export function createFakeSecureStore(
  initial?: Record<string, string>,
  options: { available?: boolean } = {},
): FakeSecureStore {
  let available = options.available ?? true;
  // The flag never reaches the memory store, so reads and writes ignore it.
  return Object.assign(createMemoryStore(initial), {
    isAvailable: () => available,
    setAvailable(next: boolean) {
      available = next;
    },
  });
}
