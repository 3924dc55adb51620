// Names that the compiler checks: a misspelt action name, store method or source method is a
// type error, so `npm run typecheck` fails on it before any test runs.
import { describe, expect, it } from 'vitest';
import { actionTable, handleAction } from '../../core';
import {
  BASE_ACTION_NAMES,
  HANDLER_SET_ACTION_NAMES,
  type ActionRecord,
  type NamedAction,
} from '../../packages/block-contract';
import type { OfferKind } from '../../packages/uikit/molecules/CartOffers/OfferRow';
import type { SourceMethods } from '../dataSources/sourceMethods';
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

// Never called: only compiled.
export function builtRecordsNameKnownActions(): NamedAction[] {
  const built: NamedAction[] = [
    { action: 'ADD_TO_CART', params: { id: 1 } },
    { action: 'GO_BACK' },
    { type: 'OPEN_PRODUCT', params: { id: 1 } },
  ];
  // @ts-expect-error a misspelt name in a record built in code
  built.push({ action: 'ADD_TO_KART', params: { id: 1 } });
  // @ts-expect-error a misspelt name under the older `type`
  built.push({ type: 'OPEN_PRODUKT' });
  void handleAction({ action: 'SHOW_MESSAGE', params: { title: 'Saved' } } satisfies NamedAction);
  // @ts-expect-error a misspelt name where a record is handed straight to the dispatcher
  void handleAction({ action: 'SHOW_MESAGE', params: { title: 'Saved' } } satisfies NamedAction);

  // The kit's builders are typed the same way.
  const coupon: Pick<OfferKind, 'applyRecord' | 'removeRecord'> = {
    applyRecord: (coupon) => ({ action: 'APPLY_COUPON', params: { coupon } }),
    // @ts-expect-error a misspelt name returned by a kit builder
    removeRecord: (coupon) => ({ action: 'REMOVE_COUPN', params: { coupon } }),
  };
  void coupon;

  // A plug-in adds the names of its own handlers, and only its records may carry them.
  const ownName: NamedAction<'GROCERY_REFRESH'> = { action: 'GROCERY_REFRESH' };
  // @ts-expect-error the plug-in's name is no name of the app's
  const elsewhere: NamedAction = { action: 'GROCERY_REFRESH' };
  void ownName;
  void elsewhere;

  // A record read from the store keeps a free name: the dispatcher checks it when it runs.
  const fromStore: ActionRecord = JSON.parse('{"action":"WHATEVER_THE_STORE_SENDS"}');
  void handleAction(fromStore);
  return built;
}

describe('action names', () => {
  const installed = { ...actionTable, ...actionHandlers };

  it.each([...BASE_ACTION_NAMES, ...HANDLER_SET_ACTION_NAMES])(
    '%s is an entry of the base table or of the handler set',
    (name) => {
      expect(typeof installed[name]).toBe('function');
    },
  );

  it('are listed once, in one list', () => {
    const names = [...BASE_ACTION_NAMES, ...HANDLER_SET_ACTION_NAMES];
    expect(new Set(names).size).toBe(names.length);
  });

  it('list every handler of the set', () => {
    const listed = new Set<string>(HANDLER_SET_ACTION_NAMES);
    expect(Object.keys(actionHandlers).filter((name) => !listed.has(name))).toEqual([]);
  });
});
