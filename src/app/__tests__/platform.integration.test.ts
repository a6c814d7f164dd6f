/** @jest-environment node */
import { type LocalPlatform } from '../../../tools/local-platform';
import { nodeFetch } from '../../../tools/local-platform/nodeFetch';
import { getBranches } from '@/state/studio/branch';
import type { OutcomeAction } from '@/state/core/request';
import { createFakeDeps } from '@/test/fakeDeps';
import { makeStore } from '@/app/store';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

// One platform serves every test here, so injected faults and the request log must be emptied
// between tests. Otherwise a fault could reach the next test, and the first logged request might
// belong to an earlier one.
afterEach(() => {
  platform.clearFaults();
  platform.clearRequests();
});

afterAll(() => stopTestPlatform(platform));

/**
 * Each call gives a store with no branches loaded yet. Only the fetch is real, so requests travel
 * over HTTP while the other dependencies stay fake.
 */
function store() {
  return makeStore({ deps: createFakeDeps({ fetch: nodeFetch as never }) });
}

test('the studio list travels the real chain and lands in the store', async () => {
  const app = store();
  await app.dispatch(getBranches());
  const { branches, isLoading } = app.getState().branch;
  expect(isLoading).toBe(false);
  expect(branches.length).toBeGreaterThanOrEqual(3);
  expect(new Set(branches.map((branch) => branch.address?.city)).size).toBeGreaterThanOrEqual(2);

  const [sent] = platform.requests;
  expect(sent).toMatchObject({
    method: 'GET',
    path: '/2.0/clients/',
    query: { bundle: '_tarvex' },
  });
  expect(sent.headers['x-tarvex-source']).toBe('MEMBER_APP');
  expect(sent.headers).not.toHaveProperty('authorization');
});

// The expected type depends on how the request fails. With a reply that is bad, the outcome has
// the error type; with no reply at all, it has the request's own type, marked with error: true.
test.each([
  ['a 500 reply', { kind: 'status', status: 500 } as const, 'GET_BRANCHES_ERROR'],
  ['a dropped connection', { kind: 'drop' } as const, 'GET_BRANCHES'],
  ['a non-JSON 200 body', { kind: 'non-json' } as const, 'GET_BRANCHES_ERROR'],
])('%s ends loading and keeps the studios already known', async (_name, fault, type) => {
  const app = store();
  await app.dispatch(getBranches());
  // Taken after a successful load, so the later comparison is against a filled list.
  const known = app.getState().branch.branches;

  platform.injectFault({ path: '/2.0/clients/', ...fault });
  const outcome = (await app.dispatch(getBranches())) as unknown as OutcomeAction;
  expect(outcome).toMatchObject({ type, error: true });
  expect(app.getState().branch).toMatchObject({ isLoading: false, branches: known });
});
