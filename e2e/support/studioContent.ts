// Helpers of the studio-content roads: the page reaches nothing outside this machine (the video
// service's stills and player are answered here), and addresses the app opens are recorded
// instead of opened.
import type { Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';

const TRANSITION_MS = 800;

/** Waits until the element is the only one of its id on the page, then for transitions. */
export async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
  );
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(TRANSITION_MS);
}

export function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate((sent) => {
    (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.dispatch(sent as never);
  }, action);
}

const STILL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360"><rect width="480" height="360" fill="#333"/></svg>';
const PLAYER_PAGE =
  '<!doctype html><html lang="en"><title>Video</title><body style="margin:0;background:#000"></body></html>';

export interface OutsideTraffic {
  /** Outside addresses the page asked for, each answered here or refused. */
  asked: string[];
}

/** Answers the video service locally and refuses every other address off this machine. */
export async function keepOnThisMachine(page: Page): Promise<OutsideTraffic> {
  const asked: string[] = [];
  await page.context().route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return route.continue();
    asked.push(url.href);
    if (url.hostname === 'img.youtube.com') {
      return route.fulfill({ contentType: 'image/svg+xml', body: STILL_SVG });
    }
    if (url.hostname === 'www.youtube-nocookie.com') {
      return route.fulfill({ contentType: 'text/html', body: PLAYER_PAGE });
    }
    return route.abort();
  });
  return { asked };
}

/** Records each address the page hands to window.open, which then opens nothing. */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
