// A web page cannot open another app's inbox, so the chooser is not offered.
import type { MailAppsService } from './types';

export type { MailAppsService } from './types';

export const mailApps = {
  isAvailable: () => false,
  openInbox: async () => undefined,
} satisfies MailAppsService;
