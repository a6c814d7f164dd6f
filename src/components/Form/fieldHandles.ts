// What a form and its screen may call on each field.
import type { TextInput } from 'react-native';

/** The native input behind a field, for focusing. */
export type TextInputInstance = TextInput;

export interface TextFieldHandle {
  readonly kind: 'text';
  getValue(): string;
  /** Replaces the text, then checks it as when the field loses focus. */
  setValue(text: string): void;
  /**
   * Runs the field's check, updating its marks; true on an error. With `reveal` (the member
   * asks to go on) an empty required field is marked too, from then on.
   */
  checkError(reveal?: boolean): boolean;
  focus(): void;
  /** The error mark as last set by a check. */
  readonly hasError: boolean;
  readonly input: TextInput | null;
}

export interface DateFieldHandle {
  readonly kind: 'date';
  /** "YYYY-MM-DD", "underaged", or undefined while a box is marked or empty. */
  getValue(): string | undefined;
  /** True on an error; with `reveal` the field says so in words too. */
  checkError(reveal?: boolean): boolean;
  /** The boxes' texts, so a screen can tell a missing date from a wrong one. */
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

export interface CheckboxFieldHandle {
  readonly kind: 'checkbox';
  getValue(): boolean;
}

export type CheckedFieldHandle = TextFieldHandle | DateFieldHandle;
export type FieldHandle = CheckedFieldHandle | CheckboxFieldHandle;

/** A field to focus next: the handle itself or a ref that will hold it. */
export type NextField = TextFieldHandle | { readonly current: TextFieldHandle | null } | null;

export function resolveNext(next: NextField | undefined): TextFieldHandle | null {
  if (!next) return null;
  return 'current' in next ? next.current : next;
}
