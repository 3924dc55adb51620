import type { ActionHandler, ActionTable } from '../types';
import { type ActionRecord, redactForLog } from '../../packages/block-contract';
import { applyFilters } from '../utils/coreUtils';
import { actionTable } from './actionTable';
import { passActionsGate } from './actionsGate';

export const ACTIONS_FILTER = 'dovetan-actions';

/** Only the table's own entries count: "constructor" or "toString" are not handlers. */
function findHandler(table: ActionTable, name: unknown): ActionHandler | undefined {
  if (typeof name !== 'string' || table === null || typeof table !== 'object') return undefined;
  if (!Object.hasOwn(table, name)) return undefined;
  const handler = table[name];
  return typeof handler === 'function' ? handler : undefined;
}

/**
 * Dispatches an action to its handler. The lookup and the handler's start run inside this call,
 * so its immediate effects have happened on return; its result comes through the promise, and
 * its failure fails the promise.
 */
export async function handleAction(record: ActionRecord): Promise<any> {
  const gate = passActionsGate();
  if (gate) await gate;
  const table = applyFilters<ActionTable>(ACTIONS_FILTER, actionTable);
  const name = record?.action ? record.action : record?.type;
  const handler = findHandler(table, name);
  if (!handler) {
    // A record may carry a password or a session address.
    console.warn('--handler missing--', redactForLog(record));
    return undefined;
  }
  return await handler(record, handleAction);
}
