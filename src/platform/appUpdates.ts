// The over-the-air update in force, through expo-updates. Its label is the update's short id,
// after a "+" as semantic versions write build names; the bundle the app shipped with has none.
import * as Updates from 'expo-updates';

import type { AppUpdatesService } from './types';

export type { AppUpdatesService } from './types';

async function installedLabel(): Promise<string> {
  try {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return '';
    return `+${Updates.updateId.slice(0, 8)}`;
  } catch {
    // A module that cannot tell reports no update.
    return '';
  }
}

export const appUpdates = { installedLabel } satisfies AppUpdatesService;
