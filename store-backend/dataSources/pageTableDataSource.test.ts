/*
 * Checks that the page source answers an unknown id with a pending promise while its table is
 * partial, and settles that promise once the whole table is registered.
 */
import { describe, expect, it } from 'vitest';
import type { InAppPage } from '../../core';
import { pageTableDataSource, registerPageTableDataSource } from './pageTableDataSource';

const home: InAppPage = { title: 'Home' };
const cart: InAppPage = { title: 'Cart' };
const lookup = (id: string) =>
  (pageTableDataSource as { getinAppPage: (lookup: { id: string }) => unknown }).getinAppPage({
    id,
  });

describe('the page table while only the first screen’s pages are in', () => {
  it('answers its own pages, and the others once the whole table is given', async () => {
    registerPageTableDataSource({ home }, { partial: true });
    expect(pageTableDataSource.isAsync).toBe(true);
    expect(lookup('home')).toBe(home);
    const later = lookup('WooCommerceCart');
    const missing = lookup('NoSuchPage');
    // The whole-table promise belongs to the module and resolves once, so lookups left pending
    // must be made before this call.
    registerPageTableDataSource({ home, WooCommerceCart: cart });
    await expect(later).resolves.toBe(cart);
    await expect(missing).resolves.toBeUndefined();
    expect(pageTableDataSource.isAsync).toBe(false);
    expect(lookup('NoSuchPage')).toBeUndefined();
  });
});
