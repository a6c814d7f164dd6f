// The browser's online flag through NetInfo. Its reachability probe defaults to `HEAD /` of the
// page's own origin (the static host); it is pointed at the app's API instead, where any reply
// at all means the network is up.
import NetInfo from '@react-native-community/netinfo';

import { getBaseUrls } from '@/state/endpoints';
import { subscribeToNetInfo } from './connectivityEvents';
import type { ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityService } from './types';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: getBaseUrls().BASE_URL,
    reachabilityTest: async (response) => response.status > 0,
  });
}

export const connectivity: ConnectivityService = {
  onConnectivityChange(listener) {
    // Configured before the first listener, so the shared NetInfo state is built with it.
    configureOnce();
    return subscribeToNetInfo(listener);
  },
};
