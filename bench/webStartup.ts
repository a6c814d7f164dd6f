// Web start-up in headless Chromium at 390x844 with the CPU slowed 4x: a stored member session
// loading to the first schedule row drawn, against the blank Expo app's first drawing; and the
// JavaScript each asked for before that drawing (gzipped as the bundle figure counts it).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { serveStatic } from '../tools/web/staticServer';
import { median, type Comparison } from './support/measure';
import type { WebBuilds } from './support/webBuilds';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;

type Browser = typeof import('../e2e/support/browser');
type Session = typeof import('../e2e/support/session');

interface Load {
  /** Navigation start to the drawing. */
  ms: number;
  /** Paths of the scripts asked for before the element entered the document. */
  scripts: string[];
}

type Timed = Window & { drawnAt?: number; insertedAt?: number };

/**
 * Milliseconds from navigation start until the selector is drawn, read by the page itself: the
 * page notes when the element enters the document and takes the time at the start of the frame
 * after the one that painted it, so the harness's own polling never counts. The scripts are the
 * page's own record of what it requested before the element came in.
 */
async function loadUntil(page: Page, url: string, selector: string): Promise<Load> {
  await page.addInitScript((wanted: string) => {
    const win = window as Window & { drawnAt?: number; insertedAt?: number };
    const observer = new MutationObserver((records) => {
      const added = records.some((record) =>
        Array.from(record.addedNodes).some(
          (node) =>
            node instanceof Element &&
            (node.matches(wanted) || node.querySelector(wanted) !== null),
        ),
      );
      if (!added) return;
      observer.disconnect();
      win.insertedAt = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => (win.drawnAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(() => (window as Timed).drawnAt, undefined, {
    timeout: 60_000,
  });
  await page.waitForSelector(selector, { timeout: 60_000 });
  const scripts = await page.evaluate(() => {
    const before = (window as Timed).insertedAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < before)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  });
  return { ms: (await drawnAt.jsonValue()) as number, scripts };
}

/** The gzipped bytes (level 9, as the bundle figure) of the build's files at these paths. */
function gzippedScripts(buildDir: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce(
    (sum, path) =>
      sum + gzipSync(readFileSync(join(buildDir, decodeURIComponent(path))), { level: 9 }).length,
    0,
  );
}

export async function measureWebStartup(
  builds: WebBuilds,
  browser: Browser,
  session: Session,
): Promise<Comparison[]> {
  const app = await serveStatic(builds.app, { port: 0 });
  const blank = await serveStatic(builds.blank, { port: 0 });
  // A studio with one section opens straight on the schedule after the start-up check.
  const studio = await session.listedStudio(BRANCH_IDS.amsterdam);
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  const appBytes: number[] = [];
  const blankBytes: number[] = [];
  let firstLoadScripts: string[] = [];
  try {
    for (let round = -1; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        const phone = await browser.openPhone();
        try {
          if (which === 'app') {
            await session.seedStoredSession(phone.page, { studio });
            const load = await loadUntil(phone.page, app.url, '[data-testid="EventImage"]');
            if (round >= 0) {
              appTimes.push(load.ms);
              appBytes.push(gzippedScripts(builds.app, load.scripts));
              firstLoadScripts = load.scripts;
            }
          } else {
            const load = await loadUntil(phone.page, blank.url, '[data-testid="blank"]');
            if (round >= 0) {
              blankTimes.push(load.ms);
              blankBytes.push(gzippedScripts(builds.blank, load.scripts));
            }
          }
        } finally {
          await phone.close();
        }
      }
    }
  } finally {
    await Promise.all([app.close(), blank.close()]);
  }
  const appMs = median(appTimes);
  const baselineMs = median(blankTimes);
  const appJs = median(appBytes);
  const blankJs = median(blankBytes);
  return [
    {
      name: 'webStartup',
      appMs,
      baselineMs,
      ratio: appMs / baselineMs,
      target: 2.5,
      extra: { cpuSlowdown: CPU_SLOWDOWN, rounds: ROUNDS },
    },
    {
      name: 'firstLoadJs',
      appMs: appJs,
      baselineMs: blankJs,
      ratio: appJs / blankJs,
      target: 2.5,
      extra: {
        appGzipBytes: appJs,
        blankGzipBytes: blankJs,
        scriptsBeforeFirstRow: firstLoadScripts.length,
      },
    },
  ];
}
