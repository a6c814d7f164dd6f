import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStore } from '@/platform/secureStore.fake';
import { createFakeDeps } from '@/test/fakeDeps';
import { showFamilyAccountsIntro } from '@/state/account/userSettings';
import { createPersistedStore, persistMigrations, WRITE_QUIET_MS } from '@/app/persistence';
import { rootReducer, SAVED_SLICES, TRANSIENT_FIELDS } from '@/state/core/rootReducer';
import { MEMBER_VAULT_KEY, TOKEN_FIELDS, VAULT_KEY } from '@/app/tokenVault';

jest.mock('@/platform/appState', () => ({
  appState: jest.requireActual('@/platform/appState.fake').createFakeAppState(),
}));
// eslint-disable-next-line import/first
import { appState } from '@/platform/appState';
// eslint-disable-next-line import/first
import type { FakeAppState } from '@/platform/appState.fake';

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

/** A saved slice of a fresh state without the fields that are never saved. */
function lasting(key: keyof typeof TRANSIENT_FIELDS, slice: object): Record<string, unknown> {
  const kept: Record<string, unknown> = { ...slice };
  for (const field of TRANSIENT_FIELDS[key]) delete kept[field];
  return kept;
}

/**
 * A root as this build writes it: every saved slice whole but for its transient fields, the
 * user slice without tokens.
 */
function completeRoot(
  slices: Record<string, unknown> = {},
  persist: unknown = { version: 1, rehydrated: true },
) {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const user = lasting('user', { ...base.user, user: { _id: 'u-5' } });
  for (const field of TOKEN_FIELDS) delete user[field];
  const saved: Record<string, unknown> = {
    branch: lasting('branch', base.branch),
    user,
    credits: lasting('credits', base.credits),
    userSettings: base.userSettings,
    rating: base.rating,
    ...slices,
    _persist: persist,
  };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(saved)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

async function boot(options: {
  root?: string;
  vault?: string;
  timeout?: number;
  /** The browser's way: the member's data kept with the tokens, in this entry if given. */
  web?: boolean;
  memberVault?: string;
}) {
  const storage = createFakeKeyValueStorage(options.root ? { [STORAGE_KEY]: options.root } : {});
  const secureStore = createFakeSecureStore({
    ...(options.vault ? { [VAULT_KEY]: options.vault } : {}),
    ...(options.memberVault ? { [MEMBER_VAULT_KEY]: options.memberVault } : {}),
  });
  const errorReporter = createFakeErrorReporter();
  const { store, persistor } = createPersistedStore(
    createFakeDeps({ storage, secureStore, errorReporter }),
    options.timeout ?? 0,
    { memberWithSession: options.web === true },
  );
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, storage, secureStore, errorReporter };
}

function rootWrites(storage: ReturnType<typeof createFakeKeyValueStorage>) {
  return storage.calls.filter((call) => call.method === 'setItem' && call.args[0] === STORAGE_KEY);
}

function writtenRoot(storage: ReturnType<typeof createFakeKeyValueStorage>) {
  return JSON.parse(storage.entries.get(STORAGE_KEY) ?? '{}') as Record<string, string>;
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

test.each([
  [
    'rejects',
    (storage: ReturnType<typeof createFakeKeyValueStorage>) => storage.failNext('getItem'),
  ],
  [
    'throws',
    (storage: ReturnType<typeof createFakeKeyValueStorage>) => {
      storage.getItem = () => {
        throw new Error('storage gone');
      };
    },
  ],
])('a read of the saved root that %s opens the gate with defaults', async (_how, fail) => {
  const storage = createFakeKeyValueStorage({ [STORAGE_KEY]: completeRoot() });
  fail(storage);
  const { store, persistor } = createPersistedStore(createFakeDeps({ storage }), 0);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  expect(store.getState().user.user).toEqual(rootReducer(undefined, { type: '@@INIT' }).user.user);
});

test.each([
  ['a record', '{"polluted":"1"}'],
  ['a slice text', JSON.stringify(JSON.stringify({ rating: { polluted: 1 } }))],
])(
  'a "__proto__" key in the saved root (holding %s) or a slice is dropped, not taken as a prototype',
  async (_value, injected) => {
    const user = String.raw`{"user":{"__proto__":{"polluted":1},"_id":"u-6"}}`;
    const branch = String.raw`{"\u005f_proto__":{"polluted":1},"selectedBranch":{"branch_id":"b-6"}}`;
    const root = JSON.stringify({ user, branch, _persist: JSON.stringify({ version: 1 }) });
    const { store } = await boot({ root: root.replace('{', `{"__proto__":${injected},`) });
    const state = store.getState();
    expect(state.user.user).toMatchObject({ _id: 'u-6' });
    expect(state.branch.selectedBranch).toMatchObject({ branch_id: 'b-6' });
    for (const restored of [state, state.user, state.user.user, state.branch, state.rating]) {
      expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
      expect('polluted' in restored).toBe(false);
    }
  },
);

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

describe('writing the saved root back', () => {
  const vault = JSON.stringify({ token: 'member-token', guestToken: '', parentToken: '' });

  test('a restore that changes nothing writes nothing; the next change writes the whole root', async () => {
    const { store, persistor, storage } = await boot({ root: completeRoot(), vault });
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(0);

    store.dispatch(showFamilyAccountsIntro());
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(1);
    const written = writtenRoot(storage);
    expect(Object.keys(written).sort()).toEqual([...SAVED_SLICES, '_persist'].sort());
    expect(JSON.parse(written.userSettings)).toMatchObject({ familyAccountsIntro: true });
    const user = JSON.parse(written.user);
    expect(user).toMatchObject({ user: { _id: 'u-5' } });
    for (const field of TOKEN_FIELDS) expect(user).not.toHaveProperty(field);
  });

  test('a root whose slices list their fields in another order counts as written', async () => {
    const root = JSON.parse(completeRoot()) as Record<string, string>;
    const reversed = Object.fromEntries(
      Object.entries(root).map(([key, text]) => [
        key,
        key === '_persist'
          ? text
          : JSON.stringify(Object.fromEntries(Object.entries(JSON.parse(text)).reverse())),
      ]),
    );
    const { persistor, storage } = await boot({ root: JSON.stringify(reversed), vault });
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(0);
  });

  test.each([
    ['a saved slice is missing', completeRoot({ rating: undefined })],
    ['a slice lacks fields of this build', completeRoot({ credits: { credits: [] } })],
    ['it holds a slice that is not saved', completeRoot({ bookings: { isLoading: true } })],
    ['an older version wrote it', completeRoot({}, { version: 0, rehydrated: true })],
    ['the user slice holds tokens', completeRoot({ user: { user: { _id: 'u-5' }, token: 'x' } })],
  ])('the root is written once more when %s', async (_case, root) => {
    const { store, persistor, storage } = await boot({ root, vault });
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(1);
    const written = writtenRoot(storage);
    expect(Object.keys(written).sort()).toEqual([...SAVED_SLICES, '_persist'].sort());
    expect(written.user).not.toContain('"token"');
    expect(store.getState().bookings.isLoading).toBe(false);
  });

  test('a root saved with loading flags restores them at their defaults and is written without them', async () => {
    const root = completeRoot({
      user: { user: { _id: 'u-5' }, isLoading: true, paygLoading: true, firstCardCollector: false },
      branch: { selectedBranch: { branch_id: 'b-1' }, isLoading: true, loadingDictionary: true },
      credits: { credits: [], creditPlans: [], isLoading: true, error: true },
    });
    const { store, persistor, storage } = await boot({ root, vault });
    const { user, branch, credits } = store.getState();
    expect(user).toMatchObject({ isLoading: false, paygLoading: false, firstCardCollector: false });
    expect(branch).toMatchObject({ isLoading: false, loadingDictionary: false });
    expect(branch.selectedBranch).toEqual({ branch_id: 'b-1' });
    expect(credits).toMatchObject({ isLoading: false, error: null });
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(1);
    const written = writtenRoot(storage);
    for (const [key, fields] of Object.entries(TRANSIENT_FIELDS)) {
      for (const field of fields) expect(JSON.parse(written[key])).not.toHaveProperty(field);
    }
  });

  test('a flag, or a value equal to the stored one, writes nothing; a burst of changes writes once', async () => {
    const { store, storage } = await boot({ root: completeRoot(), vault });
    const quiet = () => new Promise((resolve) => setTimeout(resolve, WRITE_QUIET_MS + 50));
    store.dispatch({ type: 'GET_ANNOUNCEMENTS' });
    expect(store.getState().branch.isLoading).toBe(true);
    store.dispatch({ type: 'GET_ANNOUNCEMENTS_SUCCESS', payload: { data: { data: [] } } });
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { data: { _id: 'u-5' } } });
    await quiet();
    expect(store.getState().branch.store).toEqual([]);
    expect(rootWrites(storage)).toHaveLength(0);

    store.dispatch(showFamilyAccountsIntro());
    await new Promise((resolve) => setTimeout(resolve, 10));
    store.dispatch({ type: 'TOUCH_ID_PERMISSION', payload: 'Rejected' });
    store.dispatch({ type: 'SKIP_CARD_ADD' });
    await quiet();
    expect(rootWrites(storage)).toHaveLength(1);
    expect(JSON.parse(writtenRoot(storage).user)).toMatchObject({ firstCardCollector: false });
  });

  test('a write waiting for its burst to end goes out when the app leaves the foreground', async () => {
    const { store, storage } = await boot({ root: completeRoot(), vault });
    store.dispatch(showFamilyAccountsIntro());
    (appState as FakeAppState).setActive(false);
    (appState as FakeAppState).setActive(true);
    expect(rootWrites(storage)).toHaveLength(1);
  });

  test('a paused persistor writes nothing until persist resumes it; purge removes the root', async () => {
    const { store, persistor, storage } = await boot({ root: completeRoot(), vault });
    persistor.pause();
    store.dispatch(showFamilyAccountsIntro());
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(0);

    persistor.persist();
    store.dispatch({ type: 'TOUCH_ID_PERMISSION', payload: 'Rejected' });
    await settle(persistor);
    expect(rootWrites(storage)).toHaveLength(1);
    expect(JSON.parse(writtenRoot(storage).userSettings)).toMatchObject({
      familyAccountsIntro: true,
      touchIdPermission: 'Rejected',
    });
    // Restoring happens once: a second persist reads nothing again.
    expect(storage.calls.filter((call) => call.method === 'getItem')).toHaveLength(1);

    await persistor.purge();
    expect(storage.entries.has(STORAGE_KEY)).toBe(false);
    expect(persistor.getState()).toEqual({ registry: [], bootstrapped: true });
  });

  test('a failed write is reported and the next change writes again', async () => {
    const { store, persistor, storage, errorReporter } = await boot({
      root: completeRoot(),
      vault,
    });
    storage.failNext('setItem');
    store.dispatch(showFamilyAccountsIntro());
    await settle(persistor);
    expect(errorReporter.messages()).toEqual(['Member|Saving the state failed']);
    store.dispatch({ type: 'TOUCH_ID_PERMISSION', payload: 'Rejected' });
    await settle(persistor);
    expect(JSON.parse(writtenRoot(storage).userSettings)).toMatchObject({
      familyAccountsIntro: true,
      touchIdPermission: 'Rejected',
    });
  });
});

test('storage that never answers opens the gate with defaults once the restore times out', async () => {
  const storage = createFakeKeyValueStorage();
  storage.getItem = () => new Promise(() => undefined);
  const { store, persistor } = createPersistedStore(createFakeDeps({ storage }), 20);
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(persistor.getState().bootstrapped).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().branch.branches).toEqual([]);
});

describe("in a browser the member's data goes with the session", () => {
  const MAYA = {
    _id: 'u-8',
    email: 'maya@example.test',
    phone: '+44 7700',
    access_barcode: 'B-88',
  };
  const PACKS = { data: [{ membership_name: '10 classes' }] };
  const signedIn = JSON.stringify({ token: 'member-token', guestToken: '', parentToken: '' });
  const memberEntry = JSON.stringify({
    user: { user: MAYA, familyAccounts: [{ _id: 'c-1', name: 'Ada' }] },
    credits: { credits: PACKS },
  });
  /** A root an older build wrote: the member in it, as a phone keeps it. */
  const olderRoot = completeRoot({
    user: { user: MAYA, familyAccounts: [] },
    credits: { credits: PACKS, creditPlans: [] },
  });
  const rootText = (storage: ReturnType<typeof createFakeKeyValueStorage>) =>
    storage.entries.get(STORAGE_KEY) ?? '';

  test("restored from the tab's entry, never written into the saved root", async () => {
    const { store, persistor, storage, secureStore } = await boot({
      root: completeRoot({ user: {} }),
      vault: signedIn,
      web: true,
      memberVault: memberEntry,
    });
    expect(store.getState().user).toMatchObject({ token: 'member-token', user: MAYA });
    expect(store.getState().credits.credits).toEqual(PACKS);
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { data: { ...MAYA, phone: '+44 7711' } } });
    await settle(persistor);
    expect(rootText(storage)).not.toMatch(/maya@|7711|B-88|10 classes|Ada/);
    expect(JSON.parse((await secureStore.getItem(MEMBER_VAULT_KEY)) ?? '{}')).toMatchObject({
      user: { user: { phone: '+44 7711' } },
      credits: { credits: PACKS },
    });
  });

  test.each([
    ['a tab without the session drops it and starts signed out', undefined, {}],
    ['the tab that holds the token moves it to its session', signedIn, MAYA],
  ])("an older build's root: %s", async (_name, vault, member) => {
    const { store, persistor, storage, secureStore } = await boot({
      root: olderRoot,
      vault,
      web: true,
    });
    expect(store.getState().user.user).toEqual(member);
    await settle(persistor);
    expect(rootText(storage)).not.toMatch(/maya@|B-88|10 classes/);
    const entry = await secureStore.getItem(MEMBER_VAULT_KEY);
    expect(entry === null ? {} : JSON.parse(entry).user.user).toEqual(member);
  });

  test('signing out leaves no entry behind', async () => {
    const { store, persistor, secureStore } = await boot({
      root: completeRoot({ user: {} }),
      vault: signedIn,
      web: true,
      memberVault: memberEntry,
    });
    store.dispatch({ type: 'LOGOUT' });
    await settle(persistor);
    expect(await secureStore.getItem(MEMBER_VAULT_KEY)).toBeNull();
    expect(await secureStore.getItem(VAULT_KEY)).toBeNull();
  });
});
