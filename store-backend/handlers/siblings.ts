import { actionTable, type ActionHandler, type ActionTable } from '../../core';
import type { ActionName, ActionRecord } from '../../packages/block-contract';
import { redactForLog } from '../api';

// Handlers call one another on the dispatcher's own table object, without the dispatcher. The
// registration keeps the object it is handed; until the first dispatch that is the core table.
let keptTable: ActionTable = actionTable;

export function keepActionTable(table: ActionTable): void {
  keptTable = table;
}

function siblingHandler(name: string): ActionHandler | undefined {
  if (!Object.hasOwn(keptTable, name)) return undefined;
  const handler = keptTable[name];
  return typeof handler === 'function' ? handler : undefined;
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as any).then === 'function';

/**
 * Runs another entry of the table at once with the record, without a second argument, and
 * returns what it returns. An entry that is not installed is written to the console and skipped.
 */
export function callSibling(name: ActionName, record: ActionRecord): any {
  const handler = siblingHandler(name);
  if (!handler) {
    // The record may carry a password or an address with the shopper's token.
    console.warn('--handler missing--', redactForLog(record));
    return undefined;
  }
  // A sibling call hands over no dispatcher.
  return (handler as (record: ActionRecord) => unknown)(record);
}

/** Awaits another entry; its failure becomes the caller's. */
export async function awaitSibling(name: ActionName, record: ActionRecord): Promise<any> {
  return await callSibling(name, record);
}

/**
 * Starts another entry that nobody waits for. Its failure, thrown at once or later, is written
 * to the console, so it never surfaces as an unhandled rejection.
 */
export function startSibling(name: ActionName, record: ActionRecord): void {
  // Request errors carry the request's settings, session and key among them.
  const report = (error: unknown) => console.error(`${name} failed`, redactForLog(error));
  try {
    const result = callSibling(name, record);
    if (isPromiseLike(result)) result.then(undefined, report);
  } catch (error) {
    report(error);
  }
}
