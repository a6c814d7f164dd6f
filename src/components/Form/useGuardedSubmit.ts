// One way to send a form, whichever control asked: the button and the keyboard's done key go
// through the same guard, so a second ask while the first is under way sends nothing.
import { useRef } from 'react';

/**
 * Wraps a send so that it runs once at a time: asks while it runs, or while `busy` (the
 * request's loading flag) is set, are dropped. The guard is read at once, before the flag the
 * first send sets has been drawn.
 */
export function useGuardedSubmit<A extends unknown[]>(
  send: (...args: A) => Promise<unknown> | void,
  busy = false,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current || busy) return;
    running.current = true;
    try {
      await send(...args);
    } finally {
      running.current = false;
    }
  };
}
