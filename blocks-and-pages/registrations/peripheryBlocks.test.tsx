/*
 * Covers the post card and demo cart ids from two sides. One test runs the real registrations and
 * looks the ids up in the filtered table; the other draws a page where two library widgets get bad
 * attributes and checks that the blocks after them still appear.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyFilters, BlockProvider, BlocksView, type BlockTypes } from '../../core';
import { registerBlock } from '../../core/testing';
import {
  clearTestRegistrations,
  registerTestBlocks,
  renderInApp,
  textBlock,
} from '../../core/screens/testing/screenTestKit';
import { CardView, VariationWidget } from '../../packages/dovetan-ui';
import { CardItem, PostCard, PostHeader, WooCommerceCart } from '../../packages/uikit';
import { registerBlockRegistry } from '../blockRegistry';
import { registerCoreBlocks } from '../registerCoreBlocks';
import { peripheryBlocks } from './peripheryBlocks';

afterEach(() => clearTestRegistrations());

describe('the post card and demo cart ids', () => {
  it('resolve to their views after the registry and the core blocks', () => {
    // Registered in this order because the core callback's entries win; the lookups below show
    // that it leaves these four ids alone.
    registerBlockRegistry();
    registerCoreBlocks();
    const map = applyFilters<BlockTypes>('dovetan-blocks', {});
    expect(map['dovetan/vorlin-cart']?.View).toBe(WooCommerceCart);
    expect(map['dovetan/post-item']?.View).toBe(PostCard);
    expect(map['dovetan/post-header']?.View).toBe(PostHeader);
    expect(map['dovetan/card-item']?.View).toBe(CardItem);
    // Two entries come from the first-screen group and two are the map's own, so a new id must
    // raise this count.
    expect(Object.keys(peripheryBlocks)).toHaveLength(4);
  });

  it('a page whose library widget has bad attributes still shows its other blocks', async () => {
    registerTestBlocks();
    registerBlock('test/legacy-card', () => <CardView title="" />);
    // The cast lets a plain string through the type check where the widget expects other data, to
    // make it throw while drawing.
    registerBlock('test/legacy-picker', () => <VariationWidget data={'sizes' as never} />);
    registerBlock('dovetan/post-item', PostCard);
    // Silences the expected errors and records them for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInApp(
      <BlockProvider>
        <BlocksView
          attributes={{ renderType: 'normal' }}
          template={[
            { name: 'test/legacy-card', attributes: {} },
            { name: 'test/legacy-picker', attributes: {} },
            { name: 'dovetan/post-item', attributes: { title: 'A post below' } },
            textBlock('after', 'Still here'),
          ]}
        />
      </BlockProvider>,
    );
    expect(await screen.findByTestId('after')).toHaveTextContent('Still here');
    expect(screen.getByText('A post below')).toBeInTheDocument();
    const failures = errors.mock.calls.filter((call) => String(call[0]).includes('failed to draw'));
    // Exactly one report for each bad block, in template order; console errors with other wording
    // are filtered out first.
    expect(failures.map((call) => call[0])).toEqual([
      'block test/legacy-card failed to draw',
      'block test/legacy-picker failed to draw',
    ]);
    errors.mockRestore();
  });
});
