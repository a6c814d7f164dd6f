// Opening the date picker sheet, apart from the sheet itself, whose code the web build fetches
// when it is first opened.
import { showModalAction, type SheetOptions } from '@/state/overlays/modal';
import type { StoreHandle } from '@/state/core/storeTypes';

export interface DatePickerParams {
  /** The starting day ("YYYY-MM-DD"); now when absent. */
  date?: string;
  /** Receives the chosen day written in `format`. */
  changeDate: (date: string) => void;
  format?: string;
  minDate?: string;
  maxDate?: string;
  buttonBackgroundColor: string;
  buttonTextColor: string;
  /** Passed along; not drawn. */
  accentColor?: string;
}

/**
 * Opens the picker as a first sheet: only while no sheet is open or still closing, read at the
 * moment of the call.
 */
export function showDatePicker(
  store: StoreHandle,
  params: DatePickerParams,
  options: SheetOptions = {},
): void {
  if (!store.getState().modal.isModalDataRemoved) return;
  store.dispatch(showModalAction({ ...options, sheet: 'datePicker', params: { ...params } }));
}
