import type { MappingTemplate } from '../../packages/block-contract';

/**
 * A template value after preparation: besides paths, "$root", functions and nested
 * templates, a template may hold literals (numbers, booleans, null, lists) that are
 * copied as they are.
 */
export type TemplateValue =
  string | number | boolean | null | ((source: any) => any) | readonly unknown[] | TemplateRecord;

export interface TemplateRecord {
  [key: string]: TemplateValue;
}

export interface MapOptions {
  /** Leave out keys whose value comes out empty, so that merging the result keeps what is there. */
  clearEmpty?: boolean;
}

export const ROOT_PATH = '$root';

export function isPlainRecord(value: unknown): value is Record<string, any> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const hasOwn = (target: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(target, key);

/** Splits "a.b", "a?.b?.c" or "a?.b.c" into its segments. */
export function pathSegments(path: string): string[] {
  return path
    .split('?.')
    .join('.')
    .split('.')
    .filter((segment) => segment !== '');
}

/**
 * Follows a path from the source through own properties only, so that a path such as
 * "constructor" or "__proto__" finds nothing instead of a built-in.
 */
export function getPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const segment of pathSegments(path)) {
    if (current === null || current === undefined) return undefined;
    const holder = Object(current) as Record<string, unknown>;
    if (!hasOwn(holder, segment)) return undefined;
    current = holder[segment];
  }
  return current;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function resolveValue(source: unknown, value: TemplateValue, options: MapOptions): unknown {
  if (typeof value === 'string') return value === ROOT_PATH ? source : getPath(source, value);
  if (typeof value === 'function') return value(source);
  if (isPlainRecord(value)) {
    const nested = mapTemplate(source, value as TemplateRecord, options);
    return options.clearEmpty && Object.keys(nested).length === 0 ? undefined : nested;
  }
  return value;
}

/**
 * Builds a record from the source: each key of the template receives the value that its
 * template value names. A key whose value is not found is left out; with `clearEmpty`,
 * so are keys whose value is null, the empty text or a nested record with nothing in it.
 */
export function mapTemplate(
  source: unknown,
  template: MappingTemplate | TemplateRecord | unknown,
  options: MapOptions = {},
): Record<string, any> {
  const result: Record<string, any> = {};
  if (!isPlainRecord(template)) return result;
  for (const key of Object.keys(template)) {
    const value = resolveValue(source, template[key] as TemplateValue, options);
    if (value === undefined) continue;
    if (options.clearEmpty && isEmptyValue(value)) continue;
    // defineProperty keeps a key named "__proto__" an ordinary entry of the result.
    Object.defineProperty(result, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}
