import * as SplashScreen from 'expo-splash-screen';

import { errorReporter } from './errorReporting';
import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

function preventAutoHide(): void {
  void (async () => {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      // Called after the native splash already went: harmless, but worth knowing.
      errorReporter.notify('Keeping the splash screen failed', error);
    }
  })();
}

function hide(): void {
  SplashScreen.hide();
}

// The native splash goes by its timer alone.
function firstScreenDrawn(): void {}

export const splashScreen = {
  preventAutoHide,
  hide,
  firstScreenDrawn,
} satisfies SplashScreenService;
