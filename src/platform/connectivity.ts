// Whether the device has a network connection, from NetInfo.
import { subscribeToNetInfo } from './connectivityEvents';
import type { ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityService } from './types';

export const connectivity: ConnectivityService = { onConnectivityChange: subscribeToNetInfo };
