/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform } from '../../../../tools/local-platform';
import { nodeFetch } from '../../../../tools/local-platform/nodeFetch';
import { MEMBER_IDS } from '../../../../tools/local-platform/seed/members';
import { makeStore } from '@/app/store';
import { createFakeDeps } from '@/test/fakeDeps';
import {
  announcementImage,
  getAnnouncements,
  getBranch,
  getBranches,
  getCategories,
  getCollectableItems,
  getMembershipsExperiments,
  getPaymentMethods,
  getStoreItems,
  getWaiver,
  purchaseProduct,
  setBranch,
} from '@/state/studio/branch';
import type { PaymentMethod, StoreItem } from '@/state/studio/models';
import type { OutcomeAction } from '@/state/core/request';
import { getTax } from '@/state/checkout/tax';
import { initialUserState } from '@/state/account/user';
import { startTestPlatform, stopTestPlatform } from '@/test/localPlatform';

/**
 * Assigned in beforeAll, so hooks and test bodies can read it but the test.each tables cannot:
 * those are built earlier, while the module loads.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

// The tests share one platform and leave marks on it: purchases lower the stock, a fault is
// injected, requests are logged. Exact figures such as a stock of 40 hold only if each test starts
// from the same state.
beforeEach(() => platform.reset());

afterAll(() => stopTestPlatform(platform));

/** A store whose member (or guest) session holds a token the stand-in issued. */
function session(kind: 'member' | 'guest', branchId: string = BRANCH_IDS.shoreditch) {
  // The platform has to be running before a token can be issued, so call session inside a test.
  // The branch given here goes into the token; actions that take a branch argument receive theirs
  // separately, and the two may differ.
  const token = platform.tokens.issue({
    kind,
    branchId,
    userId: kind === 'member' ? MEMBER_IDS.maya : undefined,
  });
  const user = initialUserState();
  // Members and guests keep their token in different fields. The field that is not set keeps its
  // initial value, so a session never holds both tokens.
  const preloaded = kind === 'member' ? { ...user, token } : { ...user, guestToken: token };
  // Only the user slice is preloaded. Each call builds a new store, so two sessions in one test
  // share the platform's data but no client state.
  const app = makeStore({
    deps: createFakeDeps({ fetch: nodeFetch as never }),
    preloadedState: { user: preloaded },
  });
  // A refused request resolves to an action whose type ends in _ERROR instead of rejecting, so the
  // tests inspect the returned value and need no try/catch. The cast is unchecked.
  const send = async (action: Parameters<typeof app.dispatch>[0]) =>
    (await app.dispatch(action)) as unknown as OutcomeAction;
  return { app, token, send };
}

/**
 * Meant for successful outcomes: the cast is not verified, and a missing payload would throw here.
 */
const dataOf = (outcome: OutcomeAction) => (outcome.payload as { data: unknown }).data;

test('choosing a studio, then its branch record, keeps the summary and takes the mobile colours', async () => {
  const { app, send } = session('guest', BRANCH_IDS.clapham);
  await send(getBranches());
  const clapham = app.getState().branch.branches.find((b) => b.branch_id === BRANCH_IDS.clapham);
  expect(clapham).toBeDefined();
  // setBranch takes a whole summary, not an id, so the list must be loaded first. Selecting comes
  // before getBranch because the expected result is this summary with the record's colours laid
  // over it.
  await app.dispatch(setBranch(clapham!));
  await send(getBranch(BRANCH_IDS.clapham));
  // Clapham's background and text are null on the platform: the defaults take their place.
  expect(app.getState().branch.selectedBranch).toEqual({
    ...clapham,
    branch_colors: { accent: 'E4572E', background: 'FDFDFD', text: '13191F' },
  });
});

test('payment methods link to a provider page the stand-in serves', async () => {
  const { send } = session('member');
  const outcome = await send(getPaymentMethods(BRANCH_IDS.shoreditch));
  expect(outcome.type).toBe('GET_PAYMENT_METHODS_SUCCESS');
  // There are two layers called data: dataOf removes the outer one, and the list of methods sits
  // in the inner one.
  const methods = (dataOf(outcome) as { data: PaymentMethod[] }).data;
  // arrayContaining accepts any order and extra methods; only a missing one fails.
  expect(methods.map((m) => m.type_id)).toEqual(
    expect.arrayContaining(['CARD', 'DIRECT_DEBIT', 'PAY_LATER', 'WALLET']),
  );
  const card = methods.find((m) => m.type_id === 'CARD')!;
  expect(card.provider).toBeDefined();
  expect(card.iframe?.domain).toBe(platform.url);
  // Domain and path are joined without a separator, so the slash between them must already be part
  // of one of the two.
  const page = await nodeFetch(`${card.iframe!.domain}${card.iframe!.full_path}`);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toContain('text/html');
});

test.each([
  [BRANCH_IDS.shoreditch, 'WAIVER', 'Studio waiver'],
  [BRANCH_IDS.clapham, 'PARENTAL_WAIVER', 'Parental consent'],
  // Brooklyn has no family accounts, so no parental waiver either.
  [BRANCH_IDS.brooklyn, 'PARENTAL_WAIVER', ''],
] as const)('waiver of %s, type %s', async (branchId, type, text) => {
  const { app, token, send } = session('guest', branchId);
  await send(getWaiver(branchId, type, token));
  const { waiver, isLoading } = app.getState().branch;
  expect(isLoading).toBe(false);
  // toContain with an empty text passes for every string, so the row without a waiver needs the
  // exact comparison instead.
  if (text) expect(waiver).toContain(text);
  else expect(waiver).toBe('');
});

test('a failed waiver request shows "ERROR"', async () => {
  const { app, send } = session('guest');
  // The fault must be in place before the request is sent. The failure marker lands in the same
  // field as the waiver text, so a reader of that field has to compare it with this exact string.
  platform.injectFault({ path: '/2.0/waivers', kind: 'status', status: 503 });
  await send(getWaiver(BRANCH_IDS.shoreditch, 'WAIVER'));
  expect(app.getState().branch.waiver).toBe('ERROR');
});

describe('the store', () => {
  test('items with variants and stock, a purchase, and the bought item waiting to be collected', async () => {
    const { app, token, send } = session('member');
    await send(getStoreItems(BRANCH_IDS.shoreditch, token));
    // This is a snapshot from before the purchase. State has to be read again later to see the new
    // stock.
    const { store } = app.getState().branch;
    const shake = store.find((item) => item.name === 'Protein Shake') as StoreItem;
    expect(shake.featured).toBe(true);
    expect(shake.presentations[0]).toMatchObject({
      name: 'Chocolate',
      retail_price: 3.5,
      stock: 40,
    });

    const outcome = await send(
      purchaseProduct(
        { quantity: 2, payment_method: 'credit_card' },
        BRANCH_IDS.shoreditch,
        shake._id,
        shake.presentations[0].id,
        MEMBER_IDS.maya,
        { trigger: 'StatusPage' },
      ),
    );
    // The trigger passed as the last argument comes back in the outcome's meta, which lets a
    // caller recognise its own purchase.
    expect(outcome).toMatchObject({
      type: 'PURCHASE_PRODUCTS_SUCCESS',
      meta: { trigger: 'StatusPage' },
    });

    // The list is fetched again so that the stock is the platform's own figure: 40 less the 2
    // bought gives 38.
    await send(getStoreItems(BRANCH_IDS.shoreditch, token));
    const after = app.getState().branch.store.find((item) => item._id === shake._id)!;
    expect(after.presentations[0].stock).toBe(38);

    await send(getCollectableItems());
    // Optional chaining makes an entry without metadata count as still waiting.
    const waiting = app.getState().branch.collectable.filter((c) => !c.metadata?.collected_date);
    expect(waiting.map((c) => c.model_obj?._id)).toContain(shake._id);
  });

  // The fourth column is an index into the item's presentations and the last is the expected
  // status: 409 when stock is short, 400 when the payment method is refused. The quantity of 6
  // works only while the first T-shirt variant has fewer than 6 in stock.
  test.each([
    [
      'an item out of stock',
      { quantity: 1, payment_method: 'credit_card' },
      'Training T-shirt',
      2,
      409,
    ],
    [
      'more than the stock',
      { quantity: 6, payment_method: 'credit_card' },
      'Training T-shirt',
      0,
      409,
    ],
    ['a wallet payment', { quantity: 1, payment_method: 'wallet' }, 'Lifting Straps', 0, 400],
    ['a staff-only payment', { quantity: 1, payment_method: 'cash' }, 'Lifting Straps', 0, 400],
  ])('buying %s is refused and ends loading', async (_name, body, name, variant, status) => {
    const { app, token, send } = session('member');
    await send(getStoreItems(BRANCH_IDS.shoreditch, token));
    const item = app.getState().branch.store.find((i) => i.name === name)!;
    const outcome = await send(
      purchaseProduct(
        body,
        BRANCH_IDS.shoreditch,
        item._id,
        item.presentations[variant].id,
        MEMBER_IDS.maya,
      ),
    );
    expect(outcome).toMatchObject({ type: 'PURCHASE_PRODUCTS_ERROR', payload: { status } });
    expect(app.getState().branch.isLoading).toBe(false);
  });

  test("a member cannot buy in another member's name, nor a guest at all", async () => {
    const member = session('member');
    const guest = session('guest');
    await member.send(getStoreItems(BRANCH_IDS.shoreditch, member.token));
    const item = member.app.getState().branch.store[0];
    // The guest reuses ids loaded by the member's store. Item and branch stay the same, so only
    // the session and the buyer's id vary between the two attempts.
    const buy = (by: string) =>
      purchaseProduct(
        { quantity: 1, payment_method: 'credit_card' },
        BRANCH_IDS.shoreditch,
        item._id,
        item.presentations[0].id,
        by,
      );
    expect(await member.send(buy(MEMBER_IDS.leo))).toMatchObject({ payload: { status: 403 } });
    expect(await guest.send(buy(MEMBER_IDS.maya))).toMatchObject({ payload: { status: 403 } });
  });
});

// Amounts are whole cents. With 20% included, 350 / 1.2 = 291.67 rounds to a net of 292, and the
// tax is the remaining 58. With tax on top, 2400 gives 96 + 117 = 213, so the total is 2613. A
// price of 0 still yields a line for each tax.
test.each([
  // VAT is in the shelf price: it is taken out, not added.
  [
    BRANCH_IDS.shoreditch,
    [1200, 350],
    [
      {
        totalPrice: 1200,
        netPrice: 1000,
        productPrice: 1200,
        taxTotal: 200,
        taxesApplied: [{ taxName: 'VAT', taxRate: 20, taxPrice: 200 }],
      },
      {
        totalPrice: 350,
        netPrice: 292,
        productPrice: 350,
        taxTotal: 58,
        taxesApplied: [{ taxName: 'VAT', taxRate: 20, taxPrice: 58 }],
      },
    ],
  ],
  [
    BRANCH_IDS.amsterdam,
    [1210],
    [
      {
        totalPrice: 1210,
        netPrice: 1000,
        productPrice: 1210,
        taxTotal: 210,
        taxesApplied: [{ taxName: 'BTW', taxRate: 21, taxPrice: 210 }],
      },
    ],
  ],
  // US sales tax is added on top, one line per tax.
  [
    BRANCH_IDS.brooklyn,
    [2400, 0],
    [
      {
        totalPrice: 2613,
        netPrice: 2400,
        productPrice: 2400,
        taxTotal: 213,
        taxesApplied: [
          { taxName: 'NY State Sales Tax', taxRate: 4, taxPrice: 96 },
          { taxName: 'NYC Sales Tax', taxRate: 4.875, taxPrice: 117 },
        ],
      },
      {
        totalPrice: 0,
        netPrice: 0,
        productPrice: 0,
        taxTotal: 0,
        taxesApplied: [
          { taxName: 'NY State Sales Tax', taxRate: 4, taxPrice: 0 },
          { taxName: 'NYC Sales Tax', taxRate: 4.875, taxPrice: 0 },
        ],
      },
    ],
  ],
])('taxes at %s pair with the price lines by position', async (branchId, prices, lines) => {
  const { app, send } = session('guest', branchId);
  await send(
    getTax(
      prices.map((price) => ({ price })),
      branchId,
    ),
  );
  // Lines carry no id, so order is the only link to the prices. toMatchObject also requires arrays
  // of equal length, so a dropped or additional line fails.
  expect(app.getState().tax).toMatchObject({ isLoading: false, tax: lines });
});

test('a price line that is not whole cents fails the tax request and empties the lines', async () => {
  const { app, send } = session('guest');
  // A valid request first fills the lines; otherwise the empty array checked at the end could
  // simply be the initial state.
  await send(getTax([{ price: 1200 }], BRANCH_IDS.shoreditch));
  const outcome = await send(getTax([{ price: 12.5 }], BRANCH_IDS.shoreditch));
  expect(outcome).toMatchObject({ type: 'GET_TAX_ERROR', payload: { status: 400 } });
  expect(app.getState().tax).toMatchObject({ isLoading: false, tax: [] });
});

test('announcements of the session branch come newest first, with pictures that load', async () => {
  const { app, send } = session('guest');
  // No branch is passed, so the session's own branch decides which announcements come back.
  await send(getAnnouncements());
  const { announcements } = app.getState().branch;
  expect(announcements.map((a) => a.title)).toEqual([
    'Bank holiday opening hours',
    'How to brace for a heavy lift',
    'New squat racks have landed',
  ]);
  expect(announcements[1]).toMatchObject({
    type: 'video',
    video_url: expect.stringMatching(/^https:/),
  });
  const picture = await nodeFetch(announcementImage(announcements[0]));
  // An exact match, so a charset suffix on the content type would fail here.
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
});

test('categories load without the loading flag', async () => {
  const { app, send } = session('guest');
  const outcome = await send(getCategories());
  expect(outcome.type).toBe('GET_CATEGORIES_SUCCESS');
  expect(app.getState().branch.categories.map((c) => c.name)).toContain('Yoga');
  // This reads the latest logged request, so no other call may be made between getCategories and
  // this check. Query values are logged as strings, hence '200'.
  expect(platform.requests.at(-1)?.query).toEqual({ limit: '200' });
});

test.each([
  [BRANCH_IDS.shoreditch, true],
  [BRANCH_IDS.clapham, false],
])('the membership experiment for %s turns the flag %s', async (branchId, enabled) => {
  // The session stays on the default branch even in the Clapham row, which shows that the
  // argument, sent in the request body, selects the experiment's branch.
  const { app, send } = session('member');
  await send(getMembershipsExperiments(branchId));
  expect(app.getState().branch.membershipsExperimentsEnabled).toBe(enabled);
  // find returns the earliest match, so this relies on the test making a single experiment call.
  const call = platform.requests.find((r) => r.path.startsWith('/experiments/'));
  expect(call).toMatchObject({ method: 'POST', body: { branch_id: branchId } });
});
