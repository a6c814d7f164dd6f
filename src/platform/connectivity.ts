// Whether the device has a network connection, from NetInfo.
import { subscribeToNetInfo } from './connectivityEvents';
import type { ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityOptions, ConnectivityService } from './types';

export const connectivity = {
  // The system tells the connection itself; no address needs probing.
  configure: (_options) => {},
  onConnectivityChange: subscribeToNetInfo,
} satisfies ConnectivityService;
