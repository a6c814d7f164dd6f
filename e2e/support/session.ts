// A stored member session for end-to-end tests: what an earlier run of the app leaves behind,
// the session tokens in sessionStorage (the browser's secure store) and the saved slices in
// localStorage under "persist:root".
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BRANCH_IDS, LOCAL_BUNDLE } from '../../tools/local-platform/seed';
import { DEMO_LOGINS } from '../../tools/local-platform/seed/members';
import { PLATFORM_URL } from './browser';

export interface StudioSummary {
  branch_id: string;
  [field: string]: unknown;
}

export async function platformJson<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${PLATFORM_URL}${path}`, init);
  assert.ok(reply.ok, `${init?.method ?? 'GET'} ${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

export async function listedStudios(): Promise<StudioSummary[]> {
  const list = await platformJson<{ entities: StudioSummary[] }>(
    `/2.0/clients/?bundle=${LOCAL_BUNDLE}`,
  );
  return list.entities;
}

export async function listedStudio(branchId: string): Promise<StudioSummary> {
  const found = (await listedStudios()).find((entry) => entry.branch_id === branchId);
  assert.ok(found, `studio ${branchId} is listed`);
  return found;
}

/** A demo member (Maya unless told) signed in the way the app signs in, at Shoreditch. */
export async function signInMember(
  account: { login: string; password: string } = DEMO_LOGINS.member,
): Promise<{ token: string; user: Record<string, unknown> }> {
  return platformJson<{ token: string; user: Record<string, unknown> }>(
    `/signin/login?as=${BRANCH_IDS.shoreditch}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        namespace: 'ironworks-shoreditch',
        login: account.login,
        password: account.password,
      }),
    },
  );
}

/** Seeds the page before load with the member's stored session at the given studio. */
export async function seedStoredSession(
  page: Page,
  options: {
    studio: StudioSummary;
    creditPlans?: unknown[];
    branches?: StudioSummary[];
    account?: { login: string; password: string };
  },
): Promise<{ token: string }> {
  const { token, user } = await signInMember(options.account);
  const branch = await platformJson<Record<string, unknown>>(
    `/2.0/branches/${options.studio.branch_id}?include=mobile_config`,
  );
  const tokens = JSON.stringify({ token, guestToken: '', parentToken: '' });
  const branchSlice: Record<string, unknown> = { selectedBranch: options.studio };
  if (options.branches) branchSlice.branches = options.branches;
  const root = JSON.stringify({
    branch: JSON.stringify(branchSlice),
    user: JSON.stringify({ user, branch }),
    credits: JSON.stringify({ creditPlans: { data: options.creditPlans ?? [{ _id: 'pack' }] } }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript(
    ([sessionTokens, savedRoot]) => {
      // Only the app's own page: a frame it embeds (the video player) has no storage of its own.
      if (window.top !== window) return;
      sessionStorage.setItem('sessionTokens', sessionTokens);
      localStorage.setItem('persist:root', savedRoot);
    },
    [tokens, root] as const,
  );
  return { token };
}

/**
 * A stored session at Shoreditch, with the studio list saved as well: the demo member's, or the
 * account given.
 */
export async function seedMemberAtShoreditch(
  page: Page,
  account?: { login: string; password: string },
): Promise<{ token: string }> {
  const branches = await listedStudios();
  const studio = branches.find((entry) => entry.branch_id === BRANCH_IDS.shoreditch);
  assert.ok(studio, 'Shoreditch is listed');
  return seedStoredSession(page, { studio, branches, account });
}
