// Restoring the saved state through the persistence gate, against parsing the same stored texts.
import { createPersistedStore } from '@/app/persistence';
import { rootReducer, TRANSIENT_FIELDS } from '@/state/core/rootReducer';
import { TOKEN_FIELDS, VAULT_KEY } from '@/app/tokenVault';
import { createBufferedAnalyticsSink, createBufferedErrorReporter } from '@/platform/bufferedSinks';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStore } from '@/platform/secureStore.fake';
import { createFakeDeps } from '@/test/fakeDeps';
import { compare, record } from './support/measure';

const STORAGE_KEY = 'persist:root';
const RESTORES = 200;

function withoutTokens(user: Record<string, unknown>): Record<string, unknown> {
  const saved = { ...user };
  for (const field of TOKEN_FIELDS) delete saved[field];
  return saved;
}

/** A slice as the app saves it: without the fields that only say what is under way. */
function lasting(key: keyof typeof TRANSIENT_FIELDS, slice: object): Record<string, unknown> {
  const saved: Record<string, unknown> = { ...slice };
  for (const field of TRANSIENT_FIELDS[key]) delete saved[field];
  return saved;
}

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
    branch: lasting('branch', { ...base.branch, branches, selectedBranch: branches[1] }),
    // The app saves the user slice without its tokens; they sit in the vault.
    user: lasting(
      'user',
      withoutTokens({ ...base.user, user: member, branch: { _id: 'b1', name: 'Studio 1' } }),
    ),
    credits: lasting('credits', {
      ...base.credits,
      credits: Array.from({ length: 40 }, (_, i) => ({
        _id: `c${i}`,
        num_sessions: 10,
        available: i % 10,
      })),
    }),
    userSettings: base.userSettings,
    rating: base.rating,
    _persist: { version: 1, rehydrated: true },
  };
  return JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

async function restoreOnce(root: string, vault: string) {
  const storage = createFakeKeyValueStorage({ [STORAGE_KEY]: root });
  const deps = createFakeDeps({
    storage,
    secureStore: createFakeSecureStore({ [VAULT_KEY]: vault }),
    analytics: createBufferedAnalyticsSink(),
    errorReporter: createBufferedErrorReporter(),
    // The restore starts the studio's dictionary request; its reply comes after the first
    // screen, so it is left unanswered here.
    fetch: () => new Promise<Response>(() => undefined),
  });
  const { persistor } = createPersistedStore(deps, 0);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  persistor.pause();
  return storage;
}

/** How often one restore writes the saved root back once it has settled. */
async function rootWritesAfterRestore(root: string, vault: string): Promise<number> {
  const storage = await restoreOnce(root, vault);
  await new Promise((resolve) => setTimeout(resolve, 10));
  return storage.calls.filter((call) => call.method === 'setItem' && call.args[0] === STORAGE_KEY)
    .length;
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
  record({
    ...result,
    extra: { rootWritesAfterRestore: await rootWritesAfterRestore(root, vault) },
  });
});
