import { AppState } from 'react-native';

import type { AppStateListener, AppStateService } from './types';

export type { AppStateListener, AppStateService } from './types';

function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

function onAppStateChange(listener: AppStateListener): () => void {
  let active = isAppActive();
  // 'inactive' and 'background' both count as away, so only the flips are passed on.
  const subscription = AppState.addEventListener('change', (state) => {
    const next = state === 'active';
    if (next === active) return;
    active = next;
    listener(next);
  });
  return () => subscription.remove();
}

export const appState = { isAppActive, onAppStateChange } satisfies AppStateService;
