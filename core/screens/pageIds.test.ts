/*
 * Checks how an action is turned into a page: the id asked of the page table, the key that names
 * the page body and the descriptor of the data source. The case table runs both id functions on
 * the same action, because they can part: with no action in the drawer the id is `DrawerMenu`
 * while the key stays `home`. The descriptor tests cover an action with its own source and the
 * fall-back to the table.
 */
import { describe, expect, it } from 'vitest';
import type { ActionRecord } from '../../packages/block-contract';
import { lookupPageId, pageDescriptorOf, pageKeyOf } from './pageIds';

const own = { source: 'woocommerce-api', attributes: { methodName: 'getinAppPage', params: 5 } };

describe('page ids of an action', () => {
  it.each<[string, ActionRecord | undefined, boolean, string, string]>([
    [
      'a page id',
      { params: { value: 'WooCommerceCart' } },
      false,
      'WooCommerceCart',
      'WooCommerceCart',
    ],
    ['a page id in the drawer', { params: { value: 'Other' } }, true, 'Other', 'Other'],
    ['no action', undefined, false, 'home', 'home'],
    ['the drawer content', undefined, true, 'DrawerMenu', 'home'],
    ['an empty page id', { params: { value: '' } }, false, 'home', 'home'],
    ['no params', { action: 'OPEN_HOME' }, false, 'home', 'home'],
  ])('with %s', (_case, action, drawerContent, lookupId, pageKey) => {
    expect(lookupPageId(action, drawerContent)).toBe(lookupId);
    expect(pageKeyOf(action)).toBe(pageKey);
  });
});

describe('pageDescriptorOf', () => {
  it("takes the action's own descriptor when it has one", () => {
    // `toBe` asks for the very same object, so the action's descriptor must be handed on neither
    // copied nor merged.
    expect(pageDescriptorOf({ params: { value: 'x', dataSource: own } })).toBe(own);
  });

  it('asks the page table for the lookup id otherwise', () => {
    expect(pageDescriptorOf(undefined, true)).toEqual({
      source: 'inAppPages-local',
      attributes: { methodName: 'getinAppPage', params: { id: 'DrawerMenu' } },
    });
  });
});
