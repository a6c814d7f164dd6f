// A press that acts at once; the next acts only after a quiet spell without presses.
import { useRef } from 'react';

export const QUIET_MS = 300;

export function useQuietPress(action: () => void, quietMs = QUIET_MS, now = Date.now) {
  const last = useRef(-Infinity);
  return () => {
    const at = now();
    const quiet = at - last.current >= quietMs;
    last.current = at;
    if (quiet) action();
  };
}
