// No push in the browser: nothing registers, no notification arrives, there is no icon badge.
import type { PushService } from './types';

export type {
  PushFinishResult,
  PushNotification,
  PushOptions,
  PushRegistration,
  PushService,
} from './types';

export const push: PushService = {
  configure: () => () => {},
  setBadgeCount: async () => {},
};
