// Account kinds: sign-in, session, member record, payment details, family accounts.
import { defineRequestKind } from '@/state/core/request';

export const LOGIN = defineRequestKind('LOGIN');
export const AUTH = defineRequestKind('AUTH');
export const GUEST_LOGIN = defineRequestKind('GUEST_LOGIN');
export const SIGNUP = defineRequestKind('SIGNUP');
/** Password recovery. */
export const RESET = defineRequestKind('RESET');
export const GET_USER = defineRequestKind('GET_USER');
/** Member form update: waiver acceptance or the membership purchase mark. */
export const UPDATE_WAIVER = defineRequestKind('UPDATE_WAIVER');
export const UPDATE_DETAILS = defineRequestKind('UPDATE_DETAILS');
export const CHANGE_PASSWORD = defineRequestKind('CHANGE_PASSWORD');
export const UPLOAD_IMAGE = defineRequestKind('UPLOAD_IMAGE');
export const SAVE_CARD = defineRequestKind('SAVE_CARD');
export const DELETE_CARD = defineRequestKind('DELETE_CARD');
export const SAVE_DIRECT_DEBIT = defineRequestKind('SAVE_DIRECT_DEBIT');
export const GET_MEMBERS_MANDATES = defineRequestKind('GET_MEMBERS_MANDATES');
export const DELETE_DIRECT_DEBIT = defineRequestKind('DELETE_DIRECT_DEBIT');
export const REVERT_DROP_IN = defineRequestKind('REVERT_DROP_IN');
export const SWITCH_BRANCH = defineRequestKind('SWITCH_BRANCH');
export const SWITCH_ACCOUNT = defineRequestKind('SWITCH_ACCOUNT');
export const GET_FAMILY_ACCOUNTS = defineRequestKind('GET_FAMILY_ACCOUNTS');
export const REGISTER_CHILD = defineRequestKind('REGISTER_CHILD');

export const LOGOUT = 'LOGOUT';
export const CANCEL_LOADING = 'CANCEL_LOADING';
/** Returns the slice to its start values, keeping the guest token and the session branch. */
export const RESET_RESET = 'RESET_RESET';
export const SWITCH_ACCOUNT_RETURN = 'SWITCH_ACCOUNT_RETURN';
export const SKIP_CARD_ADD = 'SKIP_CARD_ADD';
export const STORE_DEVICE_ID = 'STORE_DEVICE_ID';
/** The platform refused a session's token (401): payload `holder`, 'member' or 'guest'. */
export const SESSION_REFUSED = 'SESSION_REFUSED';
/**
 * The account in use is another one from here on (payload `memberId`, the new account's id or
 * none): every member-owned slice starts again empty.
 */
export const ACCOUNT_CHANGED = 'ACCOUNT_CHANGED';
/** A reply of an ended session was dropped (payload `requestType`): the loading it started ends. */
export const REPLY_DROPPED = 'REPLY_DROPPED';
/** A guardian pressed to enter a child's session: the switch is on its way from here. */
export const ACCOUNT_SWITCH_STARTED = 'ACCOUNT_SWITCH_STARTED';
