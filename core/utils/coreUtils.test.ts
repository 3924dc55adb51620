/*
 * Pins down the rules of the named-filter registry: an unused filter hands back its input,
 * callbacks run in the order added, a repeated name adds a further callback, and exceptions are
 * not swallowed. The registry is shared by the whole process and nothing is removed between tests,
 * so each test works on a filter name of its own.
 */
import { describe, expect, it } from 'vitest';
import { addFilter, applyFilters } from './coreUtils';
import { testProps } from '../../packages/uikit';

describe('named filters', () => {
  it('returns the initial value itself when nothing registered the filter', () => {
    const table = { a: 1 };
    expect(applyFilters('never-registered-filter', table)).toBe(table);
  });

  it('runs callbacks in the order added, each seeing what the one before returned', () => {
    addFilter<Record<string, string>>('order-check', 'first', (t) => ({
      ...t,
      who: 'first',
      a: 'x',
    }));
    // Spreads what `first` returned, so `a` survives while `who` is overwritten; run the other way
    // round, `who` would end as `first`.
    addFilter<Record<string, string>>('order-check', 'second', (t) => ({ ...t, who: 'second' }));
    expect(applyFilters('order-check', {})).toEqual({ who: 'second', a: 'x' });
  });

  it('adds a second callback under a name already used instead of replacing the first', () => {
    addFilter<string[]>('repeat-check', 'same-name', (list) => [...list, 'one']);
    addFilter<string[]>('repeat-check', 'same-name', (list) => [...list, 'two']);
    expect(applyFilters('repeat-check', [] as string[])).toEqual(['one', 'two']);
  });

  it('lets a callback exception reach the caller', () => {
    addFilter('throwing-check', 'boom', () => {
      throw new Error('boom');
    });
    expect(() => applyFilters('throwing-check', {})).toThrow('boom');
  });
});

it('testProps in the browser gives the test id only', () => {
  expect(testProps('toolbar-title')).toEqual({ testID: 'toolbar-title' });
});
