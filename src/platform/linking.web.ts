/*
 * Binds React Native's Linking to the shared address checks for the browser.
 */
import { Linking } from 'react-native';

import { createLinking } from './openLinks';

export type { LinkingService } from './types';

export const linking = createLinking(Linking);
export const { openUrl, canOpenUrl } = linking;
