// The native build would pass review: every permission that a linked package asks for is
// explained by the resolved config (an iOS usage text of the app's own, an Android permission the
// app declares), switched off in the package's plugin, or blocked. Run by tools/test-all.sh beside
// the native exports, with Node's test runner.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before, test } from 'node:test';

import appConfig from '../../app.config';
import {
  directDependencies,
  linkedNativePackages,
  manifestPermissions,
  pluginOptions,
  readPrebuildConfig,
  usageKeys,
  type NativePackage,
  type ResolvedConfig,
} from './nativeConfig';

const ROOT = join(__dirname, '..', '..');

// Prebuild's project template declares these itself.
const TEMPLATE_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Usage keys a package could ask for that the app never needs, and the plugin option that keeps
// them out of the build.
const SWITCHED_OFF: Record<
  string,
  { pkg: string; off(options: Record<string, unknown>): boolean }
> = {
  NSRemindersUsageDescription: {
    pkg: 'expo-calendar',
    off: (options) => options.remindersPermission === false,
  },
  NSRemindersFullAccessUsageDescription: {
    pkg: 'expo-calendar',
    off: (options) => options.remindersPermission === false,
  },
  NSCalendarsWriteOnlyAccessUsageDescription: {
    pkg: 'expo-calendar',
    off: (options) => options.writeOnlyAccess !== true,
  },
  NSMicrophoneUsageDescription: {
    pkg: 'expo-image-picker',
    off: (options) => options.microphonePermission === false,
  },
};

// Plugins that ask for nothing and whose settings the app makes at run time.
const PLUGINS_LEFT_OUT: Record<string, string> = {
  'expo-status-bar': 'the bar style is set by the screens',
};

// The modules' own stock texts say nothing of why the app asks.
const STOCK_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

function unexplainedUsage(config: ResolvedConfig, packages: NativePackage[]): string[] {
  const texts = config.ios?.infoPlist ?? {};
  return packages.flatMap((pkg) =>
    usageKeys(pkg).flatMap((key) => {
      const text = texts[key];
      if (typeof text === 'string' && text.trim() !== '' && !STOCK_TEXT.test(text)) return [];
      const off = SWITCHED_OFF[key];
      const options = off ? pluginOptions(config, off.pkg) : undefined;
      if (off && options && off.off(options)) return [];
      return [`${pkg.name} asks ${key}, which has no text of the app's own`];
    }),
  );
}

function unexplainedPermissions(
  config: ResolvedConfig,
  declared: readonly string[],
  packages: NativePackage[],
): string[] {
  const blocked = new Set(config.android?.blockedPermissions ?? []);
  const asked = new Map<string, string>();
  for (const name of TEMPLATE_PERMISSIONS) asked.set(name, 'the project template');
  for (const pkg of packages) {
    for (const name of manifestPermissions(pkg)) asked.set(name, pkg.name);
  }
  // What plugins added lands in the resolved list beside what the app declared.
  for (const name of config.android?.permissions ?? []) {
    if (!asked.has(name)) asked.set(name, 'a config plugin');
  }
  return [...asked].flatMap(([name, from]) =>
    declared.includes(name) || blocked.has(name)
      ? []
      : [`${from} asks ${name}, which the app neither declares nor blocks`],
  );
}

const own = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
const declared = own.android?.permissions ?? [];
const packages = linkedNativePackages(ROOT);
let local: ResolvedConfig;

before(async () => {
  local = await readPrebuildConfig(ROOT);
});

test('every dependency that ships a config plugin is listed in the config', () => {
  const missing = directDependencies(ROOT).filter(
    (name) =>
      packages.some((pkg) => pkg.name === name && pkg.hasPlugin) &&
      !(name in PLUGINS_LEFT_OUT) &&
      pluginOptions(local, name) === undefined,
  );
  assert.deepEqual(missing, []);
});

test('every iOS permission a linked package asks for has a usage text of the app, or is off', () => {
  assert.deepEqual(unexplainedUsage(local, packages), []);
  // Guards the check itself: without its text the camera is reported.
  const { NSCameraUsageDescription: _camera, ...rest } = local.ios?.infoPlist ?? {};
  assert.deepEqual(unexplainedUsage({ ...local, ios: { infoPlist: rest } }, packages), [
    "expo-image-picker asks NSCameraUsageDescription, which has no text of the app's own",
  ]);
});

test('every Android permission a linked package asks for is declared by the app, or blocked', () => {
  assert.deepEqual(unexplainedPermissions(local, declared, packages), []);
  const blocked = local.android?.blockedPermissions ?? [];
  assert.deepEqual(
    declared.filter((name) => blocked.includes(name)),
    [],
    'declared and blocked',
  );
  // Nothing blocked reaches the resolved list.
  assert.deepEqual(
    (local.android?.permissions ?? []).filter((name) => blocked.includes(name)),
    [],
  );
});

test('a store build takes signed updates from its channel and registers for production push', async () => {
  const store = await readPrebuildConfig(ROOT, {
    TARVEX_ENVIRONMENT: 'staging',
    TARVEX_UPDATES_URL: 'https://updates.example.test/manifest',
    TARVEX_UPDATES_CODE_SIGNING_CERT: './certs/updates.pem',
    TARVEX_UPDATES_CHANNEL: 'studio-42',
  });
  assert.equal(store.updates?.enabled, true);
  assert.equal(store.updates?.codeSigningCertificate, './certs/updates.pem');
  assert.deepEqual(store.updates?.requestHeaders, { 'expo-channel-name': 'studio-42' });
  assert.equal(pluginOptions(store, 'expo-notifications')?.mode, 'production');
  assert.equal(pluginOptions(local, 'expo-notifications')?.mode, 'development');
  // No build uploads source maps unless it asks: nothing at build time needs sentry-cli.
  assert.equal(pluginOptions(store, '@sentry/react-native')?.disableAutoUpload, true);
});

test('an update address without a signing certificate takes no updates', async () => {
  const unsigned = await readPrebuildConfig(ROOT, {
    TARVEX_UPDATES_URL: 'https://updates.example.test/manifest',
  });
  assert.equal(unsigned.updates?.enabled, false);
  assert.equal(unsigned.updates?.url, undefined);
});
