/*
 * Lets a test send connectivity events by hand and see the options last configured. It holds no
 * connection state, so equal values in a row all reach the listeners.
 */
import type { ConnectivityListener, ConnectivityOptions, ConnectivityService } from './types';

export interface FakeConnectivity extends ConnectivityService {
  /** What the app handed to configure, if it did. */
  options: ConnectivityOptions | undefined;
  /** Delivers a connectivity event to every listener. */
  emit(connected: boolean): void;
  listenerCount(): number;
}

export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<ConnectivityListener>();
  const fake: FakeConnectivity = {
    options: undefined,
    configure(options) {
      fake.options = options;
    },
    onConnectivityChange(listener) {
      // A wrapper per subscription lets the same function subscribe twice, each unsubscribe
      // removing just its own entry.
      const entry: ConnectivityListener = (connected) => listener(connected);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(connected) {
      [...listeners].forEach((listener) => listener(connected));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
