import type { ConnectivityListener, ConnectivityService } from './types';

export interface FakeConnectivity extends ConnectivityService {
  /** Delivers a connectivity event to every listener. */
  emit(connected: boolean): void;
  listenerCount(): number;
}

export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<ConnectivityListener>();
  return {
    onConnectivityChange(listener) {
      const entry: ConnectivityListener = (connected) => listener(connected);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(connected) {
      [...listeners].forEach((listener) => listener(connected));
    },
    listenerCount: () => listeners.size,
  };
}
