// The browser has no launch screen to hold or hide.
import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

function preventAutoHide(): void {}

function hide(): void {}

export const splashScreen = { preventAutoHide, hide } satisfies SplashScreenService;
