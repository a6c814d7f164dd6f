/*
 * An in-memory mail-app chooser that records each requested title in `opened` and launches
 * nothing; availability is fixed at creation.
 */
import type { MailAppsService } from './types';

export interface FakeMailApps extends MailAppsService {
  /** The chooser titles, one per opening. */
  opened: string[];
}

export function createFakeMailApps(available = true): FakeMailApps {
  const opened: string[] = [];
  return {
    opened,
    isAvailable: () => available,
    async openInbox(title) {
      opened.push(title);
    },
  };
}
