// Runs a call at once unless another came within the wait, which it then restarts: a burst of
// calls runs its first only, with no trailing call.
export function leadingDebounce<A extends unknown[]>(
  run: (...args: A) => void,
  waitMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const at = now();
    const quiet = at - last >= waitMs;
    last = at;
    if (quiet) run(...args);
  };
}
