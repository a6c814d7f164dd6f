// Web start-up in headless Chromium at 390x844 with the CPU slowed 4x: a stored member session
// loading to the first schedule row drawn, against the blank Expo app's first drawing.
import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { serveStatic } from '../tools/web/staticServer';
import { median, type Comparison } from './support/measure';
import type { WebBuilds } from './support/webBuilds';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;

type Browser = typeof import('../e2e/support/browser');
type Session = typeof import('../e2e/support/session');

/**
 * Milliseconds from navigation start until the selector is drawn, read by the page itself: the
 * page notes when the element enters the document and takes the time at the start of the frame
 * after the one that painted it, so the harness's own polling never counts.
 */
async function loadUntil(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript((wanted: string) => {
    const win = window as Window & { drawnAt?: number };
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
      requestAnimationFrame(() => requestAnimationFrame(() => (win.drawnAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(
    () => (window as Window & { drawnAt?: number }).drawnAt,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForSelector(selector, { timeout: 60_000 });
  return (await drawnAt.jsonValue()) as number;
}

export async function measureWebStartup(
  builds: WebBuilds,
  browser: Browser,
  session: Session,
): Promise<Comparison> {
  const app = await serveStatic(builds.app, { port: 0 });
  const blank = await serveStatic(builds.blank, { port: 0 });
  // A studio with one section opens straight on the schedule after the start-up check.
  const studio = await session.listedStudio(BRANCH_IDS.amsterdam);
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    for (let round = -1; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
      for (const which of order) {
        const phone = await browser.openPhone();
        try {
          if (which === 'app') {
            await session.seedStoredSession(phone.page, { studio });
            const ms = await loadUntil(phone.page, app.url, '[data-testid="EventImage"]');
            if (round >= 0) appTimes.push(ms);
          } else {
            const ms = await loadUntil(phone.page, blank.url, '[data-testid="blank"]');
            if (round >= 0) blankTimes.push(ms);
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
  return {
    name: 'webStartup',
    appMs,
    baselineMs,
    ratio: appMs / baselineMs,
    target: 2.5,
    extra: { cpuSlowdown: CPU_SLOWDOWN, rounds: ROUNDS },
  };
}
