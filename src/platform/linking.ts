// One adapter for every platform: react-native-web's Linking opens a new window with noopener.
import { Linking } from 'react-native';

import { createLinking } from './openLinks';
import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking = createLinking(Linking) satisfies LinkingService;
export const { openUrl, canOpenUrl } = linking;
