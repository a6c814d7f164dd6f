// Reads the message text and data keys out of an expo-notifications record. Android keeps the
// sender's data keys on the Firebase message and only a JSON `body` key in content.data; iOS keeps
// them beside `aps` in the raw payload. Both are merged so `data.action` is found either way.
import type { Notification } from 'expo-notifications';

import type { PushFinishResult, PushNotification } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The trigger is a wide union of local and remote kinds; only the remote ("push") one matters.
function remoteParts(notification: Notification) {
  const trigger: unknown = notification.request.trigger;
  if (!isRecord(trigger) || trigger.type !== 'push') return {};
  const remote = isRecord(trigger.remoteMessage) ? trigger.remoteMessage : undefined;
  return {
    payload: isRecord(trigger.payload) ? trigger.payload : undefined,
    remoteData: isRecord(remote?.data) ? remote.data : undefined,
    remoteBody: isRecord(remote?.notification) ? remote.notification.body : undefined,
  };
}

export function readPushData(notification: Notification): Record<string, unknown> {
  const { payload, remoteData } = remoteParts(notification);
  const data: Record<string, unknown> = { ...remoteData };
  if (payload) {
    const { aps: _aps, ...custom } = payload;
    Object.assign(data, custom);
  }
  const content: unknown = notification.request.content?.data;
  if (isRecord(content)) Object.assign(data, content);
  return data;
}

export function readPushMessage(notification: Notification): string {
  const body: unknown = notification.request.content?.body;
  if (typeof body === 'string' && body !== '') return body;
  const { remoteBody } = remoteParts(notification);
  return typeof remoteBody === 'string' ? remoteBody : '';
}

export function toPushNotification(
  notification: Notification,
  foreground: boolean,
  finish: (result: PushFinishResult) => void,
): PushNotification {
  return {
    message: readPushMessage(notification),
    data: readPushData(notification),
    foreground,
    finish,
  };
}
