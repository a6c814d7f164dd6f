// In a browser a sideways swipe ends with a click on whatever row it started on; rows ask here
// whether a press is really a press.

/** How long after a swipe a release still counts as part of it. */
export const SWIPE_PRESS_GUARD_MS = 300;

export interface SwipeGuard {
  begin(): void;
  end(): void;
  /** True while a swipe runs and shortly after it. */
  isBlocked(): boolean;
}

export function createSwipeGuard(now: () => number = Date.now): SwipeGuard {
  let dragging = false;
  let endedAt = -Infinity;
  return {
    begin: () => {
      dragging = true;
    },
    end: () => {
      dragging = false;
      endedAt = now();
    },
    isBlocked: () => dragging || now() - endedAt < SWIPE_PRESS_GUARD_MS,
  };
}
