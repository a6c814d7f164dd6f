// What the native build is made of: the resolved app config, and the permissions that the native
// packages it links ask for (their Android manifests and the iOS usage texts they look up).
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export type PluginEntry = string | [string, Record<string, unknown>?];

export interface ResolvedConfig {
  ios?: { infoPlist?: Record<string, unknown>; entitlements?: Record<string, unknown> };
  android?: { permissions?: string[]; blockedPermissions?: string[]; googleServicesFile?: string };
  plugins?: PluginEntry[];
  updates?: {
    enabled?: boolean;
    url?: string;
    codeSigningCertificate?: string;
    requestHeaders?: Record<string, string>;
  };
}

/** `expo config --type prebuild`: the config with every plugin applied, as prebuild uses it. */
export async function readPrebuildConfig(
  root: string,
  env: Record<string, string> = {},
): Promise<ResolvedConfig> {
  const { stdout } = await run('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as ResolvedConfig;
}

export function pluginOptions(
  config: ResolvedConfig,
  name: string,
): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return undefined;
}

export interface NativePackage {
  name: string;
  dir: string;
  /** Ships a config plugin (`app.plugin.js`). */
  hasPlugin: boolean;
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

function packageNames(modules: string): string[] {
  return readdirSync(modules).flatMap((entry) => {
    if (entry.startsWith('.')) return [];
    if (!entry.startsWith('@')) return [entry];
    return readdirSync(join(modules, entry)).map((name) => `${entry}/${name}`);
  });
}

/**
 * The packages autolinking builds into the app: the app's own dependencies with native code, and
 * every Expo module installed (Expo links those wherever they sit in the tree).
 */
export function linkedNativePackages(root: string): NativePackage[] {
  const modules = join(root, 'node_modules');
  const direct = Object.keys(
    (readJson(join(root, 'package.json')).dependencies ?? {}) as Record<string, string>,
  );
  const names = new Set(
    direct.filter((name) => ['android', 'ios'].some((dir) => existsSync(join(modules, name, dir)))),
  );
  for (const name of packageNames(modules)) {
    if (existsSync(join(modules, name, 'expo-module.config.json'))) names.add(name);
  }
  return [...names].sort().map((name) => ({
    name,
    dir: join(modules, name),
    hasPlugin: existsSync(join(modules, name, 'app.plugin.js')),
  }));
}

export function directDependencies(root: string): string[] {
  return Object.keys(
    (readJson(join(root, 'package.json')).dependencies ?? {}) as Record<string, string>,
  );
}

function filesUnder(dir: string, pattern: RegExp, found: string[] = []): string[] {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) filesUnder(path, pattern, found);
    else if (pattern.test(entry)) found.push(path);
  }
  return found;
}

/** `<uses-permission>` names in the package's Android library manifest, merged into the app's. */
export function manifestPermissions(pkg: NativePackage): string[] {
  const manifest = join(pkg.dir, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) return [];
  const text = readFileSync(manifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const names = [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
    (match) => match[1],
  );
  return [...new Set(names)];
}

/** Info.plist usage keys the package's plugin writes or its iOS code looks up. */
export function usageKeys(pkg: NativePackage): string[] {
  const sources = [
    ...filesUnder(join(pkg.dir, 'plugin', 'build'), /\.js$/),
    ...filesUnder(join(pkg.dir, 'ios'), /\.(swift|m|mm|h)$/),
  ];
  const keys = new Set<string>();
  for (const file of sources) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\bNS[A-Za-z]+UsageDescription\b/g)) {
      keys.add(match[0]);
    }
  }
  return [...keys].sort();
}
