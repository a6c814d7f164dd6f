// The session record: tokens, the member, the session branch. Its requests and transitions
// join with the account work; until then it keeps its initial state.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface UserState {
  isLoading: boolean;
  user: { _id?: string; [field: string]: unknown };
  branch: { _id?: string; [field: string]: unknown };
  /**
   * Can be `false` as well as a list, as can `mandates`, so check before reading a length or
   * looping.
   */
  paymentMethods: unknown[] | false;
  familyAccounts: unknown[];
  mandates: unknown[] | false;
  token: string;
  parentToken: string;
  parentId: string | false;
  guestToken: string;
  recoveryComplete: boolean;
  imageRefreshHack: number;
  imageLoading: boolean;
  paygLoading: boolean;
  isSignedUp: boolean;
  firstCardCollector: boolean;
  stackedMemberships: unknown[];
  registeredChild: false | Record<string, unknown>;
  deviceId: string;
}

/**
 * A function, not a constant, because `imageRefreshHack` starts from the clock:
 * initialUserState(1000) gives 1000 there. Each call also builds new objects and arrays, so two
 * states share none of them.
 */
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

/**
 * The default is evaluated only when `state` is undefined, so the clock is read then; later
 * actions get the same object back and cause no change by reference.
 */
export function userReducer(
  state: UserState = initialUserState(),
  action: UnknownAction,
): UserState {
  void action;
  return state;
}
