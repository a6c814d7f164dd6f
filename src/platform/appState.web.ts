// A page counts as active while its tab is visible.
import type { AppStateListener, AppStateService } from './types';

export type { AppStateListener, AppStateService } from './types';

function isAppActive(): boolean {
  // Without a document, as in a server render, the page counts as active.
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

function onAppStateChange(listener: AppStateListener): () => void {
  if (typeof document === 'undefined') return () => {};
  // Each subscription remembers the last value it told, starting from the state at subscribing, so
  // the listener isn't called at once and an event that leaves the answer unchanged is dropped.
  let active = isAppActive();
  const onChange = () => {
    const next = isAppActive();
    if (next === active) return;
    active = next;
    listener(next);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export const appState = { isAppActive, onAppStateChange } satisfies AppStateService;
