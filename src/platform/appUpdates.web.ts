// A web build is always the one just loaded: no update of its own.
import type { AppUpdatesService } from './types';

export type { AppUpdatesService } from './types';

export const appUpdates = {
  installedLabel: async () => '',
} satisfies AppUpdatesService;
