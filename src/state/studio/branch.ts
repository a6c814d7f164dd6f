// The chosen studio and the studio's shop data: the studio list, the branch record and its
// payment methods, waivers, dictionary, store, categories, announcements, the member's items
// to collect, store purchases and the membership-screen experiment.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/guards';
import { AUTH, LOGOUT } from '@/state/account/actionTypes';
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
} from './actionTypes';
import { ASYNC_DICTIONARY } from '@/state/texts/actionTypes';
import {
  apiEndpoint,
  buildPath,
  experimentsEndpoint,
  GET_ANNOUNCEMENTS_URL,
  GET_BRANCH_DETAILS,
  GET_BRANCHES_URL,
  GET_CATEGORIES_URL,
  GET_COLLECTABLE_ITEMS_URL,
  GET_DICTIONARY_URL,
  GET_PAYMENT_METHODS_URL,
  GET_PRODUCTS_URL,
  GET_WAIVERS,
  MEMBERSHIPS_EXPERIMENTS_URL,
  pathWithId,
  PURCHASE_PRODUCTS_URL,
} from '@/state/core/endpoints';
import type { AppThunk } from '@/state/core/storeTypes';
import {
  recordList,
  type Announcement,
  type BranchColors,
  type BranchSummary,
  type CollectableCharge,
  type ProductPurchaseRequest,
  type StoreCategory,
  type StoreItem,
  type WaiverType,
} from './models';
import {
  createRequest,
  nextSubject,
  replyData,
  sameSubject,
  subjectOf,
  type RequestMeta,
  type RequestSubject,
} from '@/state/core/request';
import { getBuildSettings } from '@/config/buildSettings';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';
import { readAnnouncement } from '@/state/core/readers';

export type { BranchSummary } from './models';

/** `…Failed`: the last request for the store, the news or the items to collect failed. */
export interface BranchState extends FailedFlags<
  'storeFailed' | 'announcementsFailed' | 'collectableFailed'
> {
  /** One flag for every request of this slice that shows a loader. */
  isLoading: boolean;
  branches: BranchSummary[];
  selectedBranch: Partial<BranchSummary>;
  /** HTML of the last waiver; "" when the branch has none, "ERROR" after a failed request. */
  waiver: string;
  loadingDictionary: boolean;
  store: StoreItem[];
  collectable: CollectableCharge[];
  categories: StoreCategory[];
  announcements: Announcement[];
  membershipsExperimentsEnabled: boolean;
  /** The store grid's products and the items to collect load apart, each with its own flag. */
  productsLoading: boolean;
  collectableLoading: boolean;
  /** The products request awaited now, named by its branch. */
  productsFor?: RequestSubject;
}

export const initialBranchState: BranchState = {
  isLoading: false,
  branches: [],
  selectedBranch: {},
  waiver: '',
  loadingDictionary: false,
  store: [],
  collectable: [],
  productsLoading: false,
  collectableLoading: false,
  categories: [],
  announcements: [],
  membershipsExperimentsEnabled: false,
};

export const WAIVER_ERROR = 'ERROR';

// --- requests ---

function tokenMeta(token?: string): RequestMeta {
  return token ? { forceToken: token } : {};
}

/** A creator's own raw Authorization; the header stage replaces it when a token is stored. */
function rawAuthorization(value?: string): Record<string, string> | undefined {
  return value ? { Authorization: value } : undefined;
}

/** The studio list of the build's bundle. */
export function getBranches() {
  const bundle = getBuildSettings().bundle || '_tarvex';
  return createRequest(GET_BRANCHES, {
    endpoint: apiEndpoint(buildPath(GET_BRANCHES_URL, {}, { bundle })),
  });
}

/** The branch record with its mobile configuration; the session flow passes `switchStudio`. */
export function getBranch(branchId: string, token?: string, extraMeta: RequestMeta = {}) {
  return createRequest(GET_BRANCH, {
    endpoint: apiEndpoint(`${pathWithId(GET_BRANCH_DETAILS, branchId)}?include=mobile_config`),
    meta: { ...tokenMeta(token), ...extraMeta },
  });
}

export function getPaymentMethods(branchId: string, token?: string) {
  return createRequest(GET_PAYMENT_METHODS, {
    endpoint: apiEndpoint(buildPath(GET_PAYMENT_METHODS_URL, { branch_id: branchId })),
    meta: tokenMeta(token),
  });
}

export function setBranch(branch: BranchSummary): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_BRANCH, payload: branch });
  };
}

export function getWaiver(branchId: string, type: WaiverType, authorization?: string) {
  return createRequest(GET_WAIVER, {
    endpoint: apiEndpoint(buildPath(GET_WAIVERS, {}, { branch_id: branchId, type })),
    headers: rawAuthorization(authorization),
  });
}

export function getDictionary(branchId: string, token: string, language: string) {
  return createRequest(GET_DICTIONARY, {
    endpoint: apiEndpoint(
      buildPath(GET_DICTIONARY_URL, {}, { branch_id: branchId, lang: language }),
    ),
    headers: rawAuthorization(token),
  });
}

export function getStoreItems(branchId: string, token: string) {
  return createRequest(GET_PRODUCTS, {
    endpoint: apiEndpoint(buildPath(GET_PRODUCTS_URL, { branch_id: branchId })),
    headers: rawAuthorization(token),
    meta: { subject: nextSubject(GET_PRODUCTS.request, branchId) },
  });
}

/** The member's store purchases with the bought product. */
export function getCollectableItems() {
  return createRequest(GET_COLLECTABLE_ITEMS, {
    endpoint: apiEndpoint(GET_COLLECTABLE_ITEMS_URL),
  });
}

export function purchaseProduct(
  body: ProductPurchaseRequest,
  branchId: string,
  productId: string,
  presentationId: string,
  memberId: string,
  meta?: RequestMeta,
) {
  return createRequest(PURCHASE_PRODUCTS, {
    endpoint: apiEndpoint(
      buildPath(PURCHASE_PRODUCTS_URL, {
        branch_id: branchId,
        product_id: productId,
        presentation_id: presentationId,
        user_id: memberId,
      }),
    ),
    method: 'POST',
    body: JSON.stringify(body),
    meta,
  });
}

export function getCategories() {
  return createRequest(GET_CATEGORIES, {
    endpoint: apiEndpoint(buildPath(GET_CATEGORIES_URL, {}, { limit: 200 })),
  });
}

/** Newest first. */
export function getAnnouncements() {
  return createRequest(GET_ANNOUNCEMENTS, {
    endpoint: apiEndpoint(buildPath(GET_ANNOUNCEMENTS_URL, {}, { sort_by: '-_id' })),
  });
}

export function getMembershipsExperiments(branchId: string) {
  return createRequest(MEMBERSHIPS_EXPERIMENTS, {
    endpoint: experimentsEndpoint(MEMBERSHIPS_EXPERIMENTS_URL),
    method: 'POST',
    body: JSON.stringify({ branch_id: branchId }),
  });
}

// --- readers ---

/** The announcement's picture under the branch's picture base. */
export function announcementImage(announcement: Pick<Announcement, '_id' | 'image_url'>): string {
  if (!announcement.image_url) return '';
  return `${announcement.image_url}announcements/${encodeURIComponent(announcement._id)}/default.png`;
}

const DEFAULT_BRANCH_COLORS = { accent: '#000000', background: '#FDFDFD', text: '#13191F' };
const HEX_COLOR = /^#?(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

// null, "null", absent or anything that is not a hex colour takes the default.
function hexWithoutHash(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return (HEX_COLOR.test(text) ? text : fallback).replace(/^#/, '');
}

/** The studio colours of a branch record's mobile configuration. */
export function branchColorsOf(branchRecord: unknown): Required<BranchColors> {
  const config = isRecord(branchRecord) ? branchRecord.mobile_config_obj : undefined;
  const colors = isRecord(config) && isRecord(config.colors) ? config.colors : {};
  return {
    background: hexWithoutHash(colors.background, DEFAULT_BRANCH_COLORS.background),
    accent: hexWithoutHash(colors.foreground, DEFAULT_BRANCH_COLORS.accent),
    text: hexWithoutHash(colors.text, DEFAULT_BRANCH_COLORS.text),
  };
}

function isBranchSummary(entry: Record<string, unknown>): boolean {
  return typeof entry.branch_id === 'string' && typeof entry.branch_name === 'string';
}

function hasId(entry: Record<string, unknown>): boolean {
  return typeof entry._id === 'string';
}

function isStoreItem(entry: Record<string, unknown>): boolean {
  return hasId(entry) && Array.isArray(entry.presentations);
}

/** The `data` list of an enveloped reply, or undefined when it is missing or not a list. */
function envelopeList<T>(
  action: UnknownAction,
  accept?: (entry: Record<string, unknown>) => boolean,
): T[] | undefined {
  const body = replyData(action);
  return recordList<T>(isRecord(body) ? body.data : undefined, accept);
}

function waiverText(action: UnknownAction): string | undefined {
  const list = envelopeList<{ content?: unknown }>(action);
  if (!list) return undefined;
  const content = list[0]?.content;
  return typeof content === 'string' ? content : '';
}

/**
 * Whether an outcome of a waiver request brought the waiver list: its first text, or none, is
 * the studio's waiver. A failure, or a reply without the list (which leaves an earlier text in
 * the slice), is a waiver that did not load.
 */
export function waiverListArrived(outcome: unknown): boolean {
  if (!isRecord(outcome) || outcome.type !== GET_WAIVER.success) return false;
  const body = replyData({ type: GET_WAIVER.success, payload: outcome.payload });
  return isRecord(body) && Array.isArray(body.data);
}

// --- reducer ---

const KINDS = [
  GET_BRANCHES,
  GET_WAIVER,
  GET_DICTIONARY,
  GET_PRODUCTS,
  PURCHASE_PRODUCTS,
  GET_CATEGORIES,
  GET_COLLECTABLE_ITEMS,
  GET_ANNOUNCEMENTS,
  MEMBERSHIPS_EXPERIMENTS,
];

// A transport failure brings the request type back with the error flag; it ends like a failure.
function effectiveType(action: UnknownAction): string {
  if (action.error === true) {
    const kind = KINDS.find((k) => k.request === action.type);
    if (kind) return kind.failure;
  }
  return action.type;
}

/** A reply whose list is missing or mistyped ends loading and keeps what the slice holds. */
function withList<K extends 'store' | 'collectable' | 'categories' | 'announcements'>(
  state: BranchState,
  key: K,
  list: BranchState[K] | undefined,
): BranchState {
  return list ? { ...state, isLoading: false, [key]: list } : { ...state, isLoading: false };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    branch: BranchState;
  }
}

function productsRequested(state: BranchState, action: UnknownAction): BranchState {
  const subject = subjectOf(action);
  // Another studio's tiles are never shown while its own are on their way.
  const other =
    subject !== undefined && state.productsFor !== undefined && subject.id !== state.productsFor.id;
  return {
    ...state,
    productsLoading: true,
    productsFor: subject,
    ...(other ? { store: [] } : {}),
  };
}

/** A products reply of an earlier request, or of another studio's, changes nothing. */
function staleProducts(state: BranchState, action: UnknownAction): boolean {
  const subject = subjectOf(action);
  return (
    subject !== undefined &&
    state.productsFor !== undefined &&
    !sameSubject(subject, state.productsFor)
  );
}

function branchReducerLists(state: BranchState, action: UnknownAction): BranchState {
  switch (effectiveType(action)) {
    case GET_BRANCHES.request:
    case GET_WAIVER.request:
    case PURCHASE_PRODUCTS.request:
    case GET_ANNOUNCEMENTS.request:
      return { ...state, isLoading: true };
    case GET_PRODUCTS.request:
      return productsRequested(state, action);
    case GET_COLLECTABLE_ITEMS.request:
      return { ...state, collectableLoading: true };

    case GET_BRANCHES.success: {
      const body = replyData(action);
      const branches = recordList<BranchSummary>(
        isRecord(body) ? body.entities : undefined,
        isBranchSummary,
      );
      return branches ? { ...state, isLoading: false, branches } : { ...state, isLoading: false };
    }

    case GET_WAIVER.success: {
      const waiver = waiverText(action);
      return waiver === undefined
        ? { ...state, isLoading: false }
        : { ...state, isLoading: false, waiver };
    }
    case GET_WAIVER.failure:
      return { ...state, isLoading: false, waiver: WAIVER_ERROR };

    case AUTH.success:
    case GET_BRANCH.success: {
      const record = replyData(action);
      if (!isRecord(record)) return state;
      return {
        ...state,
        selectedBranch: { ...state.selectedBranch, branch_colors: branchColorsOf(record) },
      };
    }

    case SET_BRANCH:
      if (!isRecord(action.payload)) return state;
      return { ...state, selectedBranch: { ...action.payload }, announcements: [] };

    case GET_DICTIONARY.request:
      return { ...state, loadingDictionary: true };
    case GET_DICTIONARY.success:
    case GET_DICTIONARY.failure:
    case ASYNC_DICTIONARY:
      return { ...state, loadingDictionary: false };

    case GET_PRODUCTS.success: {
      if (staleProducts(state, action)) return state;
      const store = envelopeList<StoreItem>(action, isStoreItem);
      return store
        ? { ...state, productsLoading: false, store }
        : { ...state, productsLoading: false };
    }
    case GET_PRODUCTS.failure:
      return staleProducts(state, action) ? state : { ...state, productsLoading: false };
    case GET_CATEGORIES.success:
      return withList(state, 'categories', envelopeList<StoreCategory>(action));
    case GET_COLLECTABLE_ITEMS.success: {
      const collectable = envelopeList<CollectableCharge>(action, hasId);
      return collectable
        ? { ...state, collectableLoading: false, collectable }
        : { ...state, collectableLoading: false };
    }
    case GET_COLLECTABLE_ITEMS.failure:
      return { ...state, collectableLoading: false };
    case GET_ANNOUNCEMENTS.success:
      return withList(
        state,
        'announcements',
        envelopeList<unknown>(action)?.flatMap((entry) => readAnnouncement(entry) ?? []),
      );

    case GET_BRANCHES.failure:
    case GET_CATEGORIES.failure:
    case GET_ANNOUNCEMENTS.failure:
    case PURCHASE_PRODUCTS.success:
    case PURCHASE_PRODUCTS.failure:
      return { ...state, isLoading: false };

    case MEMBERSHIPS_EXPERIMENTS.success:
      return { ...state, membershipsExperimentsEnabled: true };
    case MEMBERSHIPS_EXPERIMENTS.failure:
      return { ...state, membershipsExperimentsEnabled: false };

    case LOGOUT:
      return {
        ...state,
        isLoading: false,
        productsLoading: false,
        collectableLoading: false,
        store: [],
        collectable: [],
      };

    default:
      return state;
  }
}

export function branchReducer(
  state: BranchState = initialBranchState,
  action: UnknownAction,
): BranchState {
  const next = branchReducerLists(state, action);
  const store = withListOutcome(next, 'storeFailed', listOutcome(action, GET_PRODUCTS));
  const news = withListOutcome(
    store,
    'announcementsFailed',
    listOutcome(action, GET_ANNOUNCEMENTS),
  );
  return withListOutcome(news, 'collectableFailed', listOutcome(action, GET_COLLECTABLE_ITEMS));
}
