import { createFakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { createFakeSecureStore } from '../../platform/secureStore.fake';
import { createFakeDeps } from '../../test/fakeDeps';
import { createPersistedStore, persistMigrations } from '../persistence';
import { VAULT_KEY } from '../tokenVault';

const STORAGE_KEY = 'persist:root';

function savedRoot(user: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return JSON.stringify({
    user: JSON.stringify(user),
    branch: JSON.stringify({ selectedBranch: { branch_id: 'b-1', branch_name: 'North' } }),
    ...Object.fromEntries(
      Object.entries(extra).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

async function boot(options: { root?: string; vault?: string }) {
  const storage = createFakeKeyValueStorage(options.root ? { [STORAGE_KEY]: options.root } : {});
  const secureStore = createFakeSecureStore(options.vault ? { [VAULT_KEY]: options.vault } : {});
  const { store, persistor } = createPersistedStore(createFakeDeps({ storage, secureStore }), 0);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, storage, secureStore };
}

async function settle(persistor: { flush(): Promise<unknown> }) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await persistor.flush();
}

test('tokens never reach the saved root, and come back from the vault', async () => {
  const vault = JSON.stringify({
    token: 'member-token',
    guestToken: 'guest-token',
    parentToken: '',
  });
  const { store, persistor, storage } = await boot({
    root: savedRoot({ user: { _id: 'u-1' } }),
    vault,
  });
  expect(store.getState().user).toMatchObject({
    token: 'member-token',
    guestToken: 'guest-token',
    user: { _id: 'u-1' },
  });
  expect(store.getState().branch.selectedBranch).toEqual({
    branch_id: 'b-1',
    branch_name: 'North',
  });

  await settle(persistor);
  const user = JSON.parse(JSON.parse((await storage.getItem(STORAGE_KEY)) ?? '{}').user);
  expect(user).toMatchObject({ user: { _id: 'u-1' } });
  for (const field of ['token', 'guestToken', 'parentToken'])
    expect(user).not.toHaveProperty(field);
});

test('an older root holding tokens moves them to the vault without losing the session', async () => {
  const root = savedRoot({
    user: { _id: 'u-2' },
    token: 'old-member',
    guestToken: 'old-guest',
    parentToken: '',
  });
  const { store, persistor, storage, secureStore } = await boot({ root });
  expect(store.getState().user).toMatchObject({ token: 'old-member', guestToken: 'old-guest' });

  await settle(persistor);
  expect(JSON.parse((await secureStore.getItem(VAULT_KEY)) ?? '{}')).toEqual({
    token: 'old-member',
    guestToken: 'old-guest',
    parentToken: '',
  });
  const written = JSON.parse((await storage.getItem(STORAGE_KEY)) ?? '{}');
  expect(written.user).not.toContain('old-member');
});

test('a corrupt vault entry counts as no session and the gate still opens', async () => {
  const { store } = await boot({ root: savedRoot({ user: { _id: 'u-3' } }), vault: '{not json' });
  expect(store.getState().user).toMatchObject({ token: '', guestToken: '', user: { _id: 'u-3' } });
});

test('a corrupt saved root still opens the gate with defaults', async () => {
  const { store } = await boot({ root: '{broken' });
  expect(store.getState().branch.branches).toEqual([]);
});

test('migration 1 keeps only the saved slices of an older root', () => {
  const older = {
    _persist: { version: -1, rehydrated: false },
    user: { a: 1 },
    bookings: { b: 2 },
    rating: { c: 3 },
  };
  expect(persistMigrations[1](older)).toEqual({
    _persist: older._persist,
    user: { a: 1 },
    rating: { c: 3 },
  });
});

test('the gate stays shut until the vault has been read', async () => {
  const secureStore = createFakeSecureStore();
  let release: () => void = () => undefined;
  const read = secureStore.getItem.bind(secureStore);
  secureStore.getItem = (key) =>
    new Promise((resolve) => {
      release = () => resolve(read(key));
    });
  const storage = createFakeKeyValueStorage({ [STORAGE_KEY]: savedRoot({ user: { _id: 'u-4' } }) });
  const { persistor } = createPersistedStore(createFakeDeps({ storage, secureStore }), 0);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(persistor.getState().bootstrapped).toBe(false);
  release();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(persistor.getState().bootstrapped).toBe(true);
});
