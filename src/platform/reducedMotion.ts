// Whether the member asked the phone for less motion: read at start, then followed. Animations
// ask at their start, so a change applies to the next one.
import { AccessibilityInfo } from 'react-native';

export interface ReducedMotionService {
  /** The setting as last known; false until it has been read. */
  isReduced(): boolean;
}

let reduced = false;
let started = false;

function start(): void {
  if (started) return;
  started = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      reduced = value;
    },
    () => undefined,
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    reduced = value;
  });
}

export const reducedMotion = {
  isReduced() {
    start();
    return reduced;
  },
} satisfies ReducedMotionService;
