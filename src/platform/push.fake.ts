import type {
  PushFinishResult,
  PushNotification,
  PushOptions,
  PushRegistration,
  PushService,
} from './types';

export type FakePushCall =
  | { method: 'configure'; args: [PushOptions] }
  | { method: 'unsubscribe'; args: [] }
  | { method: 'setBadgeCount'; args: [number] }
  | { method: 'finish'; args: [PushFinishResult] };

export interface FakePushInput {
  message?: string;
  data?: Record<string, unknown>;
  foreground?: boolean;
}

export interface FakePush extends PushService {
  calls: FakePushCall[];
  /** The options of the live configuration, or null before configure / after unsubscribe. */
  options: PushOptions | null;
  /** Hands a notification to the live handler. False when nothing is subscribed. */
  deliver(notification: FakePushInput): boolean;
  register(record: PushRegistration): boolean;
  /** The results passed to finish, in order. */
  finished(): PushFinishResult[];
}

/** `launchedBy`: the notification that started the app, handed over only when asked for. */
export function createFakePush(launchedBy?: FakePushInput): FakePush {
  const calls: FakePushCall[] = [];

  const toNotification = (input: FakePushInput): PushNotification => ({
    message: input.message ?? '',
    data: input.data ?? {},
    foreground: input.foreground ?? true,
    finish: (result) => void calls.push({ method: 'finish', args: [result] }),
  });

  const fake: FakePush = {
    calls,
    options: null,
    configure(options) {
      calls.push({ method: 'configure', args: [options] });
      fake.options = options;
      if (launchedBy && options.popInitialNotification) {
        options.onNotification(toNotification({ foreground: false, ...launchedBy }));
      }
      return () => {
        calls.push({ method: 'unsubscribe', args: [] });
        if (fake.options === options) fake.options = null;
      };
    },
    async setBadgeCount(count) {
      calls.push({ method: 'setBadgeCount', args: [count] });
    },
    deliver(input) {
      if (!fake.options) return false;
      fake.options.onNotification(toNotification(input));
      return true;
    },
    register(record) {
      if (!fake.options) return false;
      fake.options.onRegister(record);
      return true;
    },
    finished: () => calls.flatMap((call) => (call.method === 'finish' ? [call.args[0]] : [])),
  };
  return fake;
}
