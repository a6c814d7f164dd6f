/*
 * Holds one label in memory and reads it at each question, so setLabel changes the answers that
 * follow.
 */
import type { AppUpdatesService } from './types';

export interface FakeAppUpdates extends AppUpdatesService {
  /** The label the next questions answer. */
  setLabel(label: string): void;
}

export function createFakeAppUpdates(label = ''): FakeAppUpdates {
  let current = label;
  return {
    installedLabel: async () => current,
    setLabel(next) {
      current = next;
    },
  };
}
