// Studio content in the web build: switching to another studio of the member, the studio's
// information with its links, the news with a picture and a video item, and the notifications.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../tools/local-platform/seed';
import { APP_URL, phonePerTest, platform, screenshot } from './support/browser';
import { seedMemberAtShoreditch, signInMember } from './support/session';
import { dispatch, keepOnThisMachine, recordOpenedAddresses, shown } from './support/studioContent';

const { open, errors } = phonePerTest();

/** The colour behind the studio's name in the landing header. */
function headerColour(page: Page): Promise<string> {
  // The button may have no background of its own, so the search climbs from it to the first
  // ancestor that paints one. Fully transparent backgrounds are skipped, a half-transparent one is
  // returned as it is, and '' means that nothing up to the root has a colour.
  return page.getByTestId('switch-branch').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/**
 * Seeds the session before the page opens, so the app starts signed in. Whatever has to be in
 * place from the first load, such as the recording of opened addresses, is set up before this is
 * called.
 */
async function openAtShoreditch(page: Page): Promise<void> {
  await seedMemberAtShoreditch(page);
  await page.goto(APP_URL);
  await shown(page, 'landingScreen');
}

test('switching to another studio of the member: its landing, schedule and colours', async () => {
  const page = await open();
  await keepOnThisMachine(page);
  await openAtShoreditch(page);
  // Has to be read now: after the switch the same element carries the other studio's colours.
  const before = await headerColour(page);

  await page.getByTestId('switch-branch').click();
  await shown(page, 'BranchChangerScreen');
  // textContent refuses a locator that matches several elements, so this also checks that no
  // second radio is selected.
  assert.equal(
    await page.getByRole('radio', { checked: true }).textContent(),
    'Ironworks Shoreditch',
  );
  await screenshot(page, 'studio-branch-changer');

  // Choosing a row only moves the selection; the switch itself starts with the submit button
  // below.
  await page.getByTestId(BRANCH_IDS.clapham).click();
  assert.equal(await page.getByRole('radio', { checked: true }).textContent(), 'Ironworks Clapham');
  await page.getByTestId('submit-branch-change').click();
  // Both studios share the landing's test id, so that alone could not tell the new landing from
  // the old. The header has to begin with the new name; further text after it is allowed.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="switch-branch"]')
      ?.textContent?.startsWith('Ironworks Clapham'),
  );
  await shown(page, 'landingScreen');
  assert.equal(await page.getByTestId('BranchChangerScreen').count(), 0);
  // Clapham keeps the default background, so its header takes the text colour instead.
  const after = await headerColour(page);
  assert.notEqual(after, before);
  // The comparison with the earlier colour shows that something changed, and this one that it
  // changed to the expected value.
  assert.equal(after, 'rgb(19, 25, 31)');
  await screenshot(page, 'studio-switched-landing');

  const log = await platform.requests();
  const switches = log.filter((entry) => entry.path.endsWith('/switch'));
  assert.equal(switches.length, 1, 'one switch request');
  // The path names the studio being left, Shoreditch, and not the one being joined. The user id
  // comes from a sign-in of the test's own.
  assert.equal(
    switches[0].path,
    `/2.1/branches/${BRANCH_IDS.shoreditch}/users/${(await signInMember()).user._id}/switch`,
  );

  await page.getByTestId('LandingType-classes').click();
  await shown(page, 'EventTypeHeader');
  // The log is fetched again because the copy above was read before the schedule was opened.
  const days = (await platform.requests()).filter(
    (entry) => entry.path === `/2.0/branches/${BRANCH_IDS.clapham}/events/`,
  );
  assert.ok(days.length > 0, "the schedule asks for Clapham's classes");
  await screenshot(page, 'studio-switched-schedule');
  assert.deepEqual(errors, []);
});

test('the studio information: address, contact rows, social pages and the map', async () => {
  const page = await open();
  await keepOnThisMachine(page);
  // Set up before the page opens, so the recording is there from the first load. What comes back
  // is a function that reads the list when called.
  const opened = await recordOpenedAddresses(page);
  await openAtShoreditch(page);
  // Nothing on screen opens it yet (the profile menu does); a success carrying it does.
  await dispatch(page, { type: 'OPEN_VIEW_SUCCESS', meta: { trigger: 'About' } });
  await shown(page, 'AboutScreen');
  await page.getByRole('heading', { name: 'Ironworks Shoreditch', level: 1 }).waitFor();
  await page.getByText('14 Curtain Road').waitFor();
  await page.getByText('ABOUT US').waitFor();
  await screenshot(page, 'studio-about');

  await page.getByTestId('AboutWebsite').click();
  await page.getByTestId('AboutTwitter').click();
  await page.getByTestId('AboutInstagram').click();
  await page.getByTestId('seeLocation').click();
  // The presses return before their addresses have necessarily been recorded, so the test waits
  // for all four. A fifth would keep the length from settling at 4 or show up in the comparison
  // below.
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length === 4,
  );
  // Compared in the order of the presses, so a button leading to another's address would be
  // noticed. In the map's address the comma between latitude and longitude is encoded as %2C.
  assert.deepEqual(await opened(), [
    'https://ironworks.example/shoreditch',
    'https://twitter.com/ironworks_example',
    'https://www.instagram.com/ironworks.example',
    'https://www.google.com/maps/search/?api=1&query=51.5246%2C-0.0794',
  ]);
  assert.equal(await page.getByText('Cannot open link').count(), 0);
  assert.deepEqual(errors, []);
});

test('the news: a picture item and a video item', async () => {
  const page = await open();
  const outside = await keepOnThisMachine(page);
  await openAtShoreditch(page);
  await page.getByTestId('tab-Announcements').click();
  await shown(page, 'AnnouncementsScreen');
  await page.getByTestId('AnnouncementsList').waitFor();
  // allTextContents does not wait for anything and would return an empty array on an empty page,
  // which is why the list is awaited first.
  const titles = await page
    .locator('[data-testid^="announcement-"][role="button"]')
    .allTextContents();
  // The order is checked along with the titles, since both arrays are compared place by place.
  assert.deepEqual(titles, [
    'Bank holiday opening hours',
    'How to brace for a heavy lift',
    'New squat racks have landed',
  ]);
  await screenshot(page, 'studio-news');

  await page.getByText('Bank holiday opening hours').click();
  await shown(page, 'AnnouncementDetailsScreen');
  await page.getByRole('heading', { name: 'Bank holiday opening hours', level: 1 }).waitFor();
  await page.getByText('No early classes.').waitFor();
  await page.getByText('PUBLISHED UNDER').waitFor();
  // Must be exact: by default getByText ignores case and accepts part of a text, so the heading
  // 'Bank holiday opening hours' would match as well.
  await page.getByText('opening hours', { exact: true }).waitFor();
  // The id in the path can be any hexadecimal text, so the check does not depend on a particular
  // seeded picture. A missing src becomes '' and fails the pattern.
  assert.match(
    (await page.getByTestId('AnnouncementDetails-picture').locator('img').getAttribute('src')) ??
      '',
    /\/announcements\/[0-9a-f]+\/default\.png$/,
  );
  await screenshot(page, 'studio-news-picture');
  await page.getByTestId('goBack').click();
  await shown(page, 'AnnouncementsScreen');

  await page.getByText('How to brace for a heavy lift').click();
  await shown(page, 'AnnouncementDetailsScreen');
  const frame = page.getByTestId('AnnouncementDetails-player').locator('iframe');
  // The pattern is anchored at the start only, so further player options may follow enablejsapi=1.
  assert.match(
    (await frame.getAttribute('src')) ?? '',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/Ir0nBrace01\?enablejsapi=1/,
  );
  // A frame's title is what a screen reader announces, so it has to name the video.
  assert.equal(await frame.getAttribute('title'), 'How to brace for a heavy lift');
  await screenshot(page, 'studio-news-video');
  // The card's still and the player asked only for the short link's id, without its query.
  assert.ok(outside.asked.includes('https://img.youtube.com/vi/Ir0nBrace01/hqdefault.jpg'));
  assert.deepEqual(errors, []);
});

test('the notifications: newest first, with their action and how long ago', async () => {
  const page = await open();
  await keepOnThisMachine(page);
  await openAtShoreditch(page);
  // Opened by dispatching the action directly, as for the studio information, with the trigger
  // alone choosing the screen.
  await dispatch(page, { type: 'OPEN_VIEW_SUCCESS', meta: { trigger: 'Notifications' } });
  await shown(page, 'NotificationsScreen');
  await page.getByTestId('NotificationsList').waitFor();
  // The prefix is case-sensitive and ends in a hyphen, so the surrounding NotificationsList is not
  // counted as a row.
  const rows = page.locator('[data-testid^="notification-"]');
  assert.equal(await rows.count(), 3);
  // Anchored at both ends: the first row must begin with the newest message and end with its age,
  // with the action's label directly before it. This checks the order of the list and the layout
  // of a row in one go.
  assert.match(
    (await rows.first().textContent()) ?? '',
    /^A space opened up.*See your bookings2 hours ago$/,
  );
  await page.getByText('6 days ago').waitFor();
  await screenshot(page, 'studio-notifications');
  assert.deepEqual(errors, []);
});
