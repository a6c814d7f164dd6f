// npm run bench: every benchmark, each a ratio of medians against a baseline measured in the
// same run. Not a test: it fails nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { startLocalPlatform } from '../tools/local-platform';
import { measureBundle, measureBundleWithoutServices } from './bundleSize';
import { buildWebApps } from './support/webBuilds';
import { measureBusyDay } from './busyDay';
import { measureWebStartup } from './webStartup';
import { RESULTS_DIR, type Comparison } from './support/measure';

const ROOT = process.cwd();
// BENCH_ONLY=web runs the web benchmarks alone and leaves the Jest ones' results in place;
// BENCH_ONLY=schedule runs the schedule's: its Jest ones and the busy day in the browser.
const ONLY = process.env.BENCH_ONLY;
const WEB_ONLY = ONLY === 'web';
const SCHEDULE_ONLY = ONLY === 'schedule';
const JEST_BENCHES = SCHEDULE_ONLY
  ? ['dayReply', 'scheduleRender']
  : ['dispatch', 'dayReply', 'scheduleRender', 'restore'];
// The results they leave, in the order printed: the schedule render has a second baseline.
const JEST_RESULTS = SCHEDULE_ONLY
  ? ['dayReply', 'scheduleRender', 'scheduleRenderRows']
  : ['dispatch', 'dayReply', 'scheduleRender', 'scheduleRenderRows', 'restore'];

function runJestBenches(): void {
  rmSync(RESULTS_DIR, { recursive: true, force: true });
  // Production settings: React and the app run without their development checks.
  const result = spawnSync(
    'npx',
    [
      'jest',
      '-c',
      'bench/jest.config.js',
      '--runInBand',
      ...JEST_BENCHES.map((name) => `bench/${name}`),
    ],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (result.status !== 0)
    console.error('Some benchmarks did not finish; their figures are missing.');
}

function readResult(name: string): Comparison | undefined {
  const file = join(RESULTS_DIR, `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Comparison) : undefined;
}

function printComparison(result: Comparison, unit: string): void {
  const digits = unit === 'bytes' ? 0 : 2;
  console.log(
    `  ${result.name}: app ${result.appMs.toFixed(digits)} ${unit}, baseline ${result.baselineMs.toFixed(digits)} ${unit}`,
  );
  if (result.extra) console.log(`    ${JSON.stringify(result.extra)}`);
}

async function main(): Promise<void> {
  const results: { result: Comparison; unit: string }[] = [];
  if (!WEB_ONLY) {
    runJestBenches();
    for (const name of JEST_RESULTS) {
      const result = readResult(name);
      if (result) results.push({ result, unit: 'ms' });
    }
  }
  const platform = await startLocalPlatform({ port: 0 });
  try {
    const builds = await buildWebApps(ROOT, platform.url);
    // The e2e helpers read the platform's address when they load.
    process.env.E2E_PLATFORM_URL = platform.url;
    const browser = await import('../e2e/support/browser');
    const session = await import('../e2e/support/session');
    if (!SCHEDULE_ONLY) {
      results.push({ result: measureBundle(builds), unit: 'bytes' });
      results.push({ result: measureBundleWithoutServices(builds), unit: 'bytes' });
      const [startup, firstLoadJs] = await measureWebStartup(builds, browser, session);
      results.push({ result: startup, unit: 'ms' }, { result: firstLoadJs, unit: 'bytes' });
    }
    // Last: it fills a day of the platform's data, and puts it back when done.
    for (const result of await measureBusyDay(builds, browser, session, platform)) {
      results.push({ result, unit: 'ms' });
    }
  } finally {
    await platform.close();
  }

  console.log('\nMedians:');
  for (const { result, unit } of results) printComparison(result, unit);
  console.log('');
  for (const { result } of results) {
    console.log(`${result.name}: ratio ${result.ratio.toFixed(2)} (target ${result.target})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
