// The landing road in the web build: the tiles of a studio with every section, a tile to the
// schedule, switching the event type from the schedule's bar, and narrowing appointments to
// one trainer, whose id the next day request carries as `model_id`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2EHooks } from '@/app/e2eHooks';
import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, PROVIDER_URL, phonePerTest, platform, screenshot } from './support/browser';
import { platformJson, seedMemberAtShoreditch } from './support/session';

const { open, errors } = phonePerTest();

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

async function requestLog(): Promise<Logged[]> {
  return (await platform.requests()) as unknown as Logged[];
}

const seedMaya = seedMemberAtShoreditch;

const TRANSITION_MS = 800;

/** Waits until the element is the only one of its id on the page, then for transitions. */
async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
  );
  await page.getByTestId(testId).waitFor();
  await page.waitForTimeout(TRANSITION_MS);
}

function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate((sent) => {
    (window as unknown as { __tarvexE2E: E2EHooks }).__tarvexE2E.dispatch(sent as never);
  }, action);
}

test('landing, a tile to the schedule, another event type, and a trainer filter', async () => {
  const page = await open();
  const { token } = await seedMaya(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  for (const type of ['classes', 'trainers', 'facilities', 'courses']) {
    await page.getByTestId(`LandingType-${type}`).waitFor();
  }
  // Maya belongs to Shoreditch and Clapham: the title offers the studio switch.
  await page.getByTestId('switch-branch').waitFor();
  assert.match(
    (await page.getByTestId('switch-branch').textContent()) ?? '',
    /^Ironworks Shoreditch/,
  );
  await screenshot(page, 'landing-tiles');

  await page.getByTestId('LandingType-classes').click();
  await shown(page, 'EventTypeHeader');
  assert.match((await page.getByTestId('EventTypeHeader').textContent()) ?? '', /^Classes/);
  await screenshot(page, 'landing-schedule-classes');

  await page.getByTestId('EventTypeHeader-select').click();
  await shown(page, 'EventTypePicker');
  await screenshot(page, 'landing-event-type-picker');
  await page.getByTestId('EventTypeOption-users').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="EventTypeHeader"]')?.textContent?.startsWith('Trainers'),
  );
  await shown(page, 'scheduleFilterButton');
  await screenshot(page, 'landing-schedule-trainers');

  await page.getByTestId('scheduleFilterButton').click();
  await shown(page, 'AppointmentFilterScreen');
  const trainers = await platformJson<{ data: { _id: string; first_name: string }[] }>(
    '/2.0/staff',
    {
      headers: { authorization: `Bearer ${token}`, 'x-tarvex-branch-id': BRANCH_IDS.shoreditch },
    },
  );
  const chosen = trainers.data[1];
  await page.getByTestId(`filterOption-${chosen._id}`).waitFor();
  await screenshot(page, 'landing-filter-list');
  await page.getByTestId(`filterOption-${chosen._id}`).click();
  const button = page.getByTestId('appointmentFilterView');
  assert.equal(await button.textContent(), `View ${chosen.first_name}`);
  await screenshot(page, 'landing-filter-chosen');

  await button.click();
  await shown(page, 'scheduleFilterDot');
  await screenshot(page, 'landing-schedule-filtered');
  const filtered = (await requestLog()).filter(
    (entry) =>
      entry.path === `/2.0/branches/${BRANCH_IDS.shoreditch}/events/` &&
      entry.query.model_id === chosen._id,
  );
  assert.ok(filtered.length > 0, 'the day request carries the trainer as model_id');
  assert.equal(filtered.at(-1)?.query.model, 'users');
  assert.deepEqual(errors, []);
});

test('a member whose subscription lacks its card is offered the card collector', async () => {
  const page = await open();
  await seedMaya(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // The same member, without her card and with the pending-payment tag; then the branch's
  // payment methods arrive again, as after every start.
  // In a browser the member's record is kept with the tab's session.
  const member = await page.evaluate(() => {
    const entry = JSON.parse(sessionStorage.getItem('sessionMember') ?? '{}') as {
      user?: { user?: Record<string, unknown> };
    };
    return entry.user?.user ?? {};
  });
  await dispatch(page, {
    type: 'GET_USER_SUCCESS',
    payload: {
      data: { ...member, card: {}, tags: { pending_payment_details: true } },
    },
  });
  await dispatch(page, {
    type: 'GET_PAYMENT_METHODS_SUCCESS',
    payload: {
      data: {
        data: [
          {
            type_id: 'CARD',
            active: true,
            staff_only: false,
            iframe: {
              // The provider's own origin, as the platform names it.
              domain: PROVIDER_URL,
              full_path: `/provider/card?branch_id=${BRANCH_IDS.shoreditch}`,
            },
          },
        ],
      },
    },
  });
  await shown(page, 'CardCollectorModal');
  await screenshot(page, 'landing-card-collector');
  await page.getByTestId('CardCollector-skip').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="CardCollectorModal"]'));
  assert.deepEqual(errors, []);
});

test('the calendar introduction page', async () => {
  const page = await open();
  await seedMaya(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
  // Only one build version opens it from the schedule; a success naming it as trigger shows it.
  await dispatch(page, {
    type: 'OPEN_INTRO_SUCCESS',
    meta: { trigger: 'ReleaseNotes', params: { type: 'calendar' } },
  });
  await shown(page, 'ReleaseNotesScreen');
  await page.getByText('Book quicker').waitFor();
  await screenshot(page, 'landing-calendar-intro');
  assert.deepEqual(errors, []);
});
