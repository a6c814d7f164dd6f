// Lets the work a test started finish inside act(): replies' bodies, the chain's follow-ups and
// the animations on screen (each of their frames is an update React must see inside act).
import { act } from '@testing-library/react-native/pure';
import { setTimeout as realTimeout } from 'node:timers';

/** How long an animation may run before a test is taken to have started an endless one. */
const LONGEST_ANIMATION_MS = 3000;

function framesPending(): number {
  const counter = (globalThis as { pendingAnimationFrames?: () => number }).pendingAnimationFrames;
  return counter?.() ?? 0;
}

/** Jest's fake timers or clock are installed: time moves only when the test advances it. */
export function timersAreFake(): boolean {
  return 'clock' in setTimeout || 'clock' in Date || jest.isMockFunction(setTimeout);
}

function elapsedMs(): number {
  return Number(process.hrtime.bigint() / 1_000_000n);
}

/** Waits, inside act(), for pending promises and every animation frame to have run. */
export async function settle(): Promise<void> {
  await act(async () => {
    if (timersAreFake()) {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      return;
    }
    const until = elapsedMs() + LONGEST_ANIMATION_MS;
    do {
      await new Promise((resolve) => realTimeout(resolve, 0));
    } while (framesPending() > 0 && elapsedMs() < until);
  });
}

/** True while an animation frame is waiting to be drawn. */
export function animating(): boolean {
  return framesPending() > 0;
}
