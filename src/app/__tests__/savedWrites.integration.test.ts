/** @jest-environment node */
// How often the saved root is written on the member's usual roads, against the local platform:
// a start-up with a stored session, then visits to the Store and News tabs.
import { type LocalPlatform } from '../../../tools/local-platform';
import { nodeFetch } from '../../../tools/local-platform/nodeFetch';
import { BRANCH_IDS } from '../../../tools/local-platform/seed';
import { MEMBER_IDS } from '../../../tools/local-platform/seed/members';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStore } from '@/platform/secureStore.fake';
import { auth } from '@/state/account/account';
import { getAnnouncements, getCollectableItems, getStoreItems } from '@/state/studio/branch';
import { createFakeDeps } from '@/test/fakeDeps';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';
import { createPersistedStore } from '@/app/persistence';
import { VAULT_KEY } from '@/app/tokenVault';

const ROOT_KEY = 'persist:root';
const SHOREDITCH = BRANCH_IDS.shoreditch;

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(() => stopTestPlatform(platform));

/**
 * Until every request sent has its reply and nothing new left for a while: a reply's follow-ups
 * leave only once it is read, which on a loaded machine takes longer than one pause.
 */
async function idle(): Promise<void> {
  let count = -1;
  let quiet = 0;
  for (let round = 0; round < 400; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const settled = platform.requests.every((request) => request.status !== null);
    quiet = settled && platform.requests.length === count ? quiet + 1 : 0;
    if (quiet === 5) return;
    count = platform.requests.length;
  }
  throw new Error('The platform never went quiet');
}

/** One run of the app over the device's storage: restored, then the start-up check sent. */
async function start(
  storage: ReturnType<typeof createFakeKeyValueStorage>,
  secureStore: ReturnType<typeof createFakeSecureStore>,
) {
  const { store, persistor } = createPersistedStore(
    createFakeDeps({ fetch: nodeFetch as never, storage, secureStore }),
    0,
  );
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const { token } = store.getState().user;
  void store.dispatch(auth(SHOREDITCH, token));
  await idle();
  await persistor.flush();
  return { store, persistor };
}

test('a start-up writes the saved root at most once, and a tab visit at most once, a flag never', async () => {
  const token = platform.tokens.issue({
    kind: 'member',
    userId: MEMBER_IDS.maya,
    branchId: SHOREDITCH,
  });
  const storage = createFakeKeyValueStorage();
  const secureStore = createFakeSecureStore({
    [VAULT_KEY]: JSON.stringify({ token, guestToken: '', parentToken: '' }),
  });
  const writes = () =>
    storage.calls.filter((call) => call.method === 'setItem' && call.args[0] === ROOT_KEY).length;

  // The first run on this device writes what it loaded.
  await start(storage, secureStore);
  expect(writes()).toBe(1);

  // The next start-up loads the same again: nothing to write.
  const { store, persistor } = await start(storage, secureStore);
  expect(writes()).toBe(1);

  const visit = async (tab: 'store' | 'news') => {
    const before = writes();
    if (tab === 'store') {
      void store.dispatch(getCollectableItems());
      void store.dispatch(getStoreItems(SHOREDITCH, token));
    } else {
      void store.dispatch(getAnnouncements());
    }
    // The loading flags are up while the replies are on their way; none of them is written.
    const { branch } = store.getState();
    expect(tab === 'store' ? branch.productsLoading : branch.isLoading).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await idle();
    await persistor.flush();
    return writes() - before;
  };
  // A first visit brings the tab's data into the saved slice; a second brings the same again.
  for (const tab of ['store', 'news'] as const) {
    expect(await visit(tab)).toBeLessThanOrEqual(1);
    expect(await visit(tab)).toBe(0);
  }
  const saved = JSON.parse(storage.entries.get(ROOT_KEY) ?? '{}') as Record<string, string>;
  for (const key of ['branch', 'user', 'credits']) {
    expect(JSON.parse(saved[key])).not.toHaveProperty('isLoading');
  }
  expect(JSON.parse(saved.branch)).not.toHaveProperty('productsLoading');
  // Two start-ups and two tab visits, each waiting for the platform to go quiet.
}, 20_000);
