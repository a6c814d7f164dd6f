import type { AppStateListener, AppStateService } from './types';

export interface FakeAppState extends AppStateService {
  /** Moves the app to the foreground (true) or away; listeners hear only real flips. */
  setActive(active: boolean): void;
  listenerCount(): number;
}

export function createFakeAppState(initiallyActive = true): FakeAppState {
  let active = initiallyActive;
  const listeners = new Set<AppStateListener>();
  return {
    isAppActive: () => active,
    onAppStateChange(listener) {
      // Wrapped so the same function may subscribe twice and unsubscribe once.
      const entry: AppStateListener = (next) => listener(next);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    setActive(next) {
      if (next === active) return;
      active = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}
