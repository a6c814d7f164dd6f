// What the stages and function actions may call out to. The app passes the real adapters;
// tests pass fakes, so every stage runs in Node.
import type { BuildSettings } from '@/config/buildSettings';
import type { NavigationPort } from './navigationPort';
import type {
  AnalyticsSink,
  DeviceInfo,
  DialogButton,
  ErrorReporter,
  KeyValueStorage,
  SecureStore,
} from '@/platform/types';

export type FetchLike = (
  input: string,
  init: { method: string; headers: Record<string, string>; body?: string | FormData },
) => Promise<Response>;

export interface StoreDeps {
  fetch: FetchLike;
  settings: () => BuildSettings;
  deviceInfo: () => DeviceInfo;
  storage: KeyValueStorage;
  secureStore: SecureStore;
  analytics: AnalyticsSink;
  errorReporter: ErrorReporter;
  showDialog: (title: string, message: string, buttons: DialogButton[]) => void;
  now: () => number;
  /** Any route by name: stages open the routes that a reply's meta names. */
  navigation: NavigationPort;
}
