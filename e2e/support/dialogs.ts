// The app draws its own dialogs and sheets on the web (the dialog host): read one and answer it.
import type { Page } from 'playwright-core';

const HOST = '[data-testid="dialog-host-dialog"], [data-testid="dialog-host-sheet"]';
const CHOICE = '[data-testid^="dialog-choice-"]:not([data-testid="dialog-choice-cancel"])';

/** Waits for the open dialog and returns its text. */
export async function dialogText(page: Page): Promise<string> {
  const box = page.locator(HOST).first();
  await box.waitFor();
  return (await box.innerText()).trim();
}

/** Answers the open dialog as OK: its last choice that is not the cancel one. Returns its text. */
export async function acceptDialog(page: Page): Promise<string> {
  const text = await dialogText(page);
  await page.locator(HOST).first().locator(CHOICE).last().click();
  await page.locator(HOST).first().waitFor({ state: 'detached' });
  return text;
}
