/** One filter group of the store's filter form. */
export interface FilterField {
  id?: string;
  /** "multi_slider" for a range; anything else is a list of values. */
  type?: string;
  label?: string;
  values?: { label: string; value: string }[];
  min?: number;
  max?: number;
  step?: number;
}

export interface FilterFormReply {
  items?: Record<string, FilterField> | FilterField[];
}

export interface PriceRange {
  min: number;
  max: number;
}

export type FilterChoice = string[] | PriceRange;

/** The filter record: a selection per filter id; a filter without an entry is not applied. */
export interface FilterSelection {
  app_filter: Record<string, FilterChoice>;
}

export interface SortParams {
  order?: string;
  orderby?: string;
}

export interface SortChoice {
  label: string;
  params: SortParams;
}

export const isRangeField = (field: FilterField) => field.type === 'multi_slider';

/** A fresh record with nothing chosen. */
export const clearedSelection = (): FilterSelection => ({ app_filter: {} });

/** A copy of the record a bar starts with (one without `app_filter` gets an empty one). */
export function startingSelection(defaultFilterItem: unknown): FilterSelection {
  const given = (defaultFilterItem ?? {}) as Partial<FilterSelection>;
  return { ...given, app_filter: { ...(given.app_filter ?? {}) } };
}

/** A new record: the old entries, with this filter id set to the choice. */
export function withChoice(
  record: FilterSelection,
  id: string,
  choice: FilterChoice,
): FilterSelection {
  return { ...record, app_filter: { ...record.app_filter, [id]: choice } };
}

/** The values chosen for a value list (an empty list when the id has none). */
export function listChoice(record: FilterSelection, id: string): string[] {
  const choice = record.app_filter[id];
  return Array.isArray(choice) ? choice : [];
}

/** Ticking appends the value; unticking removes its first occurrence. */
export function toggledValue(selection: string[], value: string, ticked: boolean): string[] {
  if (ticked) return [...selection, value];
  const at = selection.indexOf(value);
  return at === -1 ? selection : [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/** Where a range's handles start: the held bounds, or the field's own for a missing or 0 one. */
export function rangeStart(record: FilterSelection, id: string, field: FilterField): PriceRange {
  const held = record.app_filter[id];
  const range = held && !Array.isArray(held) ? held : undefined;
  const fieldMin = Number(field.min ?? 0);
  const fieldMax = Number(field.max ?? 0);
  return {
    min: range?.min ? Number(range.min) : fieldMin,
    max: range?.max ? Number(range.max) : fieldMax,
  };
}

/** The filter groups in the form's order, each with its id. */
export function filterGroups(items: FilterFormReply['items']): [string, FilterField][] {
  if (!items) return [];
  return Object.entries(items).map(([key, field]) => [
    Array.isArray(items) ? String(field.id ?? key) : key,
    field,
  ]);
}
