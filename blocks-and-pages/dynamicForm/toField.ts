/*
 * Turns one described field into a zod type, the options for drawing it and a start value. The
 * field's type picks a branch that supplies the inner check and the options belonging to that
 * kind; presence then wraps the check so that blank entries are settled before it runs. The
 * options are merged last, from common ones, overrides and the branch's own.
 */
import { any, boolean, date, number, string, type ZodType } from 'zod';
import { DATE_DISPLAY_FORMAT, readServerDate, TIME_DISPLAY_FORMAT } from './formDates';
import { getValidateObject } from './getValidateObject';
import type { BuiltField, FieldOptions, FieldOverrides, FormField } from './formRecords';

export const REQUIRED_MESSAGE = 'This field is required';

/** An empty entry: nothing typed or chosen. */
export function isBlank(value: unknown): boolean {
  // Zero and false are not blank, so a required number accepts 0 and a required checkbox accepts
  // false.
  return value === undefined || value === null || value === '';
}

/** Optional unless required: a blank entry passes an optional field and fails a required one. */
function presence(type: ZodType, required: boolean): ZodType {
  if (required) {
    // Starting from any() lets undefined and null reach the blank test, so they fail with the
    // required message and not with the inner type's error.
    return any()
      .refine((value) => !isBlank(value), { message: REQUIRED_MESSAGE })
      .pipe(type);
  }
  // The form may hold "" or null for an untouched field; optional() accepts only undefined, so
  // both are converted first.
  return any()
    .transform((value) => (isBlank(value) ? undefined : value))
    .pipe(type.optional());
}

/**
 * Typed numbers arrive as text: " 12 " becomes 12, while "twelve" becomes NaN and is refused.
 * Values that are not text go to the number check unchanged.
 */
const asNumber = any()
  .transform((value) => (typeof value === 'string' ? Number(value.trim()) : value))
  .pipe(number({ error: 'Enter a number' }));

function selectType(keys: string[]): ZodType {
  return string().refine((value) => keys.includes(value), { message: 'Choose one of the options' });
}

function textOptions(field: FormField): Partial<FieldOptions> {
  return {
    keyboardType: field.keyboardType,
    maxLength: field.maxLength,
    minLength: field.minLength,
  };
}

/** The form type, options and start value of one described field. */
export function toField(field: FormField, overrides: FieldOverrides = {}): BuiltField {
  const required = field.required === true;
  const base: FieldOptions = {
    kind: 'text',
    required,
    label: field.label,
    help: field.description,
    placeholder: field.placeholder,
    underlineColorAndroid: 'transparent',
    onFocus: field.onFocus,
    onCollapseChange: field.onCollapseChange,
  };
  let type: ZodType;
  let value: unknown = field.default_value;
  let added: Partial<FieldOptions>;

  switch (field.type) {
    case 'select': {
      // A select without options gets an empty choice list. A choice whose label is null or
      // undefined shows its key.
      const labels = (field.options ?? {}) as Record<string, unknown>;
      const keys = Object.keys(labels);
      type = presence(selectType(keys), required);
      added = {
        kind: 'select',
        choices: keys.map((key) => ({ value: key, label: String(labels[key] ?? key) })),
      };
      break;
    }
    case 'datepicker': {
      const mode = field.mode ?? 'date';
      type = presence(date({ error: 'Choose a date' }), required);
      // The start value becomes a Date, or undefined if the default is no readable DD-MM-YYYY
      // text.
      value = readServerDate(field.default_value);
      added = {
        kind: 'date',
        config: { format: mode === 'time' ? TIME_DISPLAY_FORMAT : DATE_DISPLAY_FORMAT, mode },
        mode,
        minimumDate: readServerDate(field.minDate),
        maximumDate: readServerDate(field.maxDate),
      };
      break;
    }
    case 'number':
      type = presence(asNumber, required);
      added = { kind: 'number', keyboardType: 'numeric' };
      break;
    case 'checkbox':
      type = presence(boolean(), required);
      added = { kind: 'boolean' };
      break;
    // Reached when toForm has not swapped the field for a select of concrete options; it is then
    // drawn as plain text.
    case 'dependent-select':
      type = presence(string(), required);
      added = { kind: 'text' };
      break;
    case 'textarea':
      type = presence(getValidateObject(field.validate), required);
      added = {
        kind: 'textarea',
        ...textOptions(field),
        multiline: true,
        numberOfLines: field.options?.line_count,
        stylesheet: { normal: { height: 100 }, error: { height: 100 } },
      };
      break;
    case 'hidden':
      // Takes whatever value it holds and skips presence, so a hidden field cannot block the form
      // with an error nobody sees.
      type = any().optional();
      added = { kind: 'hidden', hidden: true, required: false };
      break;
    case 'password':
      type = presence(getValidateObject(field.validate), required);
      added = {
        kind: 'password',
        ...textOptions(field),
        secureTextEntry: true,
        autoCapitalize: 'none',
      };
      break;
    // Covers text, email and tel as well as unknown or absent types.
    default:
      type = presence(getValidateObject(field.validate), required);
      added = {
        kind: 'text',
        ...textOptions(field),
        autoCapitalize: 'none',
        returnKeyType: field.returnKeyType,
      };
  }

  const override = field.type === undefined ? undefined : overrides[field.type];
  // Later spreads win: an override can replace the label, but not the kind set by the branch.
  return { type, options: { ...base, ...override, ...added } as FieldOptions, value };
}
