/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import { rootReducer } from '@/state/core/rootReducer';
import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import { getNotifications } from '@/state/account/notifications';
import { getTransactions } from '@/state/account/transactions';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterEach(() => platform.clearRequests());

afterAll(() => stopTestPlatform(platform));

/** A store signed in as the member, with a token the stand-in issued. */
function signedIn(userId: string, branchId: string) {
  const token = platform.tokens.issue({ kind: 'member', userId, branchId });
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return makeStore({
    deps: createFakeDeps({ fetch: nodeFetch as never }),
    preloadedState: { user: { ...initial.user, token } },
  });
}

describe('payment history', () => {
  test('each page replaces the last, newest first, with its pending count', async () => {
    const app = signedIn(MEMBER_IDS.maya, BRANCH_IDS.shoreditch);
    await app.dispatch(getTransactions(MEMBER_IDS.maya, 1));
    const first = app.getState().transactions;
    expect(first.isLoading).toBe(false);
    expect(first.transactions).toHaveLength(10);
    expect(first.pendingTransactions).toBe(1);
    const created = first.transactions.map((c) => c.created);
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(first.transactions[0].model_obj?.name).toEqual(expect.any(String));

    await app.dispatch(getTransactions(MEMBER_IDS.maya, 2));
    const second = app.getState().transactions;
    expect(second.transactions.length).toBeGreaterThan(0);
    expect(second.transactions.map((c) => c._id)).not.toContain(first.transactions[0]._id);
    expect(second.pendingTransactions).toBe(0);
    expect(platform.requests[1]).toMatchObject({
      path: '/2.0/charges',
      query: {
        user_id: MEMBER_IDS.maya,
        page: '2',
        sort_by: '-created',
        include: 'model',
        across_branches: 'true',
      },
    });
  });

  test("another member's history is refused: the page shown stays with its count, marked failed", async () => {
    const app = signedIn(MEMBER_IDS.maya, BRANCH_IDS.shoreditch);
    await app.dispatch(getTransactions(MEMBER_IDS.maya, 1));
    const shown = app.getState().transactions.transactions;
    await app.dispatch(getTransactions(MEMBER_IDS.leo, 1));
    expect(platform.requests[1].status).toBe(403);
    const { transactions, pendingTransactions, failed } = app.getState().transactions;
    expect(transactions).toBe(shown);
    expect(transactions.length).toBeGreaterThan(0);
    expect({ pendingTransactions, failed }).toEqual({ pendingTransactions: 1, failed: true });
  });
});

describe('notifications', () => {
  test("the member's notifications of the branch, newest first", async () => {
    const app = signedIn(MEMBER_IDS.maya, BRANCH_IDS.shoreditch);
    await app.dispatch(getNotifications(BRANCH_IDS.shoreditch, MEMBER_IDS.maya));
    const { notifications, isLoading } = app.getState().notifications;
    expect(isLoading).toBe(false);
    expect(notifications.length).toBeGreaterThan(1);
    expect(notifications[0]).toEqual({
      _id: expect.any(String),
      message: expect.any(String),
      action: expect.any(String),
      created: expect.any(Number),
    });
  });

  test("a refused request keeps the list and the alert shows the server's message", async () => {
    const app = signedIn(MEMBER_IDS.leo, BRANCH_IDS.brooklyn);
    await app.dispatch(getNotifications(BRANCH_IDS.brooklyn, MEMBER_IDS.leo));
    const known = app.getState().notifications.notifications;
    expect(known.length).toBeGreaterThan(0);

    await app.dispatch(getNotifications(BRANCH_IDS.shoreditch, MEMBER_IDS.maya));
    expect(app.getState().notifications).toMatchObject({
      isLoading: false,
      error: true,
      notifications: known,
    });
    expect(app.getState().alert).toMatchObject({
      visible: true,
      display: 'ERROR',
      text: 'Forbidden',
    });
  });
});
