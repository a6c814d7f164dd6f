// A busy day in the web build, headless Chromium at 390x844 with the CPU slowed 4x, on the
// schedule a stored member session opens at a one-section studio:
// - reply to first row: from the day reply's last byte to the first row drawn, for today filled
//   to 150 classes, against the same studio's seeded day of a few classes;
// - scrolling that day from its first row to its last, a step each frame once every page is in,
//   against the same scroll of a plain HTML list of as many rows of the same height; the long
//   tasks during the app's scroll are given with it.
import type { Page } from 'playwright-core';

import type { LocalPlatform } from '../tools/local-platform';
import { BRANCH_IDS } from '../tools/local-platform/seed';
import { dateFromToday, fillDay, type SeedEvent } from '../tools/local-platform/seed/schedule';
import { serveStatic } from '../tools/web/staticServer';
import { median, type Comparison } from './support/measure';
import type { WebBuilds } from './support/webBuilds';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const CLASSES = 150;
const SCROLL_STEP_PX = 120;
const ROW = '[data-testid="EventImage"]';

type Browser = typeof import('../e2e/support/browser');
type Session = typeof import('../e2e/support/session');

type Timed = Window & { drawnAt?: number };

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Milliseconds from the day reply's last byte to the first row drawn (two frames on). */
async function replyToFirstRow(page: Page, url: string): Promise<number> {
  await page.addInitScript((wanted: string) => {
    const win = window as Window & { drawnAt?: number };
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (win.drawnAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, ROW);
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as Timed).drawnAt, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const drawnAt = (window as Timed).drawnAt ?? NaN;
    // The day's first page: the events request without a page number.
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/events/') && !entry.name.includes('page='))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .filter((end) => end <= drawnAt);
    return drawnAt - Math.max(...replies);
  });
}

interface Scroll {
  ms: number;
  longTasks: number;
  longTaskMs: number;
  blockingMs: number;
}

/**
 * Scrolls the element a step each frame from top to bottom; the time it took and the long tasks
 * seen meanwhile (blocking time: what each spent over 50 ms).
 */
function scrollThrough(page: Page, selector: string, step: number): Promise<Scroll> {
  // No named functions in here: the bundler's name helper does not exist in the page.
  return page.evaluate(
    async ([wanted, px]) => {
      const list = document.querySelector<HTMLElement>(wanted);
      if (!list) throw new Error(`${wanted} is not on the page`);
      const tasks: number[] = [];
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      list.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += px;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const ms = performance.now() - started;
      // Work the last steps started still counts.
      await new Promise((resolve) => setTimeout(resolve, 500));
      observer.disconnect();
      return {
        ms,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, d) => sum + d, 0),
        blockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      };
    },
    [selector, step] as const,
  );
}

/** Waits until the day list holds every class of the day: its height stops growing. */
async function allPagesIn(page: Page): Promise<number> {
  const rowHeight = await page.evaluate(
    (wanted) =>
      document
        .querySelector(wanted)
        ?.closest('[data-testid$="-quickBook"]')
        ?.parentElement?.getBoundingClientRect().height ?? 100,
    ROW,
  );
  await page.waitForFunction(
    ([rows, height]) => {
      const list = document.querySelector<HTMLElement>('[data-testid="DayPage-list"]');
      return list !== null && list.scrollHeight >= rows * height;
    },
    [CLASSES, rowHeight] as const,
    { timeout: 60_000 },
  );
  return rowHeight;
}

/** A plain list of as many rows, each a picture box and two lines of text, in a phone page. */
function plainList(rows: number, rowHeight: number): string {
  const row = (n: number) =>
    `<div class="row"><div><b>Class ${n}</b><p>45mins • Jordan • Studio A</p></div><i></i></div>`;
  return `<!doctype html><html><head><style>
    body { margin: 0; font: 16px sans-serif; }
    #list { height: 100vh; overflow-y: auto; }
    .row { height: ${rowHeight}px; display: flex; justify-content: space-between;
      border-bottom: 1px solid #eee; box-sizing: border-box; padding: 12px; }
    .row i { width: 120px; background: #e65a30; border-radius: 4px; }
  </style></head><body><div id="list">${Array.from({ length: rows }, (_, n) => row(n + 1)).join('')}</div></body></html>`;
}

export async function measureBusyDay(
  builds: WebBuilds,
  browser: Browser,
  session: Session,
  platform: LocalPlatform,
): Promise<Comparison[]> {
  const studio = await session.listedStudio(BRANCH_IDS.amsterdam);
  const branch = platform.db.branches.find((b) => b._id === BRANCH_IDS.amsterdam);
  if (!branch) throw new Error('The seed has no Amsterdam studio');
  const schedule = platform.db.schedule;
  const seeded = [...schedule.events];
  fillDay(schedule, branch, dateFromToday(0, branch.address.timezone_id, Date.now()), CLASSES);
  const busy = [...schedule.events];
  const setDay = (events: SeedEvent[]) => schedule.events.splice(0, Infinity, ...events);

  const app = await serveStatic(builds.app, { port: 0 });
  const busyTimes: number[] = [];
  const seededTimes: number[] = [];
  const appScrolls: Scroll[] = [];
  const plainScrolls: number[] = [];
  try {
    for (let round = -1; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? ['seeded', 'busy'] : ['busy', 'seeded'];
      for (const which of order) {
        setDay(which === 'busy' ? busy : seeded);
        const phone = await browser.openPhone();
        try {
          await session.seedStoredSession(phone.page, { studio });
          const ms = await replyToFirstRow(phone.page, app.url);
          if (which === 'seeded') {
            if (round >= 0) seededTimes.push(ms);
            continue;
          }
          if (round >= 0) busyTimes.push(ms);
          const rowHeight = await allPagesIn(phone.page);
          // The first frames after the last page are the list's own settling, not the scroll.
          await phone.page.waitForTimeout(1000);
          const scroll = await scrollThrough(
            phone.page,
            '[data-testid="DayPage-list"]',
            SCROLL_STEP_PX,
          );
          const plain = await browser.openPhone();
          try {
            await throttle(plain.page);
            await plain.page.setContent(plainList(CLASSES, rowHeight));
            const baseline = await scrollThrough(plain.page, '#list', SCROLL_STEP_PX);
            if (round >= 0) {
              appScrolls.push(scroll);
              plainScrolls.push(baseline.ms);
            }
          } finally {
            await plain.close();
          }
        } finally {
          await phone.close();
        }
      }
    }
  } finally {
    setDay(seeded);
    await app.close();
  }
  const firstRow = median(busyTimes);
  const seededFirstRow = median(seededTimes);
  const scrollMs = median(appScrolls.map((s) => s.ms));
  const plainMs = median(plainScrolls);
  return [
    {
      name: 'busyDayFirstRow',
      appMs: firstRow,
      baselineMs: seededFirstRow,
      ratio: firstRow / seededFirstRow,
      target: 2,
      extra: {
        classes: CLASSES,
        cpuSlowdown: CPU_SLOWDOWN,
        rounds: ROUNDS,
      },
    },
    {
      name: 'busyDayScroll',
      appMs: scrollMs,
      baselineMs: plainMs,
      ratio: scrollMs / plainMs,
      target: 1.5,
      extra: {
        classes: CLASSES,
        stepPx: SCROLL_STEP_PX,
        longTasks: median(appScrolls.map((s) => s.longTasks)),
        longTaskMs: median(appScrolls.map((s) => s.longTaskMs)),
        blockingMs: median(appScrolls.map((s) => s.blockingMs)),
        cpuSlowdown: CPU_SLOWDOWN,
        rounds: ROUNDS,
      },
    },
  ];
}
