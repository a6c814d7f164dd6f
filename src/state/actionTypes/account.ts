// Account kinds: sign-in, session, member record, payment details, family accounts.
import { defineRequestKind } from '../request';

export const AUTH = defineRequestKind('AUTH');

export const LOGOUT = 'LOGOUT';
