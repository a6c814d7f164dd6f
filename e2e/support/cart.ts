// Helpers of the checkout's browser tests: the app's e2e hooks, the local platform's request
// log, waiting for a part of the page to settle, and the provider page's save button.
import type { Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';
import { platform } from './browser';

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

export async function requestLog(): Promise<Logged[]> {
  return (await platform.requests()) as unknown as Logged[];
}

/** Polls the request log until `pick` finds entries, for at most about five seconds. */
export async function logged(
  page: Page,
  pick: (entry: Logged) => boolean,
  count = 1,
): Promise<Logged[]> {
  let found: Logged[] = [];
  for (let tries = 0; tries < 50; tries += 1) {
    found = (await requestLog()).filter(pick);
    if (found.length >= count) break;
    await page.waitForTimeout(100);
  }
  return found;
}

/** Hands an action, or a request on the API origin, to the app's store. */
export function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate((sent) => {
    (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.dispatch(sent as never);
  }, action);
}

/** Waits until the element is the only one of its id on the page, then for its animations. */
export async function shown(page: Page, testId: string, settleMs = 700): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(settleMs);
}

/** Waits until no element of the id is on the page. */
export async function gone(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 0,
    testId,
    { timeout: 15_000 },
  );
}

/** A drop-in class in the cart sheet, as showCart opens it. `sheetId` names the sheet entry. */
export async function showDropInCart(page: Page, sheetId: string): Promise<void> {
  await dispatch(page, {
    type: 'SHOW_MODAL',
    meta: { id: sheetId, sheet: 'cart' },
    payload: {
      id: 'e2e-pack',
      type: 'classes',
      name: 'Open gym',
      description: 'Tomorrow',
      priceDetails: [{ price: 12, name: 'Drop-in' }],
      availableSlots: 4,
      currency: 'GBP',
      paymentMethod: null,
      modalType: 'cart',
    },
  });
  await shown(page, 'CartModal');
}

/**
 * A drop-in in the cart sheet, then Card in the payment selector: the card collector opens with
 * the provider's page. `sheetId` names the sheet entry, unique per test.
 */
export async function openCardCollector(page: Page, sheetId: string): Promise<void> {
  await showDropInCart(page, sheetId);
  await page.getByTestId('cartSubmit').click();
  await shown(page, 'PaymentMethodSelector');
  await page.getByTestId('PaymentMethod-CARD').click();
  await shown(page, 'CardCollectorModal');
}

/** The card collector's provider frame, in the sheet or on its screen. */
const PROVIDER_FRAME = '[data-testid="CardCollector-webView"] iframe';

/**
 * Presses Save on the provider's page in the frame. On a loaded machine Chromium can keep
 * handing pointer presses to the page rather than to a frame of another origin, so that none
 * reaches the provider's page; when the frame has not left its page after a press, the button is
 * pressed from the keyboard, which goes to the focused frame. A press that submits is never
 * repeated.
 */
export async function pressProviderSave(page: Page, frameSelector = PROVIDER_FRAME): Promise<void> {
  const frame = await (await page.waitForSelector(frameSelector)).contentFrame();
  if (!frame) throw new Error(`No frame in ${frameSelector}`);
  const button = frame.locator('#provider-submit');
  const leaves = () =>
    page
      .waitForEvent('framenavigated', {
        predicate: (navigated) => navigated === frame,
        timeout: 4000,
      })
      .then(
        () => true,
        () => false,
      );
  let left = leaves();
  await button.click();
  if (await left) return;
  left = leaves();
  await button.press('Enter');
  if (!(await left)) throw new Error('Save on the provider page never submitted');
}
