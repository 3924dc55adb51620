/*
 * Checks that `legacyActions` carries the saved-post functions of the UI kit, here four fakes, by
 * the same names and references as the kit exports them.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` runs ahead of the imports and its factory reads this object, so the object has to be
 * hoisted too.
 */
const savedPostStore = vi.hoisted(() => ({
  saveBookMark: async (item: { id: unknown }) => ({ [String(item.id)]: item }),
  deleteBookMark: () => undefined,
  clearBookMark: () => undefined,
  allBookmarks: async () => undefined,
}));

vi.mock('../../packages/uikit', () => ({ savedPostStore }));

describe('legacyActions with the saved-post store', () => {
  it('holds the store’s four functions beside the creators', async () => {
    const { legacyActions } = await import('./legacyActions');
    expect(legacyActions).toMatchObject(savedPostStore);
    expect(legacyActions).toHaveProperty('switchTab');
    expect(legacyActions).toHaveProperty('switchLanguage');
    await expect(
      (legacyActions as unknown as typeof savedPostStore).saveBookMark({ id: 42 }),
    ).resolves.toEqual({ '42': { id: 42 } });
  });
});
