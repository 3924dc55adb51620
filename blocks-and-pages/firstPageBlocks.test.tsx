/*
 * Compares the early block table with the registry that start-up fills, then checks that the early
 * blocks can be added and removed. Both parts read the shared block filter, so the app module must
 * be loaded before them.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, hooks, type BlockTypes } from '../core';
import {
  FIRST_PAGE_BLOCKS_CALLBACK,
  FIRST_PAGE_STAND_INS,
  firstPageBlocks,
  registerFirstPageBlocks,
  unregisterFirstPageBlocks,
} from './firstPageBlocks';

// Loading the start-up module performs start-up, with every block registration in its order.
await import('../app/App');

/**
 * Each call passes a fresh object, because a filter callback may write into the table it receives,
 * as the first page's does.
 */
const blockTypes = () => applyFilters<BlockTypes>('dovetan-blocks', {});
const namespaces = () =>
  hooks.filters['dovetan-blocks']?.handlers.map((entry) => entry.namespace) ?? [];

describe('the blocks drawn before the rest of the app has loaded', () => {
  it('draw each id with the view of the whole registry, but for the stand-ins', () => {
    const whole = blockTypes();
    for (const [id, entry] of Object.entries(firstPageBlocks)) {
      expect(whole[id], id).toBeDefined();
      if (FIRST_PAGE_STAND_INS.includes(id)) expect(entry.View).not.toBe(whole[id]?.View);
      else expect(entry.View, id).toBe(whole[id]?.View);
    }
  });

  it('come and go again without touching the whole registry', () => {
    const before = namespaces();
    registerFirstPageBlocks();
    // The second call finds the callback registered and returns, leaving one handler.
    registerFirstPageBlocks();
    expect(namespaces().filter((name) => name === FIRST_PAGE_BLOCKS_CALLBACK)).toHaveLength(1);
    unregisterFirstPageBlocks();
    expect(namespaces()).toEqual(before);
  });
});
