// NetInfo's reports reduced to what the app needs: flips of "has a network connection".
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityListener } from './types';

/** An unknown state (null) counts as connected: only a clear "no connection" is passed on. */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** Passes on only the flips, starting from connected; NetInfo also reports type changes. */
export function subscribeToNetInfo(listener: ConnectivityListener): () => void {
  let connected = true;
  return NetInfo.addEventListener((state) => {
    const next = isConnectedState(state);
    if (next === connected) return;
    connected = next;
    listener(next);
  });
}
