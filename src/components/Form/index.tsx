// The form kit: draws a list of field specs and gives screens a value record only while
// every field passes its check.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DateField } from '@/components/DateField';
import type { BranchColorProps } from '@/components/theme/withBranchColors';
import { CheckboxField } from './CheckboxField';
import type { CheckedFieldHandle, FieldHandle, TextFieldHandle } from './fieldHandles';
import type { FormFieldSpec, FormValues } from './FormFieldSpec';
import { checkedText, validatorFor } from './fieldValidators';
import { TextField } from './TextField';

export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export type {
  CheckboxFieldHandle,
  CheckedFieldHandle,
  DateFieldHandle,
  FieldHandle,
  NextField,
  TextFieldHandle,
} from './fieldHandles';
export {
  fieldValidators,
  validatorFor,
  type FieldKind,
  type FieldValidator,
} from './fieldValidators';
export type { FormFieldSpec, FormValues } from './FormFieldSpec';
export { KeyboardDismissView } from './KeyboardDismissView';
export { useGuardedSubmit } from './useGuardedSubmit';
export { PASSWORD_REGISTER_TEST_ID, TextField, type TextFieldProps } from './TextField';

export interface FormHandle {
  /** Checks the fields in order and stops at the first that fails. */
  hasErrors(): boolean;
  /** Every failing field, in order; with `reveal` each says so, empty required ones too. */
  getErrorFields(reveal?: boolean): CheckedFieldHandle[];
  /** The value record, or undefined while any field fails. */
  getValues(): FormValues | undefined;
  /**
   * The value record for a submit: as `getValues`, but every failing field, an empty required
   * one too, shows its mark and message, so the fields agree with what the screen says.
   */
  submitValues(): FormValues | undefined;
  /** The fields in order, so a field outside the form can name one as its next field. */
  readonly fields: FieldHandle[];
}

export interface FormProps extends Partial<BranchColorProps> {
  fields: FormFieldSpec[];
  style?: StyleProp<ViewStyle>;
  /** Called after every change with the value record, or undefined while it is incomplete. */
  onChange?: (values: FormValues | undefined) => void;
  /** Called from the last text field's return key when every field passes. */
  onSubmit?: (values: FormValues) => void;
  ref?: Ref<FormHandle>;
}

const isChecked = (field: FieldHandle): field is CheckedFieldHandle => field.kind !== 'checkbox';

function isTextSpec(spec: FormFieldSpec | undefined): boolean {
  return spec !== undefined && spec.type !== 'boolean' && spec.type !== 'date';
}

export function Form(props: FormProps) {
  const { fields, style, ref, onChange, onSubmit, ...colors } = props;
  const handles = useRef<(FieldHandle | null)[]>([]);

  const current = (): FieldHandle[] =>
    handles.current.slice(0, fields.length).filter((field): field is FieldHandle => field !== null);

  const valuesNow = (): FormValues => {
    const values: FormValues = {};
    fields.forEach((spec, i) => {
      const field = handles.current[i];
      if (!field) return;
      const value = field.getValue();
      // An address is checked without surrounding blanks, and sent so.
      values[spec.name] =
        field.kind === 'text' && typeof value === 'string'
          ? checkedText(validatorFor(spec.type ?? 'text'), value)
          : value;
    });
    return values;
  };

  const form: FormHandle = {
    hasErrors: () => current().some((field) => isChecked(field) && field.checkError()),
    getErrorFields: (reveal = false) =>
      current()
        .filter(isChecked)
        .filter((field) => field.checkError(reveal)),
    getValues: () => (form.hasErrors() ? undefined : valuesNow()),
    submitValues: () => (form.getErrorFields(true).length > 0 ? undefined : valuesNow()),
    get fields() {
      return current();
    },
  };
  useImperativeHandle(ref, () => form);

  // Checking on every change is what refreshes earlier fields' marks as the member types.
  const changed = () => {
    if (onChange) onChange(form.getValues());
  };

  const submit = () => {
    const values = form.submitValues();
    if (values) onSubmit?.(values);
  };

  return (
    <View style={style}>
      {fields.map((spec, i) => {
        const keep = (field: FieldHandle | null) => {
          handles.current[i] = field;
        };
        const common = {
          label: spec.label,
          showEditIcon: spec.showEditIcon,
          ...colors,
        };
        const testID = spec.testID ?? `${spec.name}Input`;
        if (spec.type === 'boolean') {
          return (
            <CheckboxField
              key={spec.name}
              ref={keep}
              {...common}
              text={spec.description}
              checked={spec.value === true}
              testID={testID}
              onChange={changed}
            />
          );
        }
        const initial = typeof spec.value === 'string' ? spec.value : undefined;
        if (spec.type === 'date') {
          return (
            <DateField
              key={spec.name}
              ref={keep}
              {...common}
              value={initial}
              optional={spec.optional}
              minimum={spec.minimum}
              testID={testID}
              onChange={changed}
            />
          );
        }
        const isLast = i === fields.length - 1;
        // The return key only moves on to a text field; before a date or checkbox it stops.
        const next = isTextSpec(fields[i + 1])
          ? {
              get current() {
                const field = handles.current[i + 1];
                return field?.kind === 'text' ? (field as TextFieldHandle) : null;
              },
            }
          : undefined;
        return (
          <TextField
            key={spec.name}
            ref={keep}
            {...common}
            type={spec.type ?? 'text'}
            value={initial}
            optional={spec.optional}
            secure={spec.secure}
            placeholder={spec.placeholder}
            testID={testID}
            next={next}
            onChange={changed}
            onSubmit={isLast ? submit : undefined}
          />
        );
      })}
    </View>
  );
}
