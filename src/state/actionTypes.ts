// Request kinds of the app: each gives its request, success and failure type names
// ("GET_BRANCHES", "GET_BRANCHES_SUCCESS", "GET_BRANCHES_ERROR") and its success descriptor.
import { defineRequestKind } from './request';

export const GET_BRANCHES = defineRequestKind('GET_BRANCHES');
