import type { ZodType } from 'zod';

export type FormFieldType =
  | 'select'
  | 'datepicker'
  | 'number'
  | 'checkbox'
  | 'dependent-select'
  | 'textarea'
  | 'hidden'
  | 'password'
  | 'email'
  | 'text'
  | 'tel';

export interface ValidationRule {
  type?: 'email' | 'phone' | 'regex' | string;
  regex?: string;
  message?: string;
}

/** One field as the store backend describes it. */
export interface FormField {
  type?: FormFieldType | string;
  label?: string;
  description?: string;
  placeholder?: string;
  required?: boolean;
  default_value?: unknown;
  options?: Record<string, any>;
  validate?: ValidationRule;
  maxLength?: number;
  minLength?: number;
  keyboardType?: string;
  returnKeyType?: string;
  mode?: string;
  minDate?: string;
  maxDate?: string;
  dependent?: boolean;
  onFocus?: () => void;
  onCollapseChange?: () => void;
}

export interface DependencyRule {
  on: string;
  matchValue?: unknown;
  notMatchValue?: unknown;
  onEmpty?: { id: string };
}

export interface FormFieldSet {
  items?: Record<string, FormField>;
  dependencies?: Record<string, DependencyRule>;
  orders?: string[];
}

/** How the renderer draws a field. */
export type FieldKind =
  'select' | 'date' | 'number' | 'boolean' | 'text' | 'textarea' | 'password' | 'hidden';

/** What the renderer needs to draw one field. */
export interface FieldOptions {
  kind: FieldKind;
  required: boolean;
  label?: string;
  help?: string;
  placeholder?: string;
  underlineColorAndroid?: string;
  onFocus?: () => void;
  onCollapseChange?: () => void;
  /** A select's choices: value and shown label, in the order given. */
  choices?: { value: string; label: string }[];
  config?: { format?: string; mode?: string };
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  keyboardType?: string;
  returnKeyType?: string;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  minLength?: number;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none';
  hidden?: boolean;
  stylesheet?: Record<string, unknown>;
  [override: string]: unknown;
}

export interface BuiltField {
  type: ZodType;
  options: FieldOptions;
  value: unknown;
}

export type FormValues = Record<string, unknown>;

/** Per-type option overrides merged over each field's options. */
export type FieldOverrides = Partial<Record<string, Partial<FieldOptions>>>;

/** The form for one current value: its fields (base and those whose rule applies) and resets. */
export interface ConcreteForm {
  fields: Record<string, BuiltField>;
  /** Dependent selects whose choice is not among their new options go back to "". */
  resets: Record<string, ''>;
}

/** The form's type: the base structure, and the chooser that picks the concrete one. */
export interface FormUnion {
  base: Record<string, BuiltField>;
  dispatch: (value: FormValues | undefined) => ConcreteForm;
}

export interface BuiltForm {
  types: FormUnion;
  options: { fields: Record<string, FieldOptions>; order: string[] };
  values: FormValues;
}
