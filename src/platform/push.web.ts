// No push in the browser: nothing registers, no notification arrives, there is no icon badge.
// Only the end-to-end test hook hands notifications to the configured handler.
import type { PushOptions, PushService } from './types';

export type {
  PushFinishResult,
  PushNotification,
  PushOptions,
  PushRegistration,
  PushService,
} from './types';

let live: PushOptions | null = null;

export const push = {
  configure: (options) => {
    live = options;
    return () => {
      if (live === options) live = null;
    };
  },
  setBadgeCount: async (_count) => {},
} satisfies PushService;

/** For the test hook: delivers a notification as a real push would be. False when unconfigured. */
export function deliverTestPush(message: string, data: Record<string, unknown> = {}): boolean {
  if (!live) return false;
  live.onNotification({ message, data, foreground: true, finish: () => {} });
  return true;
}
