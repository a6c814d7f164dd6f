// Build settings live here so that a branded or environment build changes only its
// environment variables. Secrets (guest pair, keys) come from the environment and are
// read by the app through src/app/buildSettings.ts; they are never written in code.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;

type Environment =
  | 'platform'
  | 'development'
  | 'staging'
  | 'payments'
  | 'starwars'
  | 'terminator'
  | 'sandbox'
  | 'local';

interface ServiceHosts {
  api: string;
  auth: string;
  experiments: string;
}

// The local platform stand-in serves all three services on one origin.
const localOrigin = env.TARVEX_LOCAL_PLATFORM_URL ?? 'http://127.0.0.1:4010';

function hostsFor(name: Exclude<Environment, 'local'>, authFrom: string): ServiceHosts {
  const upper = name.toUpperCase();
  return {
    api: env[`TARVEX_${upper}_API`] ?? `https://api.${name}.tarvex.app`,
    auth: env[`TARVEX_${upper}_AUTH`] ?? `https://auth.${authFrom}.tarvex.app/login`,
    experiments: env[`TARVEX_${upper}_EXPERIMENTS`] ?? `https://experiments.${name}.tarvex.app`,
  };
}

const hosts: Record<Environment, ServiceHosts> = {
  platform: hostsFor('platform', 'platform'),
  development: hostsFor('development', 'development'),
  staging: hostsFor('staging', 'staging'),
  payments: hostsFor('payments', 'development'),
  starwars: hostsFor('starwars', 'development'),
  terminator: hostsFor('terminator', 'development'),
  sandbox: hostsFor('sandbox', 'development'),
  local: { api: localOrigin, auth: `${localOrigin}/signin/login`, experiments: localOrigin },
};

const environment = (env.TARVEX_ENVIRONMENT ?? 'local') as Environment;
const isLocal = environment === 'local';
const version = env.TARVEX_VERSION ?? '1.0.0';

// A local build gets the stand-in's demo guest pair; every other build must be given its own.
const buildSettings = {
  environment,
  version,
  bundle: env.TARVEX_BUNDLE ?? '',
  branch_id: env.TARVEX_BRANCH_ID ?? '',
  branch_name: env.TARVEX_BRANCH_NAME ?? '',
  namespace: env.TARVEX_NAMESPACE ?? '',
  logo: env.TARVEX_LOGO ?? '',
  color_background: env.TARVEX_COLOR_BACKGROUND ?? '',
  color_accent: env.TARVEX_COLOR_ACCENT ?? '',
  color_text: env.TARVEX_COLOR_TEXT ?? '',
  androidPreviousLegacy: env.TARVEX_ANDROID_PREVIOUS_LEGACY === 'true',
  isIosUpdateIgnoreCerts: env.TARVEX_IOS_UPDATE_IGNORE_CERTS === 'true',
  find_city_caption: env.TARVEX_FIND_CITY_CAPTION ?? '',
  find_studio_caption: env.TARVEX_FIND_STUDIO_CAPTION ?? '',
  location_message_caption: env.TARVEX_LOCATION_MESSAGE_CAPTION ?? '',
  itunesStore: env.TARVEX_ITUNES_STORE ?? '',
  playStore: env.TARVEX_PLAY_STORE ?? '',
  feedbackEmail: env.TARVEX_FEEDBACK_EMAIL ?? '',
  imageServiceUrl: env.TARVEX_IMAGE_SERVICE_URL ?? (isLocal ? `${localOrigin}/images` : ''),
  staff_app_store_url_ios: env.TARVEX_STAFF_APP_STORE_URL_IOS ?? '',
  staff_app_store_url_android: env.TARVEX_STAFF_APP_STORE_URL_ANDROID ?? '',
  guest_login: env.TARVEX_GUEST_LOGIN ?? (isLocal ? 'guest@local.tarvex' : ''),
  guest_password: env.TARVEX_GUEST_PASSWORD ?? (isLocal ? 'local-guest-pass' : ''),
  push_sender_id: env.TARVEX_PUSH_SENDER_ID ?? '',
  error_reporting_api_key: env.TARVEX_ERROR_REPORTING_API_KEY ?? '',
  // Only the end-to-end run builds with the test hook.
  e2eHooks: env.TARVEX_E2E_HOOKS === '1',
  hosts,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env.TARVEX_APP_NAME ?? 'Tarvex',
  slug: 'tarvex-member-app',
  scheme: 'tarvexapp',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: env.TARVEX_IOS_BUNDLE_ID ?? 'app.tarvex.member', supportsTablet: false },
  android: { package: env.TARVEX_ANDROID_PACKAGE ?? 'app.tarvex.member' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#111111' }],
    'expo-font',
  ],
  updates: {
    // Over-the-air bundles run only when signed with the build's certificate.
    enabled: env.TARVEX_UPDATES_URL !== undefined,
    url: env.TARVEX_UPDATES_URL,
    codeSigningCertificate: env.TARVEX_UPDATES_CODE_SIGNING_CERT,
    codeSigningMetadata: env.TARVEX_UPDATES_CODE_SIGNING_CERT
      ? { keyid: 'main', alg: 'rsa-v1_5-sha256' }
      : undefined,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: { buildSettings },
});
