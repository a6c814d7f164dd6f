// Request kinds and plain action types of the app, one file per area. Each request kind gives
// its request, success and failure names ("GET_BRANCHES", "GET_BRANCHES_SUCCESS",
// "GET_BRANCHES_ERROR") and its shared success descriptor.
export * from './account';
export * from './studio';
export * from './memberships';
export * from './schedule';
export * from './texts';
export * from './rating';
export * from './cart';
