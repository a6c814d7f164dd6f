// Headless Chromium from the system (never a downloaded build), in a phone-sized page.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { checkA11y } from './a11y';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';
export const PLATFORM_URL = process.env.E2E_PLATFORM_URL ?? 'http://127.0.0.1:4010';
/** Where the provider's pages pass through: an origin of their own. */
export const PROVIDER_URL = process.env.E2E_PROVIDER_URL ?? 'http://localhost:8081';
export const SCREENS_DIR = join('e2e', 'artifacts', 'screens');

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Playwright starts every launch on a fresh, empty profile of its own. */
export async function openPhone(): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    close: () => browser.close(),
  };
}

/**
 * Takes the screenshot, then checks what it shows with axe: every screen a test shows is checked.
 * `axe: false` only for what the app never shows, such as a sheet opened bare by a test hook.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: { axe?: boolean } = {},
): Promise<string> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  const path = join(SCREENS_DIR, `${name}.png`);
  await page.screenshot({ path });
  if (options.axe !== false) await checkA11y(page, name);
  return path;
}

/** The stand-in's control endpoints: request log, faults, reset, busy days. */
export const platform = {
  async requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
    const reply = await fetch(`${PLATFORM_URL}/__control/requests`);
    const body = (await reply.json()) as {
      data: { method: string; path: string; headers: Record<string, string> }[];
    };
    return body.data;
  },
  async reset(): Promise<void> {
    await fetch(`${PLATFORM_URL}/__control/reset`, { method: 'POST' });
  },
  async injectFault(fault: Record<string, unknown>): Promise<void> {
    await fetch(`${PLATFORM_URL}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  },
  /** Fills a studio's day ("YYYY-MM-DD" in its zone) up to this many classes, until the reset. */
  async fillDay(branchId: string, date: string, classes: number): Promise<void> {
    const reply = await fetch(`${PLATFORM_URL}/__control/busy-day`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ branch_id: branchId, date, classes }),
    });
    if (!reply.ok) throw new Error(`Filling the day failed: ${reply.status}`);
  },
};

export interface PhonePerTest {
  /** A fresh phone-sized page for the running test; the previous one is closed after each test. */
  open(): Promise<Page>;
  /** Script errors the current page has thrown. */
  readonly errors: string[];
  /**
   * What the security policies of the current page and its frames refused, as
   * "directive blocked-address" (every navigation of the page counts).
   */
  readonly policyViolations: string[];
}

/** Registers the hooks of a test file whose tests each open their own page on a reset platform. */
export function phonePerTest(): PhonePerTest {
  let phone: Phone | undefined;
  const errors: string[] = [];
  const policyViolations: string[] = [];
  before(() => platform.reset());
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });
  after(() => phone?.close());
  return {
    errors,
    policyViolations,
    async open() {
      phone = await openPhone();
      errors.length = 0;
      policyViolations.length = 0;
      phone.page.on('pageerror', (error) => errors.push(error.message));
      await phone.context.exposeFunction('__e2ePolicyViolation', (text: string) => {
        policyViolations.push(text);
      });
      await phone.context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __e2ePolicyViolation(text: string): void })
            .__e2ePolicyViolation;
          report(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      return phone.page;
    },
  };
}
