// Restoring the saved state through the persistence gate, against parsing the same stored texts.
import { createPersistedStore } from '../src/app/persistence';
import { rootReducer } from '../src/app/rootReducer';
import { VAULT_KEY } from '../src/app/tokenVault';
import {
  createBufferedAnalyticsSink,
  createBufferedErrorReporter,
} from '../src/platform/bufferedSinks';
import { createFakeKeyValueStorage } from '../src/platform/keyValueStorage.fake';
import { createFakeSecureStore } from '../src/platform/secureStore.fake';
import { createFakeDeps } from '../src/test/fakeDeps';
import { compare, record } from './support/measure';

const STORAGE_KEY = 'persist:root';
const RESTORES = 200;

/** A saved root as a signed-in member of a studio leaves it: a long studio list, a member, credits. */
function savedRoot(): string {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const branches = Array.from({ length: 120 }, (_, i) => ({
    branch_id: `b${i}`,
    branch_name: `Studio ${i}`,
    address: { city: `City ${i % 9}`, country: 'United Kingdom' },
    logo: `https://example.test/logo-${i}.png`,
    branch_namespace: `studio-${i}`,
    client_name: `Client ${i % 30}`,
    branch_colors: { background: 'FDFDFD', accent: '1D6FD8', text: '13191F' },
  }));
  const member = {
    _id: 'm1',
    type: 'MEMBER',
    first_name: 'Maya',
    last_name: 'Patel',
    email: 'maya@example.test',
    branches: ['b1', 'b2'],
    membership: { type: 'time', membership_name: 'Unlimited', plan_name: 'Monthly' },
  };
  const slices: Record<string, unknown> = {
    branch: { ...base.branch, branches, selectedBranch: branches[1] },
    user: { ...base.user, user: member, branch: { _id: 'b1', name: 'Studio 1' } },
    credits: {
      ...base.credits,
      credits: Array.from({ length: 40 }, (_, i) => ({
        _id: `c${i}`,
        num_sessions: 10,
        available: i % 10,
      })),
    },
    userSettings: base.userSettings,
    rating: base.rating,
    _persist: { version: 1, rehydrated: true },
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

async function restoreOnce(root: string, vault: string) {
  const deps = createFakeDeps({
    storage: createFakeKeyValueStorage({ [STORAGE_KEY]: root }),
    secureStore: createFakeSecureStore({ [VAULT_KEY]: vault }),
    analytics: createBufferedAnalyticsSink(),
    errorReporter: createBufferedErrorReporter(),
  });
  const { persistor } = createPersistedStore(deps, 0);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  persistor.pause();
}

test('restore through the gate', async () => {
  const root = savedRoot();
  const vault = JSON.stringify({ token: 't'.repeat(40), guestToken: '', parentToken: '' });
  const result = await compare({
    name: 'restore',
    target: 2,
    baseline: async () => {
      for (let i = 0; i < RESTORES; i += 1) {
        const outer = JSON.parse(root) as Record<string, string>;
        for (const key of Object.keys(outer)) JSON.parse(outer[key]);
        JSON.parse(vault);
        // Both sides cross the same number of storage round trips.
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    app: async () => {
      for (let i = 0; i < RESTORES; i += 1) await restoreOnce(root, vault);
    },
  });
  record(result);
});
