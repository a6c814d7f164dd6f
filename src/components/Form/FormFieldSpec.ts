// One entry of the field list a screen hands to a form.
export interface FormFieldSpec {
  /** Key of the field's value in the value record. */
  name: string;
  /** "boolean" draws a checkbox, "date" a date field, any other kind a text field ("text"). */
  type?: string;
  label: string;
  /** Text, "YYYY-MM-DD" for a date, or true/false for a checkbox. */
  value?: string | boolean;
  optional?: boolean;
  placeholder?: string;
  secure?: boolean;
  /** Defaults to the name followed by "Input"; also picks the sign-up password rule. */
  testID?: string;
  showEditIcon?: boolean;
  /** The sentence beside a checkbox. */
  description?: string;
  /** Date fields: age in whole years below which the value reads "underaged". */
  minimum?: number;
}

/** One value per field name: text, a date text or "underaged", true or false. */
export type FormValues = Record<string, string | boolean | undefined>;
