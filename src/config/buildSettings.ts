// The typed build settings of this build, read once from the app config's `extra`.
// Anything missing or of the wrong type falls back to a generic local build with no secrets.
import Constants from 'expo-constants';

import { isRecord } from '@/lib/guards';

export const ENVIRONMENTS = [
  'platform',
  'development',
  'staging',
  'payments',
  'starwars',
  'terminator',
  'sandbox',
  'local',
] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

export interface ServiceHosts {
  /** REST API origin. */
  api: string;
  /** Full login address of the sign-in service. */
  auth: string;
  /** Experiments service origin. */
  experiments: string;
  /** The studios' web portal (scheme and host), where booking and registration links lead. */
  portal: string;
}

export interface BuildSettings {
  environment: Environment;
  version: string;
  bundle: string;
  branch_id: string;
  branch_name: string;
  namespace: string;
  logo: string;
  color_background: string;
  color_accent: string;
  color_text: string;
  androidPreviousLegacy: boolean;
  isIosUpdateIgnoreCerts: boolean;
  find_city_caption: string;
  find_studio_caption: string;
  location_message_caption: string;
  itunesStore: string;
  playStore: string;
  feedbackEmail: string;
  imageServiceUrl: string;
  staff_app_store_url_ios: string;
  staff_app_store_url_android: string;
  guest_login: string;
  guest_password: string;
  push_sender_id: string;
  /** The error-reporting project's public key (32 lowercase hexadecimal digits). */
  error_reporting_api_key: string;
  /** The error-reporting project's address, without the key: `https://host/project-id`. */
  error_reporting_url: string;
  analytics_api_key: string;
  /** The analytics service's origin. */
  analytics_host: string;
  /** Dev tooling: exposes the end-to-end test hook on the page. */
  e2eHooks: boolean;
  hosts: Record<Environment, ServiceHosts>;
}

const LOCAL_ORIGIN = 'http://127.0.0.1:4010';

const localHosts: ServiceHosts = {
  api: LOCAL_ORIGIN,
  auth: `${LOCAL_ORIGIN}/signin/login`,
  experiments: LOCAL_ORIGIN,
  portal: LOCAL_ORIGIN,
};

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  environment: 'local',
  version: '1.0.0',
  bundle: '',
  branch_id: '',
  branch_name: '',
  namespace: '',
  logo: '',
  color_background: '',
  color_accent: '',
  color_text: '',
  androidPreviousLegacy: false,
  isIosUpdateIgnoreCerts: false,
  find_city_caption: '',
  find_studio_caption: '',
  location_message_caption: '',
  itunesStore: '',
  playStore: '',
  feedbackEmail: '',
  imageServiceUrl: '',
  staff_app_store_url_ios: '',
  staff_app_store_url_android: '',
  guest_login: '',
  guest_password: '',
  push_sender_id: '',
  error_reporting_api_key: '',
  error_reporting_url: '',
  analytics_api_key: '',
  analytics_host: '',
  e2eHooks: false,
  hosts: Object.fromEntries(ENVIRONMENTS.map((name) => [name, localHosts])) as Record<
    Environment,
    ServiceHosts
  >,
};

function readHosts(raw: unknown): Record<Environment, ServiceHosts> {
  const result = { ...DEFAULT_BUILD_SETTINGS.hosts };
  if (!isRecord(raw)) return result;
  for (const name of ENVIRONMENTS) {
    const entry = raw[name];
    if (
      isRecord(entry) &&
      typeof entry.api === 'string' &&
      typeof entry.auth === 'string' &&
      typeof entry.experiments === 'string'
    ) {
      result[name] = {
        api: entry.api,
        auth: entry.auth,
        experiments: entry.experiments,
        // Older configs carry no portal; links then lead to the local default.
        portal: typeof entry.portal === 'string' ? entry.portal : localHosts.portal,
      };
    }
  }
  return result;
}

/** Reads raw settings field by field, keeping the default for each one missing or mistyped. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  const settings: BuildSettings = { ...DEFAULT_BUILD_SETTINGS };
  if (!isRecord(raw)) return settings;
  const target = settings as unknown as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(DEFAULT_BUILD_SETTINGS)) {
    if (key === 'hosts') continue;
    const value = raw[key];
    if (typeof value === typeof fallback) target[key] = value;
  }
  // An environment outside the table would leave the app without hosts.
  if (!ENVIRONMENTS.includes(settings.environment)) settings.environment = 'local';
  settings.hosts = readHosts(raw.hosts);
  return settings;
}

let current: BuildSettings | undefined;

export function getBuildSettings(): BuildSettings {
  if (!current) {
    const extra: unknown = Constants.expoConfig?.extra;
    current = parseBuildSettings(isRecord(extra) ? extra.buildSettings : undefined);
  }
  return current;
}

/** Replaces the settings in force; for tests and tools that point the app at another host. */
export function setBuildSettings(settings: BuildSettings): void {
  current = settings;
}

export function serviceHosts(settings: BuildSettings = getBuildSettings()): ServiceHosts {
  return settings.hosts[settings.environment];
}
