// A browser has no hardware back button: handlers are never asked, and the page cannot close
// itself, so leaving the app does nothing.
import type { BackButtonService, BackPressHandler } from './types';

export type { BackButtonService, BackPressHandler } from './types';

export function addBackHandler(handler: BackPressHandler): () => void {
  void handler;
  return () => undefined;
}

export function exitApp(): void {}

export const backButton: BackButtonService = { addHandler: addBackHandler, exitApp };
