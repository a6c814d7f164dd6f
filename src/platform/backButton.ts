// The Android hardware back button. The platform asks the newest handler first and stops at
// the first that answers true; an unconsumed press falls to the navigator and then the system.
import { BackHandler } from 'react-native';

import type { BackButtonService } from './types';

export type { BackButtonService, BackPressHandler } from './types';

export const backButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackButtonService;
