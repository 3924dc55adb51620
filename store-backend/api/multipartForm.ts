import { isParamRecord } from './query';

/**
 * The text a form field carries for a value. Every falsy value (false, 0, "", null, undefined,
 * NaN) travels as the empty text, so a quantity of 0 is an empty field; a date as its ISO text
 * (an invalid date as the empty text);
 * records and lists as JSON text.
 */
export function formFieldValue(value: unknown): string | Blob {
  if (!value) return '';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One multipart field per key of the body record, in the record's order. */
export function buildMultipartForm(body: unknown): FormData {
  const form = new FormData();
  if (!isParamRecord(body)) return form;
  for (const [name, value] of Object.entries(body)) {
    form.append(name, formFieldValue(value));
  }
  return form;
}
