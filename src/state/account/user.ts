// The session record: tokens, the member, the session branch, the member's payment details and
// family accounts. The account requests that fill it are in ./account.
import type { UnknownAction } from '@reduxjs/toolkit';

import { filledTextOf, flagOf, isRecord, numberOf, type UnknownRecord } from '@/lib/guards';
import {
  ACCOUNT_CHANGED,
  ACCOUNT_SWITCH_STARTED,
  AUTH,
  CANCEL_LOADING,
  CHANGE_PASSWORD,
  DELETE_CARD,
  DELETE_DIRECT_DEBIT,
  GET_FAMILY_ACCOUNTS,
  GET_MEMBERS_MANDATES,
  GET_USER,
  GUEST_LOGIN,
  LOGIN,
  LOGOUT,
  REGISTER_CHILD,
  RESET,
  RESET_RESET,
  REVERT_DROP_IN,
  SAVE_CARD,
  SAVE_DIRECT_DEBIT,
  SIGNUP,
  SKIP_CARD_ADD,
  STORE_DEVICE_ID,
  SWITCH_ACCOUNT,
  SWITCH_ACCOUNT_RETURN,
  SWITCH_BRANCH,
  UPDATE_DETAILS,
  UPDATE_WAIVER,
  UPLOAD_IMAGE,
} from './actionTypes';
import { GET_STACKED_MEMBERSHIPS } from '@/state/memberships/actionTypes';
import { changedAccountId } from '@/state/core/accountData';
import { BOOK_EVENT } from '@/state/schedule/actionTypes';
import { GET_BRANCH, GET_PAYMENT_METHODS, SET_BRANCH } from '@/state/studio/actionTypes';
import type { Branch, FamilyAccount, Mandate, User } from './models';
import type { StackedMembership } from '@/state/memberships/models';
import type { PaymentMethod } from '@/state/studio/models';
import { listOutcome, withListOutcome, type FailedFlags } from '@/state/core/listLoads';
import { readFamilyAccount, readStackedMembership } from '@/state/core/readers';
import { replyData } from '@/state/core/request';

/** `stackedFailed`, `familyFailed`: the last request for those lists failed. */
export interface UserState extends FailedFlags<'stackedFailed' | 'familyFailed'> {
  /** An account request is running. */
  isLoading: boolean;
  /** The member, or while a guardian acts for a child, the child. */
  user: User;
  /** The session branch record. */
  branch: Branch;
  /** Empty while loading, false after a failed request. */
  paymentMethods: PaymentMethod[] | false;
  familyAccounts: FamilyAccount[];
  /** Empty while loading, false after a failed request or a deletion. */
  mandates: Mandate[] | false;
  token: string;
  /** The guardian's token while acting for a child. */
  parentToken: string;
  /** The guardian's id while acting for a child; false after returning. */
  parentId: string | false;
  guestToken: string;
  /** The last guest sign-in failed or named no studio: the sign-in screen offers it again. */
  guestLoginFailed: boolean;
  recoveryComplete: boolean;
  /** Time of the last picture upload; picture addresses carry it so a new one is fetched. */
  imageRefreshHack: number;
  imageLoading: boolean;
  paygLoading: boolean;
  isSignedUp: boolean;
  firstCardCollector: boolean;
  stackedMemberships: StackedMembership[];
  /** The child registration reply; its `user._id` is the new child's id. */
  registeredChild: false | Record<string, unknown>;
  /** The push registration token once stored. */
  deviceId: string;
}

export function initialUserState(now: number = Date.now()): UserState {
  return {
    isLoading: false,
    user: {},
    branch: {},
    paymentMethods: [],
    familyAccounts: [],
    mandates: [],
    token: '',
    parentToken: '',
    parentId: '',
    guestToken: '',
    guestLoginFailed: false,
    recoveryComplete: false,
    imageRefreshHack: now,
    imageLoading: false,
    paygLoading: false,
    isSignedUp: false,
    firstCardCollector: true,
    stackedMemberships: [],
    registeredChild: false,
    deviceId: '',
  };
}

function replyRecord(action: UnknownAction): UnknownRecord | undefined {
  const data = replyData(action);
  return isRecord(data) ? data : undefined;
}

/** The records of an enveloped list reply, or undefined when the reply holds no list. */
function replyList(action: UnknownAction): UnknownRecord[] | undefined {
  const list = replyRecord(action)?.data;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

function withIds<T extends { _id: string }>(list: UnknownRecord[]): T[] {
  return list.filter((entry) => typeof entry._id === 'string') as T[];
}

/** Every field back to its start value but the ones named; the picture stamp never goes back. */
function reset(state: UserState, keep: readonly (keyof UserState)[]): UserState {
  const fresh = initialUserState(state.imageRefreshHack);
  const kept = Object.fromEntries(keep.map((field) => [field, state[field]]));
  return { ...fresh, ...kept };
}

/** The card ending of a card save reply: the first provider card, else the member's card. */
function savedCardEnding(reply: UnknownRecord | undefined): string | undefined {
  const member = reply?.user;
  if (!isRecord(member)) return undefined;
  const payments = member.payments;
  const provider = isRecord(payments) ? payments.stripe_custom : undefined;
  const cards = isRecord(provider) ? provider.cards : undefined;
  if (Array.isArray(cards) && cards.length > 0) {
    const first: unknown = cards[0];
    return isRecord(first) ? filledTextOf(first.last4) : undefined;
  }
  return isRecord(member.card) ? filledTextOf(member.card.last4) : undefined;
}

// Request types whose loading state this slice keeps. After a transport failure the request
// type comes back with the error flag; it ends loading like the failure type would, but never
// drops data (so no reset and no token change).
const LOADING_REQUESTS = new Set<string>([
  LOGIN.request,
  GET_USER.request,
  AUTH.request,
  SAVE_CARD.request,
  SAVE_DIRECT_DEBIT.request,
  DELETE_CARD.request,
  DELETE_DIRECT_DEBIT.request,
  SIGNUP.request,
  SWITCH_BRANCH.request,
  UPDATE_DETAILS.request,
  CHANGE_PASSWORD.request,
  REGISTER_CHILD.request,
  GET_STACKED_MEMBERSHIPS.request,
  GET_FAMILY_ACCOUNTS.request,
  SWITCH_ACCOUNT.request,
  RESET.request,
]);

function endOfTransportFailure(state: UserState, type: string): UserState | undefined {
  if (LOADING_REQUESTS.has(type)) return { ...state, isLoading: false };
  switch (type) {
    case UPLOAD_IMAGE.request:
      return { ...state, isLoading: false, imageLoading: false };
    case REVERT_DROP_IN.request:
      return { ...state, isLoading: false, paygLoading: false };
    case GUEST_LOGIN.request:
      return { ...state, guestToken: '', guestLoginFailed: true };
    // An empty list means "loading" to the payment screens, so the failure mark is set.
    case GET_PAYMENT_METHODS.request:
      return { ...state, paymentMethods: false };
    case GET_MEMBERS_MANDATES.request:
      return { ...state, mandates: false };
    default:
      return undefined;
  }
}

const START_LOADING = new Set<string>([
  LOGIN.request,
  GET_USER.request,
  AUTH.request,
  SAVE_CARD.request,
  SAVE_DIRECT_DEBIT.request,
  DELETE_CARD.request,
  DELETE_DIRECT_DEBIT.request,
  SIGNUP.request,
  SWITCH_BRANCH.request,
  UPDATE_DETAILS.request,
  CHANGE_PASSWORD.request,
  REGISTER_CHILD.request,
  GET_STACKED_MEMBERSHIPS.request,
  ACCOUNT_SWITCH_STARTED,
]);

const END_LOADING = new Set<string>([
  CANCEL_LOADING,
  LOGIN.failure,
  GET_USER.failure,
  RESET.failure,
  SAVE_CARD.failure,
  SAVE_DIRECT_DEBIT.failure,
  DELETE_CARD.failure,
  DELETE_DIRECT_DEBIT.failure,
  SIGNUP.failure,
  SWITCH_BRANCH.failure,
  UPDATE_DETAILS.failure,
  CHANGE_PASSWORD.failure,
  CHANGE_PASSWORD.success,
  REGISTER_CHILD.failure,
  GET_STACKED_MEMBERSHIPS.failure,
  // Every request kind ends loading on its failure, the account switch too.
  SWITCH_ACCOUNT.failure,
]);

/** The handover of a switch whose member record is being asked for with the child's token. */
function accountSwitchOf(action: UnknownAction): { parentId: string; token: string } | undefined {
  const meta = isRecord(action.meta) ? action.meta : {};
  const handover = isRecord(meta.accountSwitch) ? meta.accountSwitch : undefined;
  const parentId = filledTextOf(handover?.parentId);
  const token = filledTextOf(meta.forceToken);
  return parentId && token ? { parentId, token } : undefined;
}

/**
 * Acting for the member the platform named. A record without an id names nobody: the
 * guardian's session stays as it was.
 */
function enterChildSession(
  state: UserState,
  member: UnknownRecord | undefined,
  parentId: string,
  childToken: string,
): UserState {
  if (!member || !filledTextOf(member._id)) return { ...state, isLoading: false };
  return {
    ...state,
    isLoading: false,
    parentToken: state.token,
    parentId,
    token: childToken,
    user: { ...(member as User), memberImage: filledTextOf(member.image_url) },
    registeredChild: false,
  };
}

declare module '@/state/core/storeTypes' {
  interface RootState {
    user: UserState;
  }
}

/** The user slice's reducer, reading the clock for the picture stamp through `now`. */
export function createUserReducer(now: () => number = Date.now) {
  const lists = createUserLists(now);
  return function userReducer(
    state: UserState = initialUserState(now()),
    action: UnknownAction,
  ): UserState {
    const next = lists(state, action);
    const owned = withListOutcome(
      next,
      'stackedFailed',
      listOutcome(action, GET_STACKED_MEMBERSHIPS, 'bare'),
    );
    return withListOutcome(owned, 'familyFailed', listOutcome(action, GET_FAMILY_ACCOUNTS));
  };
}

function createUserLists(now: () => number) {
  return function userLists(
    state: UserState = initialUserState(now()),
    action: UnknownAction,
  ): UserState {
    const { type } = action;
    if (action.error === true) {
      const ended = endOfTransportFailure(state, type);
      if (ended) return ended;
    }
    if (START_LOADING.has(type)) return { ...state, isLoading: true };
    if (END_LOADING.has(type)) return { ...state, isLoading: false };

    switch (type) {
      // The account's own fields are cleared by the root reducer; the record names the new
      // account until its own arrives.
      case ACCOUNT_CHANGED: {
        const memberId = changedAccountId(action);
        return { ...state, user: memberId ? { _id: memberId } : {} };
      }
      case LOGOUT:
        return reset(state, ['guestToken', 'guestLoginFailed']);
      case RESET_RESET:
      case AUTH.failure:
        return reset(state, ['guestToken', 'guestLoginFailed', 'branch']);
      case RESET.request:
        return { ...reset(state, ['guestToken', 'guestLoginFailed', 'branch']), isLoading: true };
      case RESET.success:
        return { ...state, isLoading: false, recoveryComplete: true };

      case LOGIN.success: {
        const reply = replyRecord(action);
        // A reply without the member or the token signs nobody in and keeps what is there.
        if (!reply || !isRecord(reply.user) || !filledTextOf(reply.token)) {
          return { ...state, isLoading: false };
        }
        return {
          ...state,
          isLoading: false,
          user: { ...(reply.user as User), memberImage: filledTextOf(reply.image_url) },
          token: reply.token as string,
        };
      }
      case GET_USER.success: {
        const reply = replyRecord(action);
        const handover = accountSwitchOf(action);
        if (handover) return enterChildSession(state, reply, handover.parentId, handover.token);
        if (!reply) return { ...state, isLoading: false };
        return {
          ...state,
          isLoading: false,
          user: { ...(reply as User), memberImage: filledTextOf(reply.image_url) },
        };
      }
      // Whatever came before is for another studio or an ended session: no token until the
      // new one answers.
      case GUEST_LOGIN.request:
        return { ...state, guestToken: '', guestLoginFailed: false };
      case GUEST_LOGIN.success: {
        const token = filledTextOf(replyRecord(action)?.token);
        return token
          ? { ...state, guestToken: token, guestLoginFailed: false }
          : { ...state, guestToken: '', guestLoginFailed: true };
      }
      case GUEST_LOGIN.failure:
        return { ...state, guestToken: '', guestLoginFailed: true };

      case AUTH.success:
      case GET_BRANCH.success: {
        const reply = replyRecord(action);
        return reply
          ? { ...state, isLoading: false, branch: reply as Branch }
          : { ...state, isLoading: false };
      }
      case SET_BRANCH:
        return { ...state, branch: {} };

      case GET_PAYMENT_METHODS.request:
        return { ...state, paymentMethods: [] };
      case GET_PAYMENT_METHODS.success:
        return {
          ...state,
          paymentMethods: (replyList(action) as PaymentMethod[] | undefined) ?? false,
        };
      case GET_PAYMENT_METHODS.failure:
        return { ...state, paymentMethods: false };

      case GET_MEMBERS_MANDATES.request:
        return { ...state, mandates: [] };
      case GET_MEMBERS_MANDATES.success: {
        const list = replyList(action);
        return { ...state, mandates: list ? withIds<Mandate>(list) : false };
      }
      case GET_MEMBERS_MANDATES.failure:
        return { ...state, mandates: false };
      case SAVE_DIRECT_DEBIT.success: {
        const mandate = replyRecord(action)?.data;
        return isRecord(mandate) && typeof mandate._id === 'string'
          ? { ...state, isLoading: false, mandates: [mandate as Mandate] }
          : { ...state, isLoading: false };
      }
      case DELETE_DIRECT_DEBIT.success:
        return { ...state, isLoading: false, mandates: false };

      case GET_FAMILY_ACCOUNTS.request:
        return { ...state, isLoading: true, familyAccounts: [] };
      case GET_FAMILY_ACCOUNTS.success: {
        const list = replyList(action);
        return {
          ...state,
          isLoading: false,
          familyAccounts: list ? list.flatMap((entry) => readFamilyAccount(entry) ?? []) : [],
        };
      }
      case GET_FAMILY_ACCOUNTS.failure:
        return { ...state, isLoading: false, familyAccounts: [] };

      case BOOK_EVENT.success:
        return { ...state, user: { ...state.user, PAYGPAYMENT: true } };

      case SAVE_CARD.success: {
        const last4 = savedCardEnding(replyRecord(action));
        return last4
          ? { ...state, isLoading: false, user: { ...state.user, card: { last4 } } }
          : { ...state, isLoading: false };
      }
      case DELETE_CARD.success:
        return { ...state, isLoading: false, user: { ...state.user, card: {} } };

      case SIGNUP.success:
        return { ...state, isLoading: false, isSignedUp: true };

      case SWITCH_BRANCH.success: {
        const data = replyRecord(action)?.data;
        const token = isRecord(data) ? filledTextOf(data.token) : undefined;
        return token ? { ...state, isLoading: false, token } : { ...state, isLoading: false };
      }

      case UPLOAD_IMAGE.request:
        return { ...state, isLoading: true, imageLoading: true };
      case UPLOAD_IMAGE.failure:
        return { ...state, isLoading: false, imageLoading: false };
      case UPLOAD_IMAGE.success: {
        const member = replyRecord(action)?.user;
        const picture = isRecord(member) ? filledTextOf(member.image_url) : undefined;
        return {
          ...state,
          isLoading: false,
          imageLoading: false,
          imageRefreshHack: now(),
          user: picture ? { ...state.user, memberImage: picture } : state.user,
        };
      }

      case REVERT_DROP_IN.request:
        return { ...state, isLoading: true, paygLoading: true };
      case REVERT_DROP_IN.failure:
        return { ...state, isLoading: false, paygLoading: false };
      case REVERT_DROP_IN.success:
        return {
          ...state,
          isLoading: false,
          paygLoading: false,
          user: {
            ...state.user,
            membership: { description: '', membership_name: '', type: 'payg' },
          },
        };

      case UPDATE_WAIVER.success:
      case UPDATE_DETAILS.success: {
        const member = replyRecord(action)?.user;
        const user = isRecord(member) ? { ...state.user, ...(member as User) } : state.user;
        return type === UPDATE_DETAILS.success
          ? { ...state, isLoading: false, user }
          : { ...state, user };
      }

      // The registered child stays until its session is entered, so a refused switch can be
      // pressed again.
      case SWITCH_ACCOUNT.request:
        return { ...state, isLoading: true, parentToken: '', parentId: '' };
      case SWITCH_ACCOUNT.success: {
        const reply = replyRecord(action);
        const childToken = filledTextOf(reply?.token);
        const meta = isRecord(action.meta) ? action.meta : {};
        const parentId = filledTextOf(meta.parentId);
        // Whose account this is comes from the record the session flow asks for with the
        // child's token; until it answers the session stays the guardian's and loading goes on.
        return { ...state, isLoading: Boolean(childToken && parentId) };
      }
      case SWITCH_ACCOUNT_RETURN: {
        const payload = isRecord(action.payload) ? action.payload : {};
        const parentToken = filledTextOf(payload.parentToken);
        const parentId = filledTextOf(payload.parentId);
        if (!parentToken || !parentId) return state;
        // Nothing of the child's record stays: the guardian's is on its way.
        return { ...state, token: parentToken, parentId: false, user: { _id: parentId } };
      }

      case REGISTER_CHILD.success: {
        const reply = replyRecord(action);
        return reply
          ? { ...state, isLoading: false, registeredChild: reply }
          : { ...state, isLoading: false };
      }

      case SKIP_CARD_ADD:
        return { ...state, firstCardCollector: false };

      case GET_STACKED_MEMBERSHIPS.success: {
        const list = replyData(action);
        if (!Array.isArray(list)) return { ...state, isLoading: false };
        const kept = list
          .filter((entry) => isRecord(entry) && entry.planCode !== null)
          .flatMap((entry) => readStackedMembership(entry) ?? []);
        return { ...state, isLoading: false, stackedMemberships: kept };
      }

      case STORE_DEVICE_ID: {
        const payload = isRecord(action.payload) ? action.payload : {};
        return typeof payload.deviceId === 'string'
          ? { ...state, deviceId: payload.deviceId }
          : state;
      }

      default:
        return state;
    }
  };
}

export const userReducer = createUserReducer();

// Readers --------------------------------------------------------------------------------

export const DEFAULT_CURRENCY = 'EUR';
export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';
export const DEFAULT_TIME_FORMAT = 'H:mm';
/** The event details screen's own fallback for the time pattern. */
export const EVENT_DETAILS_TIME_FORMAT = 'hh:mm a';

export type BookableKind = 'classes' | 'trainers' | 'facilities' | 'courses';
export type ClassesDisplayFlag = 'books_display' | 'books_detail_display' | 'total_display';

export function branchCurrency(branch: Branch | undefined): string {
  return filledTextOf(branch?.address?.currency) ?? DEFAULT_CURRENCY;
}

export function branchDateFormat(branch: Branch | undefined): string {
  return filledTextOf(branch?.configuration?.formats?.date) ?? DEFAULT_DATE_FORMAT;
}

export function branchTimeFormat(
  branch: Branch | undefined,
  fallback: string = DEFAULT_TIME_FORMAT,
): string {
  return filledTextOf(branch?.configuration?.formats?.time) ?? fallback;
}

export function isBookingEnabled(branch: Branch | undefined, kind: BookableKind): boolean {
  return flagOf(branch?.features?.[kind]?.booking_enabled) ?? true;
}

export function classesDisplay(branch: Branch | undefined, flag: ClassesDisplayFlag): boolean {
  return flagOf(branch?.features?.classes?.[flag]) ?? true;
}

/** Waiting-list size. */
export function waitingListSize(branch: Branch | undefined): number {
  return numberOf(branch?.features?.booking?.waiting_list) ?? 0;
}

/** Guests a member may bring to a class or appointment, or to a course. */
export function guestBookings(branch: Branch | undefined, kind: 'booking' | 'courses' = 'booking') {
  return numberOf(branch?.features?.[kind]?.guest_bookings) ?? 0;
}

/** The member's picture address, stamped so a new upload is fetched again. */
export function memberPictureUrl(user: Pick<UserState, 'user' | 'imageRefreshHack'>): string {
  const address = filledTextOf(user.user.image_url);
  return address ? `${address}?refresh_hack=${user.imageRefreshHack}` : '';
}

/** Any state holding the user slice under `user`, as the root state does. */
interface WithUser {
  user: UserState;
}

export const selectUserSlice = (state: WithUser): UserState => state.user;
export const selectMember = (state: WithUser): User => state.user.user;
export const selectSessionBranch = (state: WithUser): Branch => state.user.branch;
/** The id of the child just registered, or empty text. */
export function registeredChildId(user: Pick<UserState, 'registeredChild'>): string {
  const child = user.registeredChild;
  const record = child && isRecord(child.user) ? child.user : undefined;
  return filledTextOf(record?._id) ?? '';
}

/** The accounts a guardian may switch into: their family list and the child just registered. */
export function offeredChildIds(
  user: Pick<UserState, 'familyAccounts' | 'registeredChild'>,
): string[] {
  const ids = user.familyAccounts.map((account) => account._id).filter((id) => id !== '');
  const registered = registeredChildId(user);
  return registered ? [...ids, registered] : ids;
}

/** A guardian is acting for a child exactly while `parentId` is set. */
export const selectIsActingForChild = (state: WithUser): boolean => Boolean(state.user.parentId);
