// The browser has no launch screen to hold or hide.
import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

export function preventAutoHide(): void {}

export function hide(): void {}

export const splashScreen: SplashScreenService = { preventAutoHide, hide };
