// A restart in the browser is a reload of the page.
import type { AppRestartService } from './types';

export type { AppRestartService } from './types';

export const appRestart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestartService;
