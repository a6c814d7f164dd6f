// A browser has no hardware back button: handlers are never asked, and the page cannot close
// itself, so leaving the app does nothing.
import type { BackButtonService } from './types';

export type { BackButtonService, BackPressHandler } from './types';

export const backButton = {
  addHandler: (_handler) => () => undefined,
  exitApp() {},
} satisfies BackButtonService;
