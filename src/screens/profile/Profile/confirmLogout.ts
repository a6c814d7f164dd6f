// The logout question: an action sheet on iOS, an alert elsewhere; only the confirming choice
// signs out.
import { Platform } from 'react-native';

import { getText } from '@/i18n';
import { dialogs } from '@/platform/dialogs';

export function confirmLogout(title: string, signOut: () => void): void {
  const message = getText('LOG_OUT_MESSAGE');
  if (Platform.OS === 'ios') {
    dialogs.showActionSheet(title, message, [
      { text: getText('CANCEL'), style: 'cancel' },
      { text: getText('LOG_OUT'), style: 'destructive', onPress: signOut },
    ]);
  } else {
    dialogs.showDialog(title, message, [
      { text: getText('CANCEL'), style: 'cancel' },
      { text: getText('OK'), onPress: signOut },
    ]);
  }
}
