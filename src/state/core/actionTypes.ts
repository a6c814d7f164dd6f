// Request kinds and plain action types of the app, one file per area. Each request kind gives
// its request, success and failure names ("GET_BRANCHES", "GET_BRANCHES_SUCCESS",
// "GET_BRANCHES_ERROR") and its shared success descriptor.
export * from '@/state/account/actionTypes';
export * from '@/state/studio/actionTypes';
export * from '@/state/memberships/actionTypes';
export * from '@/state/schedule/actionTypes';
export * from '@/state/texts/actionTypes';
export * from '@/state/rating/actionTypes';
export * from '@/state/checkout/actionTypes';
