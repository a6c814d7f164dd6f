// Cart kinds: the quantity stepper and the quick book's opening, which only analytics reads.
export const CHANGE_QUANTITY = 'CHANGE_QUANTITY';
export const SHOW_QUICK_BOOK = 'SHOW_QUICK_BOOK';
