/*
 * Exercises the studio slice without a store or network. Request creators are called directly and
 * the description they leave under CALL_API is compared with the expected endpoint, method,
 * headers and body, while plain action objects are fed to branchReducer and the returned state is
 * compared whole. Endpoints depend on the global build settings, so these are set before the first
 * test and restored after the last. Most reducer cases start from one filled state, which makes
 * data lost by accident show up as a difference.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT, AUTH } from '@/state/account/actionTypes';
import {
  GET_ANNOUNCEMENTS,
  GET_BRANCH,
  GET_BRANCHES,
  GET_CATEGORIES,
  GET_COLLECTABLE_ITEMS,
  GET_DICTIONARY,
  GET_PAYMENT_METHODS,
  GET_PRODUCTS,
  GET_WAIVER,
  MEMBERSHIPS_EXPERIMENTS,
  PURCHASE_PRODUCTS,
  SET_BRANCH,
} from '@/state/studio/actionTypes';
import { ASYNC_DICTIONARY } from '@/state/texts/actionTypes';
import {
  announcementImage,
  branchReducer,
  getAnnouncements,
  getBranch,
  getBranches,
  getCategories,
  getCollectableItems,
  getDictionary,
  getMembershipsExperiments,
  getPaymentMethods,
  getStoreItems,
  getWaiver,
  initialBranchState,
  purchaseProduct,
  type BranchState,
} from '@/state/studio/branch';
import { CALL_API, type RequestAction, type RequestKind } from '@/state/core/request';
import { DEFAULT_BUILD_SETTINGS, setBuildSettings } from '@/config/buildSettings';

/**
 * The two hosts differ so that an expected endpoint also proves which service a creator picked.
 */
const API = 'http://api.test';
const EXPERIMENTS = 'http://experiments.test';

/**
 * Replaces the global build settings with the defaults plus a local environment whose hosts are
 * the test ones. Creators read the settings when they are called, so this has to run before them.
 */
function useSettings(bundle = '') {
  setBuildSettings({
    ...DEFAULT_BUILD_SETTINGS,
    environment: 'local',
    bundle,
    hosts: {
      ...DEFAULT_BUILD_SETTINGS.hosts,
      local: { api: API, auth: `${API}/signin/login`, experiments: EXPERIMENTS, portal: API },
    },
  });
}

beforeAll(() => useSettings());

// The settings outlive a single test, so the defaults are put back at the end.
afterAll(() => setBuildSettings(DEFAULT_BUILD_SETTINGS));

/**
 * Joins the description carried by the action with the meta held on the kind. The kind must be the
 * one the creator used, and it has to be read before another request of that kind is made, since
 * the next creation replaces the meta.
 */
function sent(action: RequestAction, kind: RequestKind<string>) {
  const { endpoint, method, headers, body } = action[CALL_API];
  return { endpoint, method, headers, body, meta: kind.descriptor.meta };
}

/**
 * Wraps a body the way a finished request delivers it. List replies have a second envelope inside,
 * so their entries end up at payload.data.data, whereas a branch record sits directly at
 * payload.data.
 */
const reply = (type: string, data: unknown) => ({ type, payload: { data } });

describe('requests', () => {
  // Rows hold functions instead of finished actions because the table is built before beforeAll
  // runs; a creator called here would not see the test hosts yet.
  test.each([
    [
      'getBranch with token and studio-switch meta',
      () => getBranch('b/1', 'tok', { switchStudio: true }),
      GET_BRANCH,
      {
        endpoint: `${API}/2.0/branches/b%2F1?include=mobile_config`,
        method: 'GET',
        meta: { forceToken: 'tok', switchStudio: true },
      },
    ],
    [
      'getBranch without token',
      () => getBranch('b1'),
      GET_BRANCH,
      { endpoint: `${API}/2.0/branches/b1?include=mobile_config`, meta: {} },
    ],
    [
      'getPaymentMethods keeps its literal query',
      () => getPaymentMethods('b 1', 'tok'),
      GET_PAYMENT_METHODS,
      {
        endpoint: `${API}/2.1/branches/b%201/payment-methods?includes=provider,iframe`,
        meta: { forceToken: 'tok' },
      },
    ],
    [
      'getWaiver with a raw authorization',
      () => getWaiver('b&1', 'PARENTAL_WAIVER', 'guest-tok'),
      GET_WAIVER,
      {
        endpoint: `${API}/2.0/waivers?branch_id=b%261&type=PARENTAL_WAIVER`,
        headers: { Authorization: 'guest-tok' },
        meta: {},
      },
    ],
    [
      'getWaiver without authorization',
      () => getWaiver('b1', 'WAIVER'),
      GET_WAIVER,
      { endpoint: `${API}/2.0/waivers?branch_id=b1&type=WAIVER`, headers: undefined },
    ],
    [
      'getDictionary',
      () => getDictionary('b1', 'tok', 'en'),
      GET_DICTIONARY,
      {
        endpoint: `${API}/2.0/dictionaries?branch_id=b1&lang=en`,
        headers: { Authorization: 'tok' },
      },
    ],
    [
      'getStoreItems',
      () => getStoreItems('b1', 'tok'),
      GET_PRODUCTS,
      { endpoint: `${API}/2.0/branches/b1/products/`, headers: { Authorization: 'tok' } },
    ],
    [
      'getCollectableItems keeps its literal query',
      () => getCollectableItems(),
      GET_COLLECTABLE_ITEMS,
      { endpoint: `${API}/2.0/charges?metadata>tarvex_event=buy_product&include=model_obj` },
    ],
    [
      'purchaseProduct fills every placeholder encoded',
      () =>
        purchaseProduct({ quantity: 2, payment_method: 'credit_card' }, 'b1', 'p/1', 'v?1', 'u&1', {
          trigger: 'StatusPage',
          params: { revenue: 7 },
        }),
      PURCHASE_PRODUCTS,
      {
        endpoint: `${API}/2.0/branches/b1/products/p%2F1/presentations/v%3F1/purchase?by=u%261`,
        method: 'POST',
        body: '{"quantity":2,"payment_method":"credit_card"}',
        meta: { trigger: 'StatusPage', params: { revenue: 7 } },
      },
    ],
    [
      'getCategories',
      () => getCategories(),
      GET_CATEGORIES,
      { endpoint: `${API}/2.0/categories/?limit=200` },
    ],
    [
      'getAnnouncements, newest first',
      () => getAnnouncements(),
      GET_ANNOUNCEMENTS,
      { endpoint: `${API}/2.0/announcements/?sort_by=-_id` },
    ],
    [
      'getMembershipsExperiments goes to the experiments service',
      () => getMembershipsExperiments('b1'),
      MEMBERSHIPS_EXPERIMENTS,
      {
        endpoint: `${EXPERIMENTS}/experiments/ui-new-membership-service/outcomes`,
        method: 'POST',
        body: '{"branch_id":"b1"}',
      },
    ],
  ])('%s', (_name, create, kind, expected) => {
    // Only the fields a row names are compared. Encoding matters for ids placed in a path: 'p/1'
    // must arrive as p%2F1, or its slash would add a path segment, and 'u&1' as u%261, or it would
    // end the query value early.
    expect(sent(create(), kind)).toMatchObject(expected);
  });

  // getBranches falls back to a fixed bundle name when the setting is falsy and otherwise sends
  // the setting as given.
  test.each([
    ['', '_tarvex'],
    ['ironworks', 'ironworks'],
  ])(
    'the studio list of bundle setting "%s" asks for %s, with nothing else',
    (bundle, sentBundle) => {
      // Must precede getBranches, which reads the bundle while building the endpoint. The last
      // row's setting stays in force for the tests that follow.
      useSettings(bundle);
      // toEqual, unlike toMatchObject, also rejects extra fields, so a stray token in the meta
      // would fail here.
      expect(sent(getBranches(), GET_BRANCHES)).toEqual({
        endpoint: `${API}/2.0/clients/?bundle=${sentBundle}`,
        method: 'GET',
        headers: undefined,
        body: undefined,
        meta: {},
      });
    },
  );

  // Both calls write to the same GET_BRANCH descriptor. The second has no token, so its meta has
  // to replace the first one whole; merging would leave member-token in force for a request that
  // never asked for it.
  test('a later request of a kind does not inherit the earlier token', () => {
    getBranch('b1', 'member-token');
    getBranch('b1');
    expect(GET_BRANCH.descriptor.meta).toEqual({});
  });
});

describe('branch slice', () => {
  // Every list holds an entry and the waiver has text, so a case that wrongly clears one of them
  // is noticed. The loading flags keep their initial false, and productsFor is absent, so products
  // replies without a subject are not treated as stale.
  const filled: BranchState = {
    ...initialBranchState,
    branches: [{ branch_id: 'b1', branch_name: 'North' }],
    selectedBranch: { branch_id: 'b1', branch_name: 'North', logo: 'l.png' },
    waiver: '<p>old</p>',
    store: [{ _id: 's1', name: 'Shake', presentations: [] }],
    collectable: [{ _id: 'c1' }],
    categories: [{ _id: 'k1' }],
    announcements: [{ _id: 'a1', title: 'Hi', content: '' }],
  };

  test.each([
    GET_BRANCHES.request,
    GET_WAIVER.request,
    PURCHASE_PRODUCTS.request,
    GET_ANNOUNCEMENTS.request,
  ])('%s shows loading', (type) => {
    // Comparing the whole state shows that old data, such as the previous waiver, stays in place
    // while the new request runs.
    expect(branchReducer(filled, { type })).toEqual({ ...filled, isLoading: true });
  });

  test('GET_CATEGORIES shows no loading', () => {
    // toBe demands the very same object: the request type has no case in the reducer, and the
    // failed marks applied afterwards must not copy the state either.
    expect(branchReducer(filled, { type: GET_CATEGORIES.request })).toBe(filled);
  });

  const loading = { ...filled, isLoading: true };

  // The third column lists only what differs from the filled state once loading has ended. The
  // waiver takes the content of the first entry, so '<p>new</p>' wins over 'x'. An empty list is
  // still an answer and replaces the old entries. The categories entry passes without an _id
  // because that list is read without an entry check.
  test.each([
    [
      'GET_BRANCHES_SUCCESS',
      reply(GET_BRANCHES.success, { entities: [{ branch_id: 'b2', branch_name: 'South' }] }),
      { branches: [{ branch_id: 'b2', branch_name: 'South' }] },
    ],
    [
      'GET_CATEGORIES_SUCCESS',
      reply(GET_CATEGORIES.success, { data: [{ name: 'Yoga' }] }),
      { categories: [{ name: 'Yoga' }] },
    ],
    [
      'GET_ANNOUNCEMENTS_SUCCESS',
      reply(GET_ANNOUNCEMENTS.success, { data: [] }),
      { announcements: [] },
    ],
    [
      'GET_WAIVER_SUCCESS',
      reply(GET_WAIVER.success, { data: [{ content: '<p>new</p>' }, { content: 'x' }] }),
      { waiver: '<p>new</p>' },
    ],
    [
      'GET_WAIVER_SUCCESS with an empty list',
      reply(GET_WAIVER.success, { data: [] }),
      { waiver: '' },
    ],
    [
      'GET_WAIVER_ERROR',
      { type: GET_WAIVER.failure, error: true, payload: {} },
      { waiver: 'ERROR' },
    ],
    ['PURCHASE_PRODUCTS_SUCCESS', reply(PURCHASE_PRODUCTS.success, { data: {} }), {}],
    ['PURCHASE_PRODUCTS_ERROR', { type: PURCHASE_PRODUCTS.failure, error: true }, {}],
    ['GET_BRANCHES_ERROR', { type: GET_BRANCHES.failure, error: true }, {}],
    ['GET_CATEGORIES_ERROR', { type: GET_CATEGORIES.failure, payload: 'Nope' }, {}],
    [
      'GET_ANNOUNCEMENTS_ERROR',
      { type: GET_ANNOUNCEMENTS.failure, error: true },
      { announcementsFailed: true },
    ],
  ])('%s ends loading', (_name, action, change) => {
    // The change is spread last, so a row with an empty change asserts that all data survived.
    expect(branchReducer(loading, action)).toEqual({ ...filled, isLoading: false, ...change });
  });

  // When no response arrives, the action comes back with the request type and error set to true.
  // effectiveType turns it into the failure type by searching KINDS; a kind left out of that list
  // would keep its loader running.
  test.each([
    ['studio list', GET_BRANCHES.request, {}],
    ['waiver', GET_WAIVER.request, { waiver: 'ERROR' }],
    ['purchase', PURCHASE_PRODUCTS.request, {}],
    ['categories', GET_CATEGORIES.request, {}],
    ['announcements', GET_ANNOUNCEMENTS.request, { announcementsFailed: true }],
  ])(
    'a transport failure of the %s request ends loading like its failure',
    (_name, type, change) => {
      const failure = {
        type,
        error: true,
        payload: { name: 'TypeError', message: 'Network request failed' },
      };
      expect(branchReducer(loading, failure)).toEqual({ ...filled, isLoading: false, ...change });
    },
  );

  // The grid's products and the items to collect each end only their own loader.
  const both = { ...filled, productsLoading: true, collectableLoading: true };
  // Neither request may touch isLoading, which the other loaders of the slice share.
  test.each<[string, UnknownAction, Partial<BranchState>]>([
    ['products', { type: GET_PRODUCTS.request }, { productsLoading: true }],
    ['items to collect', { type: GET_COLLECTABLE_ITEMS.request }, { collectableLoading: true }],
  ])('asking for the %s sets its own flag only', (_name, action, change) => {
    // The products action has no subject here, so productsFor comes out undefined, which toEqual
    // treats as absent.
    expect(branchReducer(filled, action)).toEqual({ ...filled, ...change });
  });
  // The "lost" rows are transport failures. A success whose data is missing, or is a record
  // instead of a list, counts as failed as well: the loader ends, the old store stays and
  // storeFailed is set.
  test.each<[string, UnknownAction, Partial<BranchState>]>([
    [
      'products',
      reply(GET_PRODUCTS.success, { data: [{ _id: 's2', name: 'Bottle', presentations: [] }] }),
      { productsLoading: false, store: [{ _id: 's2', name: 'Bottle', presentations: [] }] },
    ],
    [
      'failed products',
      { type: GET_PRODUCTS.failure, error: true },
      { productsLoading: false, storeFailed: true },
    ],
    [
      'lost products',
      { type: GET_PRODUCTS.request, error: true },
      { productsLoading: false, storeFailed: true },
    ],
    [
      'products with no data',
      { type: GET_PRODUCTS.success },
      { productsLoading: false, storeFailed: true },
    ],
    [
      'products as a record',
      reply(GET_PRODUCTS.success, { data: { _id: 's9' } }),
      { productsLoading: false, storeFailed: true },
    ],
    [
      'items to collect',
      reply(GET_COLLECTABLE_ITEMS.success, { data: [{ _id: 'c2' }] }),
      { collectableLoading: false, collectable: [{ _id: 'c2' }] },
    ],
    [
      'failed items to collect',
      { type: GET_COLLECTABLE_ITEMS.failure, error: true },
      { collectableLoading: false, collectableFailed: true },
    ],
    [
      'lost items to collect',
      { type: GET_COLLECTABLE_ITEMS.request, error: true },
      { collectableLoading: false, collectableFailed: true },
    ],
  ])('a reply of %s ends its own loader and keeps the other', (_name, action, change) => {
    // Starting with both flags on proves that the other loader is still running after the reply.
    expect(branchReducer(both, action)).toEqual({ ...both, ...change });
  });

  // Two products requests overlap here. Each getStoreItems call puts its own subject in the meta,
  // and the reducer compares the subject of a reply with the one it awaits in productsFor.
  test("another studio's products are dropped when its own are asked for, and late replies change nothing", () => {
    const first = getStoreItems('b1', 't');
    const second = getStoreItems('b2', 't');
    // Read from each action and not from the kind, whose descriptor reflects just the latest
    // request.
    const meta = (action: typeof first) => action[CALL_API].meta;
    // No subject is awaited yet, so this request keeps the old store and only records b1 in
    // productsFor.
    let state = branchReducer(filled, { type: GET_PRODUCTS.request, meta: meta(first) });
    // Now b2 differs from the awaited b1, so the tiles of b1 are dropped at once instead of when
    // the reply comes.
    state = branchReducer(state, { type: GET_PRODUCTS.request, meta: meta(second) });
    expect(state.store).toEqual([]);
    const late = branchReducer(state, {
      ...reply(GET_PRODUCTS.success, { data: [{ _id: 's1', name: 'Shake', presentations: [] }] }),
      meta: meta(first),
    });
    // The b1 reply must not fill the store, end the loader or set a mark, because b2 is still on
    // its way.
    expect(late).toBe(state);
    const own = branchReducer(state, {
      ...reply(GET_PRODUCTS.success, { data: [{ _id: 's7', name: 'Mat', presentations: [] }] }),
      meta: meta(second),
    });
    expect(own).toMatchObject({ productsLoading: false, store: [{ _id: 's7' }] });
  });

  // The studio list is read from entities, so a data list does not count. A waiver reply without a
  // list keeps the old text, unlike a failed request, which writes 'ERROR'.
  test.each([
    ['entities missing', reply(GET_BRANCHES.success, { data: [] }), undefined],
    ['a waiver list that is text', reply(GET_WAIVER.success, { data: 'none' }), undefined],
    [
      'announcements as a number',
      reply(GET_ANNOUNCEMENTS.success, { data: 3 }),
      'announcementsFailed',
    ],
  ])(
    'a reply with %s keeps the data, ends loading and marks the list failed',
    (_n, action, flag) => {
      // Of these three lists only the announcements have a failed mark in the state.
      const marked = flag ? { [flag]: true } : {};
      expect(branchReducer(loading, action)).toEqual({ ...filled, isLoading: false, ...marked });
    },
  );

  // Even an empty list is a proper answer, so it clears the mark and replaces the old store.
  test('the next answer with its list clears the failed mark', () => {
    const failed = branchReducer(
      { ...loading, productsLoading: true },
      { type: GET_PRODUCTS.failure, error: true },
    );
    const answered = branchReducer(failed, reply(GET_PRODUCTS.success, { data: [] }));
    expect(answered.storeFailed).toBeUndefined();
    expect(answered.store).toEqual([]);
  });

  // isStoreItem wants a text _id and an array of presentations. Of the four entries, null and 'x'
  // are no records and the third has no _id, so only s3 remains.
  test('entries that are not records, or lack what screens key on, are left out', () => {
    const state = branchReducer(
      loading,
      reply(GET_PRODUCTS.success, {
        data: [
          null,
          'x',
          { name: 'no id', presentations: [] },
          { _id: 's3', name: 'Ok', presentations: [] },
        ],
      }),
    );
    expect(state.store).toEqual([{ _id: 's3', name: 'Ok', presentations: [] }]);
  });

  // A merge would leave the logo of b1 on the chosen b2, so the summary is replaced. The store
  // stays at this point; productsRequested drops it when another studio's products are requested.
  test('choosing a studio replaces the chosen one whole and empties the announcements', () => {
    const chosen = { branch_id: 'b2', branch_name: 'South' };
    expect(branchReducer(filled, { type: SET_BRANCH, payload: chosen })).toEqual({
      ...filled,
      selectedBranch: chosen,
      announcements: [],
    });
  });

  // The chosen studio, its waiver, categories and announcements outlive the session.
  test('signing out empties the store and the items to collect only', () => {
    expect(branchReducer(loading, { type: LOGOUT })).toEqual({
      ...filled,
      isLoading: false,
      store: [],
      collectable: [],
    });
  });

  test.each([
    [GET_DICTIONARY.request, true],
    [GET_DICTIONARY.success, false],
    [GET_DICTIONARY.failure, false],
    [ASYNC_DICTIONARY, false],
  ])('%s sets loadingDictionary %s', (type, flag) => {
    // Starting from the opposite value makes each row prove a real change.
    const from = { ...filled, loadingDictionary: !flag };
    expect(branchReducer(from, { type })).toEqual({ ...filled, loadingDictionary: flag });
  });

  // This works only while GET_DICTIONARY is listed in KINDS; otherwise the action would count as a
  // new request and keep the flag on.
  test('a transport failure of the dictionary ends its loading', () => {
    const from = { ...filled, loadingDictionary: true };
    expect(branchReducer(from, { type: GET_DICTIONARY.request, error: true })).toEqual(filled);
  });

  // The body of the reply is never read: success alone turns the flag on, even with null data.
  // Each row starts from the opposite flag.
  test.each([
    ['an empty success', reply(MEMBERSHIPS_EXPERIMENTS.success, null), false, true],
    ['any success', reply(MEMBERSHIPS_EXPERIMENTS.success, { anything: 1 }), false, true],
    ['a failure', { type: MEMBERSHIPS_EXPERIMENTS.failure, error: true }, true, false],
    ['a transport failure', { type: MEMBERSHIPS_EXPERIMENTS.request, error: true }, true, false],
  ])('%s of the experiment turns its flag from %s to %s', (_name, action, from, to) => {
    const state = branchReducer({ ...filled, membershipsExperimentsEnabled: from }, action);
    expect(state).toEqual({ ...filled, membershipsExperimentsEnabled: to });
  });
});

describe('studio colours from a branch record', () => {
  const base = { ...initialBranchState, selectedBranch: { branch_id: 'b1', branch_name: 'North' } };

  // Colours are stored without the hash, with case and length kept, so '#FFF' becomes 'FFF'. The
  // foreground becomes the accent. Only three or six hex digits pass: '#12345' has five and 12 is
  // not text, so both take the default, which loses its hash in the same way.
  test.each([
    [
      'hex colours',
      { foreground: '#E4572E', background: '#1b1b1e', text: '#FFF' },
      { accent: 'E4572E', background: '1b1b1e', text: 'FFF' },
    ],
    [
      'nulls',
      { foreground: null, background: null, text: null },
      { accent: '000000', background: 'FDFDFD', text: '13191F' },
    ],
    [
      'the text "null"',
      { foreground: 'null', background: 'null', text: 'null' },
      { accent: '000000', background: 'FDFDFD', text: '13191F' },
    ],
    ['absent colours', {}, { accent: '000000', background: 'FDFDFD', text: '13191F' }],
    [
      'values that are no colours',
      { foreground: 12, background: 'url(x)', text: '#12345' },
      { accent: '000000', background: 'FDFDFD', text: '13191F' },
    ],
  ])('%s', (_name, colors, expected) => {
    const record = { _id: 'b1', mobile_config_obj: { colors } };
    // Both replies carry a branch record and share one reducer case.
    for (const type of [AUTH.success, GET_BRANCH.success]) {
      const state = branchReducer(base, reply(type, record));
      // The id and name must survive, since only branch_colors is added to the summary.
      expect(state.selectedBranch).toEqual({ ...base.selectedBranch, branch_colors: expected });
    }
  });

  // A record without configuration still writes colours, so defaults replace earlier ones. With
  // null there is no record to read, and the same state object comes back.
  test('a record without mobile configuration gives the defaults; no record changes nothing', () => {
    const state = branchReducer(base, reply(GET_BRANCH.success, { _id: 'b1' }));
    expect(state.selectedBranch.branch_colors).toEqual({
      accent: '000000',
      background: 'FDFDFD',
      text: '13191F',
    });
    expect(branchReducer(base, reply(GET_BRANCH.success, null))).toBe(base);
  });
});

// The base already ends in a slash, so the path is appended as is, and the id is encoded: 'a 1'
// becomes a%201. Without a base there is no picture address to build.
test('the announcement picture sits under the branch picture base', () => {
  expect(announcementImage({ _id: 'a 1', image_url: 'https://img.test/b1/' })).toBe(
    'https://img.test/b1/announcements/a%201/default.png',
  );
  expect(announcementImage({ _id: 'a1' })).toBe('');
});
