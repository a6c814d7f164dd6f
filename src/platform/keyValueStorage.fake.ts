/*
 * Delegates wholly to createMemoryStore, so a change there reaches this fake too.
 */
import { createMemoryStore, type FakeStorageBase } from './memoryStore';

export type FakeKeyValueStorage = FakeStorageBase;

export function createFakeKeyValueStorage(initial?: Record<string, string>): FakeKeyValueStorage {
  return createMemoryStore(initial);
}
