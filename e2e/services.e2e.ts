// Error reports and analytics in a build pointed at the local platform's ingestion endpoints: a
// member signs in, a script error is thrown, and the report, the screen breadcrumbs and the
// analytics events arrive with the right texts and no secret. The SDKs stay out of the first load.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { DEMO_LOGINS, MEMBER_IDS } from '../tools/local-platform/seed/members';
import type { StaticServer } from '../tools/web/staticServer';
import { phonePerTest } from './support/browser';
import {
  analyticsEvents,
  arrived,
  isIngestion,
  loggedRequests,
  reportEvents,
  servicesBuild,
} from './support/services';

const { open, errors } = phonePerTest();
let build: StaticServer;

before(async () => {
  build = await servicesBuild();
});

after(() => build?.close());

async function shown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelectorAll(`[data-testid="${id}"]`).length === 1,
    testId,
    { timeout: 15_000 },
  );
}

test('the first load carries neither SDK', async () => {
  const html = await (await fetch(build.url)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(scripts.length > 0, 'the page loads its scripts');
  for (const src of scripts) {
    const code = await (await fetch(new URL(src, build.url))).text();
    assert.ok(!code.includes('sentry.javascript.react-native'), `${src} holds the reporting SDK`);
    assert.ok(!code.includes("'posthog-react-native'"), `${src} holds the analytics SDK`);
  }
});

test('a script error and the screens reach the services with their texts and no secret', async () => {
  const page = await open();
  await page.goto(build.url);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('shore');
  await page.getByTestId(BRANCH_IDS.shoreditch).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('skipLogin').waitFor();
  await page.getByTestId('emailInput').fill(DEMO_LOGINS.member.login);
  await page.getByTestId('passwordInput').fill(DEMO_LOGINS.member.password);
  await page.getByTestId('loginBtn').click();
  await shown(page, 'landingScreen');

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Services check failed');
    }, 0);
  });

  const report = await arrived((requests) =>
    reportEvents(requests).find(
      (event) => event.exception?.values?.[0]?.value === 'Member|Services check failed',
    ),
  );
  // Reported once: the SDK adds no global handler of its own beside the app's.
  const copies = reportEvents(await loggedRequests()).filter((event) =>
    event.exception?.values?.some((value) => value.value?.includes('Services check failed')),
  );
  assert.equal(copies.length, 1);
  const crumbs = (report.breadcrumbs ?? []).map((crumb) => crumb.message);
  assert.deepEqual(
    crumbs.filter((text) => text?.startsWith('Navigated to Screen [')),
    ['Navigated to Screen [Login]', 'Navigated to Screen [Landing]'],
  );
  assert.deepEqual(report.breadcrumbs?.at(-1)?.data, {
    type: 'navigation',
    nextScreen: 'Landing',
    previousScene: 'Login',
  });
  assert.equal(report.user?.id, MEMBER_IDS.maya);
  assert.equal(report.user?.email, DEMO_LOGINS.member.login);

  const screen = await arrived((requests) =>
    analyticsEvents(requests).find(
      (event) => event.event === '$screen' && event.properties.$screen_name === 'Landing',
    ),
  );
  assert.equal(screen.distinct_id, MEMBER_IDS.maya);
  // The member's fetch is untracked; its outcome is logged.
  const names = await arrived((requests) => {
    const logged = analyticsEvents(requests).map((event) => event.event);
    return logged.includes('GET_USER_SUCCESS') ? logged : undefined;
  });
  assert.ok(names.includes('LOGIN_SUCCESS'), 'the sign-in is logged');
  assert.ok(!names.includes('GET_USER'), 'an untracked type is not');

  // Every token the platform saw, the password and any provider address stay out of both.
  const requests = await loggedRequests();
  const tokens = requests.flatMap((entry) => {
    const bearer = /^Bearer (.+)$/.exec(entry.headers.authorization ?? '');
    return bearer ? [bearer[1]] : [];
  });
  assert.ok(tokens.length > 0, 'the session used tokens');
  const sent = JSON.stringify(requests.filter(isIngestion).map((entry) => entry.body));
  [...new Set(tokens), DEMO_LOGINS.member.password, '/success/'].forEach((secret, index) => {
    assert.ok(!sent.includes(secret), `a report or event holds secret #${index}`);
  });
  assert.deepEqual(errors, ['Services check failed']);
});
