// Whether the browser asks for less motion (prefers-reduced-motion), read at each animation's
// start so that a change of the setting applies to the next one.
import type { ReducedMotionService } from './reducedMotion';

export type { ReducedMotionService } from './reducedMotion';

const QUERY = '(prefers-reduced-motion: reduce)';

export const reducedMotion = {
  isReduced: () =>
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia(QUERY).matches,
} satisfies ReducedMotionService;
