// Schedule and booking kinds.
import { defineRequestKind } from '../request';

export const BOOK_EVENT = defineRequestKind('BOOK_EVENT');
