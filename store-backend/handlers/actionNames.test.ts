// Names that the compiler checks: a misspelt action name, store method or source method is a
// type error, so `npm run typecheck` fails on it before any test runs.
import { describe, expect, it } from 'vitest';
import { actionTable } from '../../core';
import type { SourceMethods } from '../dataSources/sourceMethods';
import type { ActionName } from './actionNames';
import { actionHandlers } from './index';
import { callSibling } from './siblings';
import { storeApi } from './storeDataSources';

// Never called: only compiled.
export function misspeltNamesDoNotCompile(): void {
  // @ts-expect-error an action name that neither the base table nor the handler set has
  callSibling('ADD_TO_KART', { action: 'ADD_TO_KART' });
  // @ts-expect-error a store method that the client does not have
  void storeApi().getProdcut(42);
  // @ts-expect-error a method that the saved-items source does not have
  const savedItemsMethod: SourceMethods['saved-items'] = 'allItem';
  void savedItemsMethod;
}

describe('action names', () => {
  it('name an entry of the base table or of the handler set', () => {
    const names: ActionName[] = ['OPEN_INAPP_PAGE', 'REDUX_DISPATCH', 'ADD_TO_CART', 'LOGOUT'];
    const installed = { ...actionTable, ...actionHandlers };
    for (const name of names) expect(typeof installed[name]).toBe('function');
  });
});
