// The date picker every platform offers: shown while `visible`, answering once per opening.
export interface DatePickerProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}
