// Studio, payment-method, store and tax kinds.
import { defineRequestKind } from '@/state/core/request';

/**
 * The reducer in branch.ts matches the request, success and failure types of a kind. One whose
 * transport failure must end like a failure also has to be listed in KINDS there.
 */
export const GET_BRANCHES = defineRequestKind('GET_BRANCHES');
export const GET_BRANCH = defineRequestKind('GET_BRANCH');
export const GET_PAYMENT_METHODS = defineRequestKind('GET_PAYMENT_METHODS');
export const GET_WAIVER = defineRequestKind('GET_WAIVER');
export const GET_DICTIONARY = defineRequestKind('GET_DICTIONARY');
/**
 * Its request type is also passed to nextSubject, which lets late replies be told from the awaited
 * one.
 */
export const GET_PRODUCTS = defineRequestKind('GET_PRODUCTS');
export const PURCHASE_PRODUCTS = defineRequestKind('PURCHASE_PRODUCTS');
export const GET_CATEGORIES = defineRequestKind('GET_CATEGORIES');
export const GET_COLLECTABLE_ITEMS = defineRequestKind('GET_COLLECTABLE_ITEMS');
export const GET_ANNOUNCEMENTS = defineRequestKind('GET_ANNOUNCEMENTS');
export const MEMBERSHIPS_EXPERIMENTS = defineRequestKind('MEMBERSHIPS_EXPERIMENTS');
export const GET_TAX = defineRequestKind('GET_TAX');

/** A studio was chosen; the payload is its summary. */
export const SET_BRANCH = 'SET_BRANCH';
