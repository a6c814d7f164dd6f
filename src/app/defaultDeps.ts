// The real device services behind the store, for the running app.
import { replyNavigation } from '@/routing/NavigationService';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { dialogs } from '@/platform/dialogs';
import { errorReporter } from '@/platform/errorReporting';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStore } from '@/platform/secureStore';
import type { FetchLike, StoreDeps } from '@/state/core/deps';
import { getBuildSettings } from '@/config/buildSettings';

/**
 * Looks up the global fetch at each call and calls it as a plain function. Browsers reject fetch
 * when it is called as a method of another object, such as the dependencies object.
 */
const platformFetch: FetchLike = (input, init) => fetch(input, init);

export function defaultDeps(): StoreDeps {
  // Settings and the clock are passed as functions, not values, so callers read them when needed.
  return {
    fetch: platformFetch,
    settings: getBuildSettings,
    deviceInfo: deviceInfo.getDeviceInfo,
    storage: keyValueStorage,
    secureStore,
    analytics,
    errorReporter,
    showDialog: dialogs.showDialog,
    now: Date.now,
    navigation: replyNavigation,
  };
}
