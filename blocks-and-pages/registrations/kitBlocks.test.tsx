/*
 * Pins which kit view each block id resolves to in `kitBlocks`, and that the kit's index exports
 * the names listed here.
 */
import { describe, expect, it } from 'vitest';
import * as kit from '../../packages/uikit';
import { kitBlocks } from './kitBlocks';

describe('the kit block ids', () => {
  // These ids must hold the kit's component itself, not a wrapper; two of them share
  // `NotificationWidget`.
  it.each([
    ['dovetan/notification', kit.NotificationWidget],
    ['dovetan/menu-item', kit.NotificationWidget],
    ['dovetan/actionbar', kit.ActionBar],
    ['dovetan/switchbar', kit.SwitchBar],
    ['dovetan/CartCard', kit.CartCard],
    ['dovetan/sort-filter-block', kit.SortFilterBlock],
    ['dovetan/ImageSwiper', kit.AnySwiper],
    ['dovetan/NoticeBanner', kit.NoticeBanner],
    ['dovetan/order-card', kit.OrderCard],
  ])('%s shows the kit view', (id, View) => {
    expect(kitBlocks[id as keyof typeof kitBlocks].View).toBe(View);
  });

  // These two are local wrappers that add a display switch to the props, so an identity check
  // against the kit would fail; only a function is required.
  it.each(['dovetan/grid-item', 'dovetan/drawer-menu'])('%s has a view', (id) => {
    expect(typeof kitBlocks[id as keyof typeof kitBlocks].View).toBe('function');
  });

  it.each([
    'ActionBar',
    'SwitchBar',
    'DrawerMenu',
    'NotificationWidget',
    'HistoryHeader',
    'GridItem',
    'BottomSheet',
    'CartCard',
    'Card',
    'BlockCard',
    'SortFilter',
    'SortFilterBlock',
    'ImageSwiper',
    'AnySwiper',
    'NoticeBanner',
    'OrderCard',
    'ProfileCard',
    'ProdcutScroller',
  ])('the kit index exports %s', (name) => {
    // Proves presence only: a name the index doesn't export reads as undefined here.
    expect(kit[name as keyof typeof kit]).toBeDefined();
  });
});
