// The browser's online flag through NetInfo. Its reachability probe defaults to `HEAD /` of the
// page's own origin (the static host); it is pointed at the address the app hands in (its
// API) instead, where any reply at all means the network is up.
import NetInfo from '@react-native-community/netinfo';

import { subscribeToNetInfo } from './connectivityEvents';
import type { ConnectivityOptions, ConnectivityService } from './types';

export type { ConnectivityListener, ConnectivityOptions, ConnectivityService } from './types';

let options: ConnectivityOptions | undefined;
let listening = false;

export const connectivity = {
  configure(next) {
    options = next;
  },
  onConnectivityChange(listener) {
    // NetInfo drops its listeners when configured again, so it is configured once, before the
    // first listener builds its shared state.
    if (!listening && options) {
      const { reachabilityUrl } = options;
      NetInfo.configure({
        reachabilityUrl,
        reachabilityTest: async (response) => response.status > 0,
      });
    }
    listening = true;
    return subscribeToNetInfo(listener);
  },
} satisfies ConnectivityService;
