/*
 * Checks the small blocks that a registry serves by name: what they draw for given attributes and
 * which actions they send. Most tests call the view directly with a fake `onAction`. The listener
 * tests go further and use the real hook registry and `handleAction`, since that block works by
 * adding a callback while it is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlockProvider, BlocksView, handleAction, hooks } from '../../core';
import type { BlockProps } from '../../packages/block-contract';
import {
  clearTestRegistrations,
  registerTestBlocks,
  renderInApp,
  textBlock,
} from '../../core/screens/testing/screenTestKit';
import { CheckoutButtonBlock } from './CheckoutButtonBlock';
import { CustomAppListListenerBlock } from './CustomAppListListenerBlock';
import { InitialInAppPageBlock } from './InitialInAppPageBlock';
import { AppTouchableBlock, OrderDetailLoadingBlock } from './SmallBlocks';

/**
 * Default props whose `BlocksView` is the real one, so inner blocks are drawn once test blocks are
 * registered.
 */
function props(overrides: Partial<BlockProps> = {}): BlockProps {
  return {
    attributes: {},
    onAction: vi.fn(async () => undefined),
    pageDispatch: vi.fn(),
    BlocksView,
    t: (phrase: string) => phrase,
    ...overrides,
  };
}

describe('the small registry views', () => {
  // A zero, an empty text and a missing value all count as not loaded; a formatted price ends the
  // spinner.
  it.each([
    [0, true],
    ['', true],
    [undefined, true],
    ['$12.00', false],
  ])('the order-detail spinner with value %j shows: %s', (value, spinning) => {
    const { container } = renderInApp(
      <OrderDetailLoadingBlock {...props({ attributes: { value } })} />,
    );
    expect(container.querySelector('[role="progressbar"]') !== null).toBe(spinning);
  });

  it('a touchable block does nothing when pressed', () => {
    registerTestBlocks();
    const onAction = vi.fn(async () => undefined);
    renderInApp(
      <BlockProvider>
        <AppTouchableBlock
          {...props({
            onAction,
            clientId: 'touch',
            innerBlocks: [textBlock('inside', 'Press me')],
          })}
        />
      </BlockProvider>,
    );
    // The click lands on the inner text and bubbles up to the touchable, which must not turn it
    // into an action.
    fireEvent.click(screen.getByText('Press me'));
    expect(onAction).not.toHaveBeenCalled();
    clearTestRegistrations();
  });

  // Drawing the block twice in one tree shows that nothing remembers an earlier run: each instance
  // saves the flag first and then sends its next action, giving four records in that order.
  it('the first-run block stores the first start and sends its next action each time it is drawn', () => {
    const onAction = vi.fn(async () => undefined);
    const nextAction = { action: 'OPEN_LANGUAGE_INITIAL_SWITCHER', params: { replacePage: true } };
    renderInApp(
      <>
        <InitialInAppPageBlock {...props({ onAction, attributes: { nextAction } })} />
        <InitialInAppPageBlock {...props({ onAction, attributes: { nextAction } })} />
      </>,
    );
    const sent = onAction.mock.calls.map((call: unknown[]) => call[0]);
    expect(sent).toEqual([
      { action: 'SAVE_DATA', params: { key: '@first_open', value: '1' } },
      nextAction,
      { action: 'SAVE_DATA', params: { key: '@first_open', value: '1' } },
      nextAction,
    ]);
    expect(screen.getAllByText('Initial inApp Page')).toHaveLength(2);
  });

  it("the checkout bar takes the block's own client id unless an attribute names another", () => {
    const onAction = vi.fn(async () => undefined);
    renderInApp(
      <CheckoutButtonBlock
        {...props({
          onAction,
          clientId: 'block-id',
          attributes: {
            clientId: 'from-attributes',
            itemCount: 3,
            dovetanAction: { action: 'OPEN_CART' },
          },
        })}
      />,
    );
    // Both ids are given and the block's own must be absent, so the attribute has won.
    expect(screen.queryByTestId('block-id')).toBeNull();
    fireEvent.click(screen.getByText(/3/));
    // The record sent is the attribute's action with the handler and the translator added to it.
    expect(onAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'OPEN_CART', onAction, t: expect.any(Function) }),
    );
  });
});

describe('the action-list listener', () => {
  // Looks into the shared hook registry, which exists apart from the rendered tree; the fallback
  // to an empty list covers a hook that no one has used yet.
  const setFilterCallbacks = () =>
    (hooks.filters['dovetan-actions']?.handlers ?? []).filter((entry) =>
      entry.namespace.startsWith('add-SET_FILTER'),
    );

  it('adds one "SET_FILTER" while mounted, removes it when it goes, and masks secrets', async () => {
    const { rerender, unmount } = renderInApp(
      <BlockProvider defaultState={{ password: 'hunter2', shown: 'x' }}>
        <CustomAppListListenerBlock
          {...props({ pageState: { state: { password: 'hunter2', shown: 'x' } } })}
        />
      </BlockProvider>,
    );
    // The changed `shown` value, 'x' to 'y', forces a redraw with new page state. A callback added
    // on every draw without removing the last would make the count two.
    rerender(
      <BlockProvider defaultState={{ password: 'hunter2', shown: 'x' }}>
        <CustomAppListListenerBlock
          {...props({ pageState: { state: { password: 'hunter2', shown: 'y' } } })}
        />
      </BlockProvider>,
    );
    expect(setFilterCallbacks()).toHaveLength(1);
    expect(document.body.textContent).toContain('Hello : ');
    expect(document.body.textContent).not.toContain('hunter2');
    // The registry survives the component, so a callback left behind would go on answering
    // `SET_FILTER` for a page that is gone.
    unmount();
    expect(setFilterCallbacks()).toHaveLength(0);
  });

  it('writes the action data source attributes into its page state as "answer"', async () => {
    const pageDispatch = vi.fn();
    renderInApp(<CustomAppListListenerBlock {...props({ pageDispatch })} />);
    // Awaited inside `act` because the callback runs within the action's asynchronous handling and
    // may update state.
    await act(async () => {
      await handleAction({ action: 'SET_FILTER', dataSource: { attributes: { category: 4 } } });
    });
    // Just the `attributes` of the data source are stored, not the action around them.
    expect(pageDispatch).toHaveBeenCalledWith({
      type: 'set_values',
      values: { answer: { category: 4 } },
    });
  });
});
