// Studio, payment-method, store and tax kinds.
import { defineRequestKind } from '../request';

export const GET_BRANCHES = defineRequestKind('GET_BRANCHES');
