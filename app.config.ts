// Build settings live here so that a branded or environment build changes only its
// environment variables. Secrets (guest pair, keys) come from the environment and are
// read by the app through src/config/buildSettings.ts; they are never written in code.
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
  portal: string;
}

// The local platform stand-in serves all the services on one origin.
const localOrigin = env.TARVEX_LOCAL_PLATFORM_URL ?? 'http://127.0.0.1:4010';

function hostsFor(name: Exclude<Environment, 'local'>, authFrom: string): ServiceHosts {
  const upper = name.toUpperCase();
  return {
    api: env[`TARVEX_${upper}_API`] ?? `https://api.${name}.tarvex.app`,
    auth: env[`TARVEX_${upper}_AUTH`] ?? `https://auth.${authFrom}.tarvex.app/login`,
    experiments: env[`TARVEX_${upper}_EXPERIMENTS`] ?? `https://experiments.${name}.tarvex.app`,
    // The portal's host is 'app' on the live platform, the environment's name elsewhere.
    portal:
      env[`TARVEX_${upper}_PORTAL`] ??
      `https://${name === 'platform' ? 'app' : name}.${env.TARVEX_PORTAL_DOMAIN ?? 'tarvex-portal.app'}`,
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
  local: {
    api: localOrigin,
    auth: `${localOrigin}/signin/login`,
    experiments: localOrigin,
    portal: localOrigin,
  },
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
  feedbackEmail: env.TARVEX_FEEDBACK_EMAIL ?? (isLocal ? 'studios@tarvex.example' : ''),
  imageServiceUrl: env.TARVEX_IMAGE_SERVICE_URL ?? (isLocal ? `${localOrigin}/images` : ''),
  staff_app_store_url_ios: env.TARVEX_STAFF_APP_STORE_URL_IOS ?? '',
  staff_app_store_url_android: env.TARVEX_STAFF_APP_STORE_URL_ANDROID ?? '',
  guest_login: env.TARVEX_GUEST_LOGIN ?? (isLocal ? 'guest' : ''),
  guest_password: env.TARVEX_GUEST_PASSWORD ?? (isLocal ? 'lobby' : ''),
  push_sender_id: env.TARVEX_PUSH_SENDER_ID ?? '',
  // Error reports and analytics go out only when both of a service's settings are given.
  error_reporting_api_key: env.TARVEX_ERROR_REPORTING_API_KEY ?? '',
  error_reporting_url: env.TARVEX_ERROR_REPORTING_URL ?? '',
  analytics_api_key: env.TARVEX_ANALYTICS_API_KEY ?? '',
  analytics_host: env.TARVEX_ANALYTICS_HOST ?? '',
  // Only the end-to-end run builds with the test hook.
  e2eHooks: env.TARVEX_E2E_HOOKS === '1',
  hosts,
};

// What each permission prompt tells the member (iOS). The modules' own plugins keep a text set
// here; their stock texts ("Allow ... to access your calendars") do not say why and fail review.
const usageTexts = {
  NSCalendarsUsageDescription:
    'Your calendar is used to save the classes you book beside your other plans.',
  // iOS 17 asks for full access: the app lists your calendars so you pick the one to save to.
  NSCalendarsFullAccessUsageDescription:
    'Your calendars are listed so you can pick the one a booked class is saved to.',
  NSCameraUsageDescription: 'The camera takes the profile picture for you or your child.',
  NSPhotoLibraryUsageDescription:
    'Your photos are used to choose the profile picture for you or your child.',
  NSFaceIDUsageDescription: 'Face ID signs you in without typing your password.',
};

// Android permissions the app asks for; anything else a module would add is blocked below.
const androidPermissions = [
  'android.permission.INTERNET',
  // Connectivity (offline banner) and over-the-air updates.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  // Saving a booked class to a calendar the member picks.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // Profile and child pictures; storage only up to Android 12, as the template scopes it.
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Biometric sign-in (fingerprint before Android 9).
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Push notifications.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

const blockedAndroidPermissions = [
  // The picker takes still pictures only.
  'android.permission.RECORD_AUDIO',
  // Only the development menu draws over other apps.
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Re-arms scheduled local notifications after a reboot; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// Store builds register with the production push service; a local build with the sandbox.
const apnsEnvironment =
  env.TARVEX_APNS_ENVIRONMENT === 'development' || env.TARVEX_APNS_ENVIRONMENT === 'production'
    ? env.TARVEX_APNS_ENVIRONMENT
    : isLocal
      ? 'development'
      : 'production';

// Over-the-air bundles run only when signed with the build's certificate: without one, a build
// takes no updates at all.
const updatesUrl = env.TARVEX_UPDATES_URL;
const updatesCertificate = env.TARVEX_UPDATES_CODE_SIGNING_CERT;
const updatesEnabled = Boolean(updatesUrl && updatesCertificate);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env.TARVEX_APP_NAME ?? 'Tarvex',
  slug: 'tarvex-member-app',
  scheme: 'tarvexapp',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.TARVEX_IOS_BUNDLE_ID ?? 'app.tarvex.member',
    supportsTablet: false,
    infoPlist: usageTexts,
  },
  android: {
    package: env.TARVEX_ANDROID_PACKAGE ?? 'app.tarvex.member',
    permissions: androidPermissions,
    blockedPermissions: blockedAndroidPermissions,
    // The studio's Firebase project (its sender id is push_sender_id): Android push tokens need it.
    googleServicesFile: env.TARVEX_ANDROID_GOOGLE_SERVICES_FILE,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#111111' }],
    'expo-font',
    // Full access (not write-only): the member picks the calendar. No reminders.
    ['expo-calendar', { remindersPermission: false }],
    ['expo-image-picker', { microphonePermission: false }],
    'expo-local-authentication',
    ['expo-notifications', { mode: apnsEnvironment, defaultChannel: 'default' }],
    'expo-updates',
    '@react-native-community/datetimepicker',
    // The map apps the studio's location is offered in must be declared to be found installed.
    'react-native-map-link',
    // Source maps and debug symbols are uploaded only when a build asks for it (with the upload
    // token in SENTRY_AUTH_TOKEN); otherwise nothing at build time needs sentry-cli.
    [
      '@sentry/react-native',
      {
        url: env.TARVEX_ERROR_REPORTING_UPLOAD_URL,
        organization: env.TARVEX_ERROR_REPORTING_ORG,
        project: env.TARVEX_ERROR_REPORTING_PROJECT,
        disableAutoUpload: env.TARVEX_ERROR_REPORTING_UPLOAD !== '1',
      },
    ],
  ],
  updates: {
    enabled: updatesEnabled,
    url: updatesEnabled ? updatesUrl : undefined,
    codeSigningCertificate: updatesEnabled ? updatesCertificate : undefined,
    codeSigningMetadata: updatesEnabled
      ? { keyid: env.TARVEX_UPDATES_CODE_SIGNING_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' }
      : undefined,
    // The channel the update server picks the bundle by (a studio's builds share one).
    requestHeaders: updatesEnabled
      ? { 'expo-channel-name': env.TARVEX_UPDATES_CHANNEL ?? 'production' }
      : undefined,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: { buildSettings },
});
