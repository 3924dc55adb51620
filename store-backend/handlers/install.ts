import { ACTIONS_FILTER, addFilter, hooks, type ActionTable } from '../../core';
import { keepActionTable } from './siblings';

export const HANDLER_SET_CALLBACK = 'custom-actions';

/**
 * Adds the set's callback to the action filter, once: a second call while the callback is
 * registered adds nothing. The callback sets every handler on the very table it is given, so
 * the base table collects them, and keeps that table for the handlers' calls to one another.
 */
export function installHandlerSet(handlers: Readonly<ActionTable>): void {
  if (hooks.hasFilter(ACTIONS_FILTER, HANDLER_SET_CALLBACK)) return;
  addFilter<ActionTable>(ACTIONS_FILTER, HANDLER_SET_CALLBACK, (table) => {
    Object.assign(table, handlers);
    keepActionTable(table);
    return table;
  });
}
