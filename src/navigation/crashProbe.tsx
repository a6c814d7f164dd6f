// Dev tooling for the end-to-end tests: a screen can be made to fail while drawing, to show its
// crash screen. Drawn only in builds made with the `e2eHooks` setting; armed from the page.
import { useSyncExternalStore } from 'react';

let armed: string | undefined;
const listeners = new Set<() => void>();

/** The next draw of the route of this name fails, once. */
export function armScreenCrash(routeName: string): void {
  armed = routeName;
  listeners.forEach((listener) => listener());
}

function disarm(): void {
  armed = undefined;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function CrashProbe({ routeName }: { routeName: string }) {
  const target = useSyncExternalStore(subscribe, () => armed);
  if (target === routeName) {
    // Once: a retry draws the screen as it is. Disarmed after this task, as React draws a
    // failed screen a second time before it gives up on it.
    setTimeout(disarm, 0);
    throw new Error(`Crash asked for on ${routeName}`);
  }
  return null;
}
