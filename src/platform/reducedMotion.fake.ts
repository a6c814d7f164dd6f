/*
 * Keeps a reduced-motion flag in a closure: `set` changes what later `isReduced` calls return,
 * notifying nobody.
 */
import type { ReducedMotionService } from './reducedMotion';

export interface FakeReducedMotion extends ReducedMotionService {
  set(reduced: boolean): void;
}

export function createFakeReducedMotion(reduced = false): FakeReducedMotion {
  let current = reduced;
  return {
    isReduced: () => current,
    set: (next) => {
      current = next;
    },
  };
}
