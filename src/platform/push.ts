import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { errorReporter } from './errorReporting';
import { toPushNotification } from './pushPayload';
import type { PushOptions, PushService } from './types';

export type {
  PushFinishResult,
  PushNotification,
  PushOptions,
  PushRegistration,
  PushService,
} from './types';

// The device token comes from the native Firebase / APNs set-up, so `senderId` needs no call
// here. No notification handler is set: a push that arrives in the foreground is not drawn by
// the system, and the app shows its own banner.
function configure(options: PushOptions): () => void {
  let active = true;

  const register = (token: Notifications.DevicePushToken) => {
    if (!active) return;
    if (typeof token.data !== 'string' || token.data === '') {
      errorReporter.notify('Push registration returned no device token');
      return;
    }
    options.onRegister({ token: token.data, os: Platform.OS });
  };

  // expo-notifications completes the native delivery itself, so finish has nothing to signal.
  const finish = () => {};
  const deliver = (notification: Notifications.Notification, foreground: boolean) => {
    if (active) options.onNotification(toPushNotification(notification, foreground, finish));
  };

  // The notification whose tap launched the app: handed over once, and only when asked for.
  const launching = Notifications.getLastNotificationResponse()?.notification;
  const launchingId = launching?.request.identifier;

  const subscriptions = [
    Notifications.addPushTokenListener(register),
    Notifications.addNotificationReceivedListener((notification) =>
      deliver(notification, AppState.currentState === 'active'),
    ),
    Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (notification.request.identifier !== launchingId) deliver(notification, false);
    }),
  ];

  if (launching && options.popInitialNotification) deliver(launching, false);

  void (async () => {
    try {
      // Android 13+ shows the permission prompt only once a channel exists.
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync('default', {
          name: 'default',
          importance: Notifications.AndroidImportance.DEFAULT,
        });
      }
      const permission = options.requestPermissions
        ? await Notifications.requestPermissionsAsync({
            ios: {
              allowAlert: options.permissions.alert,
              allowSound: options.permissions.sound,
              allowBadge: options.permissions.badge,
            },
          })
        : await Notifications.getPermissionsAsync();
      // The token is fetched even when the prompt is declined: data-only pushes still arrive.
      // Without a prompt, register only where the member already agreed.
      if (!options.requestPermissions && !permission?.granted) return;
      register(await Notifications.getDevicePushTokenAsync());
    } catch (error) {
      if (active) errorReporter.notify('Push registration failed', error);
    }
  })();

  return () => {
    active = false;
    subscriptions.forEach((subscription) => subscription.remove());
  };
}

async function setBadgeCount(count: number): Promise<void> {
  const badge = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  try {
    await Notifications.setBadgeCountAsync(badge);
  } catch (error) {
    errorReporter.notify('Setting the badge failed', error);
  }
}

export const push = { configure, setBadgeCount } satisfies PushService;
