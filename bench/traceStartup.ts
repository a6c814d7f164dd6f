// Where one web start-up spends its time: the benchmark's stored member session (headless
// Chromium, 390x844, CPU slowed 4x) traced from navigation to the first schedule row. Prints the
// main thread's busy and idle time by kind of work from the Chromium trace, and the CPU
// profile's self time by source package, read through the build's source maps.
// Run: npx tsx bench/traceStartup.ts
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join } from 'node:path';

import { startLocalPlatform } from '../tools/local-platform';
import { BRANCH_IDS } from '../tools/local-platform/seed';
import { finishExport } from '../tools/web/finishExport';
import { serveStatic } from '../tools/web/staticServer';

const CPU_SLOWDOWN = 4;
const BUILD = join('bench', 'results', 'web-trace');
const FIRST_ROW = '[data-testid="EventImage"]';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

async function exportWithMaps(platformUrl: string): Promise<void> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILD, '--source-maps', '--clear'],
    {
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        TARVEX_ENVIRONMENT: 'local',
        TARVEX_LOCAL_PLATFORM_URL: platformUrl,
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
  await finishExport(BUILD);
}

/** Self time (ms) of each kind of main-thread work between the two instants (µs). */
function mainThreadWork(events: TraceEvent[], from: number, to: number) {
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const slices = events
    .filter((event) => main && event.pid === main.pid && event.tid === main.tid)
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .filter((event) => event.ts >= from && event.ts < to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { event: TraceEvent; end: number }[] = [];
  let busy = 0;
  for (const event of slices) {
    const end = event.ts + (event.dur ?? 0);
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.event.name, (self.get(parent.event.name) ?? 0) - (event.dur ?? 0));
    else busy += event.dur ?? 0;
    self.set(event.name, (self.get(event.name) ?? 0) + (event.dur ?? 0));
    stack.push({ event, end });
  }
  return { busyMs: busy / 1000, selfMs: [...self].map(([name, us]) => [name, us / 1000] as const) };
}

/** The package or app folder a bundled position came from. */
function sourceGroup(source: string | null): string {
  if (!source) return '(bundle runtime)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /src\/([^/]+\/[^/.]+)/.exec(source);
  return app ? `src/${app[1]}` : source;
}

/** Self time (ms) by source group, and by function (its original file, line and name). */
function profileBySource(
  profile: Profile,
  buildDir: string,
): { groups: [string, number][]; functions: [string, number][] } {
  const maps = new Map<string, SourceMap | null>();
  const mapFor = (url: string): SourceMap | null => {
    if (!maps.has(url)) {
      const path = new URL(url).pathname;
      let map: SourceMap | null = null;
      try {
        const text = readFileSync(join(buildDir, `${path}.map`), 'utf8');
        map = new SourceMap(JSON.parse(text) as SourceMapPayload);
      } catch {
        // A script without a map (the browser's own) is grouped by its address.
        map = null;
      }
      maps.set(url, map);
    }
    return maps.get(url) ?? null;
  };
  const byNode = new Map<number, number>();
  profile.samples.forEach((id, i) => {
    byNode.set(id, (byNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const groups = new Map<string, number>();
  const functions = new Map<string, number>();
  for (const node of profile.nodes) {
    const us = byNode.get(node.id);
    if (!us) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const map = url.endsWith('.js') ? mapFor(url) : null;
    const found = map?.findEntry(lineNumber, columnNumber);
    const entry = found && 'originalSource' in found && found.originalSource ? found : undefined;
    const group = entry
      ? sourceGroup(entry.originalSource)
      : functionName.startsWith('(')
        ? functionName
        : url || '(native)';
    groups.set(group, (groups.get(group) ?? 0) + us / 1000);
    const file = entry?.originalSource.replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/');
    const name = (entry as { name?: string } | undefined)?.name ?? functionName;
    const where = entry ? `${file}:${entry.originalLine + 1} ${name}` : group;
    functions.set(where, (functions.get(where) ?? 0) + us / 1000);
  }
  const sorted = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  return { groups: sorted(groups), functions: sorted(functions) };
}

async function main(): Promise<void> {
  const platform = await startLocalPlatform({ port: 0 });
  process.env.E2E_PLATFORM_URL = platform.url;
  try {
    await exportWithMaps(platform.url);
    const web = await serveStatic(BUILD, { port: 0 });
    const browser = await import('../e2e/support/browser');
    const session = await import('../e2e/support/session');
    const phone = await browser.openPhone();
    try {
      const { page } = phone;
      await session.seedStoredSession(page, {
        studio: await session.listedStudio(BRANCH_IDS.amsterdam),
      });
      await page.addInitScript((selector: string) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          performance.mark('firstRow');
          (window as Window & { firstRowAt?: number }).firstRowAt = performance.now();
        });
        observer.observe(document, { childList: true, subtree: true });
      }, FIRST_ROW);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await phone.browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await cdp.send('Profiler.start');
      await page.goto(web.url, { waitUntil: 'commit' });
      const at = await page.waitForFunction(
        () => (window as Window & { firstRowAt?: number }).firstRowAt,
        undefined,
        { timeout: 60_000 },
      );
      const firstRowMs = (await at.jsonValue()) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      const trace = JSON.parse((await phone.browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      const events = trace.traceEvents;
      const start = events.find((event) => event.name === 'navigationStart')?.ts ?? 0;
      const end = events.find((event) => event.name === 'firstRow')?.ts ?? Infinity;
      const work = mainThreadWork(events, start, end);
      const windowMs = (end - start) / 1000;

      console.log(`First schedule row entered the page at ${firstRowMs.toFixed(0)} ms`);
      console.log(
        `Main thread, navigation to first row: ${work.busyMs.toFixed(0)} ms busy, ${(windowMs - work.busyMs).toFixed(0)} ms idle (waiting on the network or timers)`,
      );
      console.log('Main-thread self time by trace event (ms):');
      for (const [name, ms] of [...work.selfMs].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
        console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
      }
      const cpu = profileBySource(profile, BUILD);
      console.log('CPU profile self time by source (ms, until the first row was seen):');
      for (const [group, ms] of cpu.groups.slice(0, 20)) {
        console.log(`  ${ms.toFixed(1).padStart(8)}  ${group}`);
      }
      console.log('Top functions by self time (ms):');
      for (const [where, ms] of cpu.functions.slice(0, 15)) {
        console.log(`  ${ms.toFixed(1).padStart(8)}  ${where}`);
      }
      const requests = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter(
            (entry) =>
              entry.startTime < ((window as Window & { firstRowAt?: number }).firstRowAt ?? 0),
          )
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            start: Math.round(entry.startTime),
            end: Math.round(entry.responseEnd),
          })),
      );
      console.log('Requests before the first row (start-end ms):');
      for (const request of requests) {
        console.log(
          `  ${String(request.start).padStart(6)}-${String(request.end).padEnd(6)} ${request.path}`,
        );
      }
    } finally {
      await phone.close();
      await web.close();
    }
  } finally {
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
