// Membership and credit kinds.
import { defineRequestKind } from '@/state/core/request';

export const GET_MEMBERSHIPS = defineRequestKind('GET_MEMBERSHIPS');
export const GET_TRIAL_MEMBERSHIPS = defineRequestKind('GET_TRIAL_MEMBERSHIPS');
export const GET_STACKED_MEMBERSHIPS = defineRequestKind('GET_STACKED_MEMBERSHIPS');
export const PURCHASE_MEMBERSHIP = defineRequestKind('PURCHASE_MEMBERSHIP');
export const GET_CREDITS = defineRequestKind('GET_CREDITS');
export const GET_CREDIT_PLANS = defineRequestKind('GET_CREDIT_PLANS');

/** Marks the way from the sign-up welcome to the membership tab, for analytics only. */
export const STATUS_SCREEN_GO_TO_MEMBERSHIPS = 'STATUS_SCREEN_GO_TO_MEMBERSHIPS';
