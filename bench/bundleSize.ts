// The web build's JavaScript, gzipped, against the blank Expo app built in the same run; and the
// fonts the build carries, each of which must be one the app draws with.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Comparison } from './support/measure';
import type { WebBuilds } from './support/webBuilds';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function gzippedJs(outputDir: string, keep: (file: string) => boolean = () => true): number {
  return filesUnder(outputDir)
    .filter((file) => file.endsWith('.js') && keep(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** The chunk of the outside services' SDKs (analytics and error reports), loaded after start. */
export function isOutsideServicesChunk(file: string): boolean {
  return /(^|\/)reportingSdks-[^/]*\.js$/.test(file);
}

/** The same sum without the outside services' chunk: the app's own code and its libraries. */
export function measureBundleWithoutServices(builds: WebBuilds): Comparison {
  const app = gzippedJs(builds.app, (file) => !isOutsideServicesChunk(file));
  const blank = gzippedJs(builds.blank);
  return {
    name: 'bundleWithoutOutsideServices',
    baselineMs: blank,
    appMs: app,
    ratio: app / blank,
    target: 5,
    extra: { appGzipBytes: app, blankGzipBytes: blank },
  };
}

/** Icon fonts the app draws with: none, its icons are outlines; any font in the build is dead weight. */
export const USED_FONTS: readonly string[] = [];

export function measureBundle(builds: WebBuilds): Comparison {
  const appOut = builds.app;
  const blankOut = builds.blank;
  const app = gzippedJs(appOut);
  const blank = gzippedJs(blankOut);
  const fonts = filesUnder(appOut)
    .filter((file) => /\.(ttf|otf|woff2?)$/i.test(file))
    .map((file) => relative(appOut, file));
  const unused = fonts.filter((file) => !USED_FONTS.some((name) => file.includes(name)));
  return {
    name: 'bundle',
    baselineMs: blank,
    appMs: app,
    ratio: app / blank,
    target: 5,
    extra: { appGzipBytes: app, blankGzipBytes: blank, fonts, unusedFonts: unused },
  };
}
