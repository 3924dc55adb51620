// Records that arrive from outside the app (push messages, the store's answers to links) are
// marked where they enter. A page whose definition holds such a record is a page from outside:
// everything it dispatches or requests passes the gate that marked it. The mark lives beside
// the records, in a weak map, so no field of a record can set, copy or remove it.
import type { DataSourceDescriptor, HandleAction } from '../../packages/block-contract';

/** Judges what a page from outside may do; each answer is why not, or nothing when it may. */
export interface OutsideGate {
  refuseAction(record: unknown): string | undefined;
  /** Called with the descriptor as it is about to be requested, its mapped values merged in. */
  refuseDataSource(descriptor: DataSourceDescriptor): string | undefined;
}

const marks = new WeakMap<object, OutsideGate>();

const MAX_DEPTH = 64;
const MAX_PARTS = 20_000;

function isCopied(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of the value whose records and lists are all marked as having come from outside,
 * judged by the gate. Other values (functions, dates, texts) are kept as they are. The copy is
 * what runs, so that nothing the sender keeps can change it afterwards.
 */
export function markFromOutside<T>(value: T, gate: OutsideGate): T {
  const copies = new Map<object, unknown>();
  const copy = (part: unknown): unknown => {
    if (!isCopied(part)) return part;
    const known = copies.get(part);
    if (known) return known;
    const target: any = Array.isArray(part) ? [] : Object.create(Object.getPrototypeOf(part));
    copies.set(part, target);
    marks.set(target, gate);
    for (const key of Object.keys(part)) {
      Object.defineProperty(target, key, {
        value: copy((part as Record<string, unknown>)[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return target;
  };
  return copy(value) as T;
}

/**
 * The gate of the first part of the value that came from outside, or nothing when no part
 * did. The value itself is looked at first, so a marked record is known at once.
 */
export function outsideGateOf(value: unknown): OutsideGate | undefined {
  let seen = 0;
  const visited = new Set<object>();
  const search = (part: unknown, depth: number): OutsideGate | undefined => {
    if (!isCopied(part) || visited.has(part)) return undefined;
    const gate = marks.get(part);
    if (gate) return gate;
    visited.add(part);
    seen += 1;
    if (seen > MAX_PARTS || depth > MAX_DEPTH) return undefined;
    for (const child of Object.values(part)) {
      const found = search(child, depth + 1);
      if (found) return found;
    }
    return undefined;
  };
  return search(value, 0);
}

/**
 * The dispatcher of a page from outside: each record runs as a marked copy, once the gate lets
 * it; a refused one runs nothing and is written to the console without its values.
 */
export function outsideDispatcher(gate: OutsideGate, dispatch: HandleAction): HandleAction {
  return async (record) => {
    const copy = markFromOutside(record, gate);
    const reason = gate.refuseAction(copy);
    if (reason !== undefined) {
      console.warn(`Refused an action from a page from outside: ${reason}`);
      return undefined;
    }
    return await dispatch(copy);
  };
}
