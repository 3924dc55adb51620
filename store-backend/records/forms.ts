export interface FormField {
  /** The key under which the value is sent. */
  id: string;
  /** "text", "textarea", "number", "select", "checkbox", ... */
  type: string;
  label: string;
  description: string;
  placeholder: string;
  required: boolean;
  default_value: string | boolean;
  /** For "select" a record from each value to its label; otherwise a list. */
  options: Record<string, string> | unknown[];
  validate: unknown[];
  maxLength: number | null;
  minLength: number | null;
  line_count: number;
  dependent: boolean;
  priority_value: number;
  value: string;
}

/** A dynamic form's definition, and a product's add-on fields. */
export interface FormFieldSet {
  items: Record<string, FormField>;
  /** Field ids in display order. */
  orders: string[];
  dependencies: unknown[];
}

export interface FilterValue {
  label: string;
  value: string;
}

export interface FilterField {
  id: string;
  /** "multi_slider" (a range) or "checkbox" (a list of values). */
  type: string;
  label: string;
  min?: number;
  max?: number;
  step?: number;
  values?: FilterValue[];
}

export interface FilterFormReply {
  items: Record<string, FilterField>;
}
