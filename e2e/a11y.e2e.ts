// The web build as a web app: axe on the built screens and sheets, page titles that are never a
// route name, and the browser's Back and Escape as the app's back button (the alert or sheet on
// top closes first, then a screen goes back, and at the root the browser leaves the app).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';
import { APP_URL, phonePerTest, PLATFORM_URL } from './support/browser';
import { checkA11y } from './support/a11y';
import { seedMemberAtShoreditch } from './support/session';

const { open, errors } = phonePerTest();

const TRANSITION_MS = 800;
// A page of another site, opened before the app: leaving the app lands there.
const BEFORE_THE_APP = `${PLATFORM_URL}/`;

/** Waits until the element is the only one of its id on the page, then for transitions. */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
  );
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(TRANSITION_MS);
}

async function gone(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
  await page.waitForTimeout(TRANSITION_MS);
}

/** An open sheet: a dialog named by its title. */
async function sheetShown(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name }).waitFor();
  await page.waitForTimeout(TRANSITION_MS);
}

async function noSheet(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
}

/** The browser's own Back button. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate((sent) => {
    (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.dispatch(sent as never);
  }, action);
}

/** Where the browser is: the app's address, and no route data in its history entry. */
async function addressOf(page: Page): Promise<{ url: string; state: string }> {
  return page.evaluate(() => ({ url: location.href, state: JSON.stringify(history.state) }));
}

test('the studio search of a first launch', async () => {
  const page = await open();
  await page.goto(APP_URL);
  await page.locator('[data-testid^="SearchByStudio"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(TRANSITION_MS);
  await checkA11y(page, 'a11y-studio-search');
  assert.deepEqual(errors, []);
});

test('screens and sheets of the schedule road, and Back through them', async () => {
  const page = await open();
  const { token } = await seedMemberAtShoreditch(page);
  await page.goto(BEFORE_THE_APP);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  const start = await addressOf(page);
  assert.equal(await page.title(), 'Ironworks Shoreditch', 'the landing is titled by its studio');
  await checkA11y(page, 'a11y-landing');

  // The profile opens with the member's token among its route parameters.
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[role="main"]').length > 1);
  await page.waitForTimeout(TRANSITION_MS);
  await checkA11y(page, 'a11y-profile');
  const onProfile = await addressOf(page);
  assert.equal(onProfile.url, start.url, 'no route reaches the address');
  assert.ok(!onProfile.state.includes(token), 'no route parameter reaches the history');
  await browserBack(page);
  await shown(page, 'landingScreen');

  await page.getByTestId('LandingType-classes').click();
  await shown(page, 'ScheduleScreen');
  await page.locator('[data-testid$="-quickBook"]').first().waitFor();
  await page.waitForTimeout(1200);
  await checkA11y(page, 'a11y-schedule');

  await page.getByTestId('EventTypeHeader-select').click();
  await sheetShown(page, 'Select the event type:');
  await checkA11y(page, 'a11y-event-type-picker');
  // Back closes the sheet and stays on the schedule.
  await browserBack(page);
  await noSheet(page);
  assert.equal(await page.getByTestId('ScheduleScreen').isVisible(), true);

  await page.waitForTimeout(1000);
  await page.getByRole('button', { name: 'Choose a date' }).click();
  await sheetShown(page, 'Choose a date');
  await checkA11y(page, 'a11y-date-picker');
  // Escape closes the sheet as Back does.
  await page.keyboard.press('Escape');
  await noSheet(page);

  await page.locator('[data-testid$="-quickBook"]').first().click();
  await page.getByRole('dialog').waitFor();
  await page.waitForTimeout(TRANSITION_MS);
  await checkA11y(page, 'a11y-quick-book');
  await browserBack(page);
  await noSheet(page);

  // Trainers have the filter, a screen of its own.
  await page.getByTestId('EventTypeHeader-select').click();
  await sheetShown(page, 'Select the event type:');
  await page.getByTestId('EventTypeOption-users').click();
  await noSheet(page);
  await shown(page, 'scheduleFilterButton');
  await page.getByTestId('scheduleFilterButton').click();
  await shown(page, 'AppointmentFilterScreen');
  await page.locator('[data-testid^="filterOption-"]').first().waitFor();
  await checkA11y(page, 'a11y-appointment-filter');

  // Back goes back a screen at a time, and leaves the app from its root.
  await browserBack(page);
  await gone(page, 'AppointmentFilterScreen');
  await browserBack(page);
  await shown(page, 'landingScreen');
  assert.equal((await addressOf(page)).url, start.url);
  await browserBack(page);
  await page.waitForURL(BEFORE_THE_APP);
  assert.deepEqual(errors, []);
});

test('a screen opened only by its route name: checked, and never titled by that name', async () => {
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // The older profile page: no navigator leads to it, the route table still holds it.
  await dispatch(page, { type: 'OPEN_SCREEN_SUCCESS', meta: { trigger: 'Profile' } });
  await shown(page, 'profileScreen');
  await checkA11y(page, 'a11y-older-profile');
  assert.notEqual(await page.title(), 'Profile');
  assert.deepEqual(errors, []);
});

test('Back and Escape close the alert before anything else, and Escape never leaves', async () => {
  const page = await open();
  await seedMemberAtShoreditch(page);
  await page.goto(BEFORE_THE_APP);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  const showAlert = () =>
    dispatch(page, {
      type: 'SHOW_MESSAGE',
      payload: { text: 'Profile successfully updated', display: 'SUCCESS', duration: 0 },
    });

  await showAlert();
  await page.getByTestId('AlertBanner-alert').waitFor();
  await page.waitForTimeout(400);
  await checkA11y(page, 'a11y-alert');
  await browserBack(page);
  await page.getByTestId('AlertBanner-alert').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('landingScreen').isVisible(), true);

  await showAlert();
  await page.getByTestId('AlertBanner-alert').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('AlertBanner-alert').waitFor({ state: 'detached' });
  // At the root Escape has nothing to close and stays on the page.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(1500);
  assert.notEqual(page.url(), BEFORE_THE_APP);
  await shown(page, 'landingScreen');
  assert.deepEqual(errors, []);
});
