/*
 * Loads the app's start-up module once and checks the block map that the registered filter
 * callbacks then build. Reading the map runs those callbacks again over an empty object, while
 * some tests call the two adding functions directly to see what each writes.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, hooks, type BlockTypes } from '../core';
import { BUILT_BLOCK_IDS } from './testing/blockRegistryIds';

// Loading the start-up module performs start-up, with every block registration in its order.
await import('../app/App');

const blockTypes = () => applyFilters<BlockTypes>('dovetan-blocks', {});

describe('the block map after start-up', () => {
  it('holds exactly the ids whose views are built', () => {
    expect(Object.keys(blockTypes()).sort()).toEqual([...BUILT_BLOCK_IDS].sort());
  });

  it('holds the 87 ids of the finished app, with "dovetan/notification" the one written twice', async () => {
    expect(new Set(BUILT_BLOCK_IDS).size).toBe(87);
    const { addCoreBlocks } = await import('./registerCoreBlocks');
    const { addRegistryBlocks } = await import('./blockRegistry');
    const byRegistry = Object.keys(addRegistryBlocks({}));
    // Each function gets its own empty map, so the ids found in both are exactly those written
    // twice.
    const byCore = new Set(Object.keys(addCoreBlocks({})));
    expect(byRegistry.filter((id) => byCore.has(id))).toEqual(['dovetan/notification']);
  });

  it('runs the registry, then the core blocks, then the debug block', () => {
    // The debug block shares the name 'product-image', and `registerBlockRegistry` returns early
    // when that name is already on the filter. The registry must therefore register first, or its
    // blocks would be left out.
    const names = hooks.filters['dovetan-blocks']?.handlers.map((entry) => entry.namespace);
    expect(names).toEqual(['product-image', 'default-blocks', 'product-image']);
  });

  it('tells ids apart by letter case and spelling', () => {
    const map = blockTypes();
    expect(map['dovetan/blockView']?.View).not.toBe(map['dovetan/blocksView']?.View);
    // Null means the id is registered without a view; an id that is missing would give undefined
    // and fail here.
    expect(map['dovetan/BlockCard']?.View).toBeNull();
    expect(map['dovetan/Input']?.View).toBeDefined();
    expect(map['dovetan/Input']?.View).not.toBe(map['dovetan/input']?.View);
    expect(map['dovetan/tab-item']).toBeUndefined();
    expect(map['dovetan/woocommerce-prodict-detail-listener']).toBeDefined();
  });

  it('lets the core blocks write the one id that the registry writes too', async () => {
    const { addCoreBlocks } = await import('./registerCoreBlocks');
    const { addRegistryBlocks } = await import('./blockRegistry');
    const stand = { View: () => null };
    const written = addCoreBlocks(addRegistryBlocks({ 'dovetan/notification': stand }));
    expect(written['dovetan/notification']).not.toBe(stand);
    expect(written['dovetan/notification']).toEqual(blockTypes()['dovetan/notification']);
  });

  it('makes the four container ids draw their inner blocks in their place', () => {
    const map = blockTypes();
    for (const id of [
      'dovetan/menu',
      'dovetan/profile-card',
      'dovetan/feed',
      'dovetan/BlockCard',
    ]) {
      expect(map[id]).toEqual({ View: null });
    }
  });

  it('builds a fresh map at each reading', () => {
    // Deleting from one result must not reach the next, so callers may change the map they get.
    const first = blockTypes();
    delete first['dovetan/text'];
    expect(blockTypes()['dovetan/text']).toBeDefined();
  });
});
