// Test double of the date picker: draws nothing and lets the test answer for the member.
import type { DatePickerProps, DatePickerView } from '@/platform/types';

export type { DatePickerProps } from '@/platform/types';

interface FakeDatePicker {
  /** Props of the last drawing. */
  props: DatePickerProps | undefined;
  isOpen(): boolean;
  confirm(date: Date): void;
  cancel(): void;
  reset(): void;
}

export const fakeDatePicker: FakeDatePicker = {
  props: undefined,
  isOpen: () => fakeDatePicker.props?.visible === true,
  confirm(date) {
    if (!fakeDatePicker.isOpen()) throw new Error('The date picker is not open');
    fakeDatePicker.props?.onConfirm(date);
  },
  cancel() {
    if (!fakeDatePicker.isOpen()) throw new Error('The date picker is not open');
    fakeDatePicker.props?.onCancel();
  },
  reset() {
    fakeDatePicker.props = undefined;
  },
};

export function DatePicker(props: DatePickerProps) {
  fakeDatePicker.props = props;
  return null;
}
DatePicker satisfies DatePickerView;
