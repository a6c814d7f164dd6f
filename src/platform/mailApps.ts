// The mail-app chooser: the installed mail apps among those known, by the address scheme that
// opens each one's inbox. One is opened at once; several are offered in a dialog.
import { Platform } from 'react-native';

import { dialogs } from './dialogs';
import { linking } from './linking';
import type { MailAppsService } from './types';

export type { MailAppsService } from './types';

const KNOWN_APPS: readonly { name: string; url: string }[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Spark', url: 'readdle-spark://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
];

// An Android dialog holds three buttons: two apps and the way out.
const MAX_CHOICES = Platform.OS === 'android' ? 2 : KNOWN_APPS.length;

export const mailApps = {
  isAvailable: () => true,
  async openInbox(title) {
    const installed = [];
    for (const app of KNOWN_APPS) {
      if (await linking.canOpenUrl(app.url)) installed.push(app);
    }
    if (installed.length === 0) {
      // No known app answers: the system's own mail app, through a mail address.
      await linking.openUrl('mailto:');
      return;
    }
    if (installed.length === 1) {
      await linking.openUrl(installed[0].url);
      return;
    }
    dialogs.showDialog(title, '', [
      ...installed.slice(0, MAX_CHOICES).map((app) => ({
        text: app.name,
        onPress: () => void linking.openUrl(app.url),
      })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);
  },
} satisfies MailAppsService;
