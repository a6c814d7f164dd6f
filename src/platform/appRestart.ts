// Restarts the app from its start. expo-updates reloads the bundle in force; it refuses in
// development and in builds without updates, where the toolkit's own reload takes over.
import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestartService } from './types';

export type { AppRestartService } from './types';

async function restart(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await reloadAppAsync(error instanceof Error ? error.message : 'restart');
  }
}

export const appRestart = { restart } satisfies AppRestartService;
