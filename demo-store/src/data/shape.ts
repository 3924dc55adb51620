// A small run-time check of seed records. A shape lists every field of a record type with the
// kind of value it holds; `Shape<T>` makes the compiler insist that the list names exactly the
// fields of T, so the check and the type cannot drift apart.

type BaseKind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'null' | 'false';
/** One kind, or several joined by "|"; a leading "?" allows the field to be absent. */
export type Kind = string;
export type Shape<T> = { [K in keyof T]-?: Kind };

const baseKinds = new Set<BaseKind>([
  'string',
  'number',
  'boolean',
  'array',
  'object',
  'null',
  'false',
]);

function kindOf(value: unknown): BaseKind[] {
  if (value === null) return ['null'];
  if (Array.isArray(value)) return ['array'];
  if (value === false) return ['false', 'boolean'];
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean') return [type];
  if (type === 'object') return ['object'];
  return [];
}

export class SeedError extends Error {}

/** Checks that `value` is a record with the fields of `shape`; throws a SeedError naming the place. */
export function checkShape<T>(value: unknown, shape: Shape<T>, where: string): asserts value is T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new SeedError(`${where}: expected a record`);
  }
  const record = value as Record<string, unknown>;
  for (const [field, kind] of Object.entries(shape) as [string, Kind][]) {
    const optional = kind.startsWith('?');
    const allowed = (optional ? kind.slice(1) : kind).split('|');
    for (const part of allowed) {
      if (!baseKinds.has(part as BaseKind)) throw new SeedError(`${where}: unknown kind ${part}`);
    }
    if (!(field in record) || record[field] === undefined) {
      if (optional) continue;
      throw new SeedError(`${where}: missing field "${field}"`);
    }
    const actual = kindOf(record[field]);
    if (!actual.some((k) => allowed.includes(k))) {
      throw new SeedError(`${where}: field "${field}" should be ${allowed.join(' or ')}`);
    }
  }
}

export function checkList<T>(value: unknown, shape: Shape<T>, where: string): asserts value is T[] {
  if (!Array.isArray(value)) throw new SeedError(`${where}: expected a list`);
  value.forEach((item, index) => checkShape(item, shape, `${where}[${index}]`));
}
