/*
 * Checks the page state first as a plain reducer and then through mounted providers. The reducer
 * tests fold action lists over a starting record and compare both values and object identity,
 * since consumers rely on unchanged parts staying the same object. The provider tests send actions
 * through the dispatch hook and read the outcome from small helper components that print the state
 * as JSON. Together they cover the order of actions within one event, errors thrown back to the
 * sender, how often a selecting consumer renders, and which provider a consumer belongs to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageState, PageStateAction } from '../../packages/block-contract';
import { BlockProvider, pageStateReducer, useBlockDispatch, useBlockState } from './index';

describe('pageStateReducer', () => {
  const F = { pa_color: 'red' };

  // Each row gives a name, the actions to apply in order and the values expected at the end. The
  // filter rows show a merge by entry name: app_filter followed by pa_size keeps both, while
  // pa_size "s" followed by "xl" leaves just "xl".
  it.each<[string, PageStateAction[], Record<string, any>]>([
    [
      'set_values replaces and keeps',
      [
        { type: 'set_value', name: 'quantity', value: 1 },
        { type: 'set_values', values: { quantity: 2, selectedLan: 'en' } },
      ],
      { quantity: 2, selectedLan: 'en' },
    ],
    [
      'set_filter on a state without filters',
      [{ type: 'set_filter', filter: { app_filter: F } }],
      { filters: { app_filter: F } },
    ],
    [
      'a second set_filter keeps the first entry',
      [
        { type: 'set_filter', filter: { app_filter: F } },
        { type: 'set_filter', filter: { pa_size: 'xl' } },
      ],
      { filters: { app_filter: F, pa_size: 'xl' } },
    ],
    [
      'set_filter replaces an entry of the same name',
      [
        { type: 'set_filter', filter: { pa_size: 's' } },
        { type: 'set_filter', filter: { pa_size: 'xl' } },
      ],
      { filters: { pa_size: 'xl' } },
    ],
  ])('%s', (_name, actions, expected) => {
    // The reducer has the shape reduce wants, so each action builds on the result of the one
    // before. The start has no filters entry, which makes set_filter fall back to an empty record.
    const result = actions.reduce(pageStateReducer, { state: {} } as PageState);
    expect(result.state).toEqual(expected);
  });

  it('set_blocks and set_data replace their fields and leave the values alone', () => {
    const start: PageState = { state: { a: 1 } };
    const blocks = [{ name: 'dovetan/text', attributes: {} }];
    const next = pageStateReducer(pageStateReducer(start, { type: 'set_blocks', blocks }), {
      type: 'set_data',
      data: { x: 1 },
    });
    expect(next).toEqual({ state: { a: 1 }, blocks, data: { x: 1 } });
    // Identity, not just equality: replacing blocks or data must hand on the same values object,
    // so a consumer that selects from it sees no change.
    expect(next.state).toBe(start.state);
  });

  // Only the path down to the changed entry is rebuilt: the page state, its values and its
  // filters. The cart beside them must stay the same object, and the old filters must still read {
  // a: 1 }, because the reducer may not write into the record it was given.
  it('builds new records and shares the entries that did not change', () => {
    const cart = { products: [] };
    const start: PageState = { state: { cartResponse: cart, filters: { a: 1 } } };
    const next = pageStateReducer(start, { type: 'set_filter', filter: { b: 2 } });
    expect(next).not.toBe(start);
    expect(next.state).not.toBe(start.state);
    expect(next.state.filters).not.toBe(start.state.filters);
    expect(next.state.cartResponse).toBe(cart);
    expect(start.state.filters).toEqual({ a: 1 });
  });

  it('fails on a type it does not handle', () => {
    expect(() =>
      pageStateReducer({ state: {} }, { type: 'set_everything' } as unknown as PageStateAction),
    ).toThrow(new Error('Unhandled action type: set_everything'));
  });
});

/**
 * Prints the values as JSON, so a test can compare the whole record as text. It selects nothing,
 * so it follows every change of the page state. The test id can be set for tests that mount two
 * providers.
 */
function StateJson({ testId = 'state' }: { testId?: string }) {
  const pageState = useBlockState();
  return <span data-testid={testId}>{JSON.stringify(pageState.state)}</span>;
}

/**
 * A button that sends one action and shows the message of any error that dispatch throws, under
 * the test id made of its label and "-failure".
 */
function Sender({ action, label }: { action: PageStateAction; label: string }) {
  const dispatch = useBlockDispatch();
  const [failure, setFailure] = useState('');
  return (
    <>
      <button
        onClick={() => {
          // Dispatch runs the reducer at once, inside the click, so an unknown type throws here
          // and can be caught. Were the reducer run later by React, this catch would see nothing.
          try {
            dispatch(action);
          } catch (error) {
            setFailure((error as Error).message);
          }
        }}
      >
        {label}
      </button>
      <span data-testid={`${label}-failure`}>{failure}</span>
    </>
  );
}

describe('BlockProvider', () => {
  it('starts from defaultState and the given blocks', () => {
    const blocks = [{ name: 'dovetan/text', attributes: {} }];
    // Filled while Probe renders, which lets the test compare the page state object itself and not
    // a printed form.
    let seen: PageState | undefined;
    function Probe() {
      seen = useBlockState();
      return null;
    }
    render(
      <BlockProvider blocks={blocks} defaultState={{ quantity: 3 }}>
        <Probe />
      </BlockProvider>,
    );
    expect(seen).toEqual({ blocks, state: { quantity: 3 } });
  });

  // The reducer throws before the provider stores anything, so quantity stays 1. The good action
  // afterwards proves that the provider still works: it takes the quantity from 1 to 2.
  it('throws an unhandled type to the sender and keeps the state and the page', () => {
    render(
      <BlockProvider defaultState={{ quantity: 1 }}>
        <StateJson />
        <Sender label="bad" action={{ type: 'clear_all' } as unknown as PageStateAction} />
        <Sender label="good" action={{ type: 'set_value', name: 'quantity', value: 2 }} />
      </BlockProvider>,
    );
    fireEvent.click(screen.getByText('bad'));
    expect(screen.getByTestId('bad-failure')).toHaveTextContent('Unhandled action type: clear_all');
    expect(screen.getByTestId('state')).toHaveTextContent('{"quantity":1}');

    fireEvent.click(screen.getByText('good'));
    expect(screen.getByTestId('state')).toHaveTextContent('{"quantity":2}');
  });

  // Both dispatches happen before React renders again. The second must start from the result of
  // the first, which the provider keeps in its ref; starting from the rendered state would lose a
  // and leave only {"b":2}.
  it('applies actions sent one after another in one event in order', () => {
    function TwoSteps() {
      const dispatch = useBlockDispatch();
      return (
        <button
          onClick={() => {
            dispatch({ type: 'set_filter', filter: { a: 1 } });
            dispatch({ type: 'set_filter', filter: { b: 2 } });
          }}
        >
          both
        </button>
      );
    }
    render(
      <BlockProvider>
        <StateJson />
        <TwoSteps />
      </BlockProvider>,
    );
    fireEvent.click(screen.getByText('both'));
    expect(screen.getByTestId('state')).toHaveTextContent('{"filters":{"a":1,"b":2}}');
  });

  it('renders a selecting consumer again only when its part changes', () => {
    // Counted at commit: React may call a bailing-out component once without committing it.
    let renders = 0;
    function Quantity() {
      const quantity = useBlockState((pageState) => pageState.state.quantity);
      // Without a dependency list the effect runs after each commit of this component, so the
      // counter equals the number of committed renders.
      useEffect(() => {
        renders += 1;
      });
      return <span data-testid="quantity">{String(quantity)}</span>;
    }
    // A stand-by that Grab replaces during the first render, so the test can send actions from
    // outside the component tree.
    let dispatch: ReturnType<typeof useBlockDispatch> = () => {};
    function Grab() {
      dispatch = useBlockDispatch();
      return null;
    }
    render(
      <BlockProvider>
        <Quantity />
        <Grab />
      </BlockProvider>,
    );
    // The count is compared with this reading and not with a fixed number, so the test doesn't
    // depend on how many commits mounting takes.
    const first = renders;
    // Changes the page state but not the selected quantity, so the count must not move. The next
    // action changes quantity and must add exactly one commit.
    act(() => dispatch({ type: 'set_value', name: 'searchSuggestion', value: 'shoe' }));
    expect(renders).toBe(first);
    act(() => dispatch({ type: 'set_value', name: 'quantity', value: 4 }));
    expect(renders).toBe(first + 1);
    expect(screen.getByTestId('quantity')).toHaveTextContent('4');
  });

  it('keeps one dispatch for the life of the provider', () => {
    const seen = new Set<unknown>();
    function Keep() {
      const dispatch = useBlockDispatch();
      seen.add(dispatch);
      // The return value is not needed; the call subscribes Keep to the state, so that it renders
      // again after the click. A dispatch rebuilt on that render would make the set hold two
      // entries.
      useBlockState();
      return null;
    }
    render(
      <BlockProvider>
        <Keep />
        <Sender label="go" action={{ type: 'set_value', name: 'a', value: 1 }} />
      </BlockProvider>,
    );
    fireEvent.click(screen.getByText('go'));
    expect(seen.size).toBe(1);
  });

  // Each provider holds its own state, so the click under the upper one leaves the lower one at
  // {}.
  it('keeps two pages apart', () => {
    render(
      <>
        <BlockProvider>
          <StateJson testId="lower" />
        </BlockProvider>
        <BlockProvider>
          <StateJson testId="upper" />
          <Sender label="upper-set" action={{ type: 'set_value', name: 'quantity', value: 5 }} />
        </BlockProvider>
      </>,
    );
    fireEvent.click(screen.getByText('upper-set'));
    expect(screen.getByTestId('upper')).toHaveTextContent('{"quantity":5}');
    expect(screen.getByTestId('lower')).toHaveTextContent('{}');
  });

  it('the inner of two nested providers is the nearest one', () => {
    render(
      <BlockProvider defaultState={{ page: 'lower' }}>
        <BlockProvider defaultState={{ page: 'upper' }}>
          <StateJson />
        </BlockProvider>
      </BlockProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('{"page":"upper"}');
  });

  it.each([
    ['useBlockState', () => useBlockState(), 'useBlockState must be used within a BlockProvider'],
    [
      'useBlockDispatch',
      () => useBlockDispatch(),
      'useBlockDispatch must be used within a BlockProvider',
    ],
  ])('%s outside a provider fails', (_name, hook, message) => {
    // The hook has to be called while a component renders, so each row wraps it in a small
    // component with no provider above it.
    function Outside() {
      hook();
      return null;
    }
    // React also logs an error thrown during render. The logger is swapped out for that time and
    // put back in the finally block, so a failed expectation cannot leave it silent for later
    // tests.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Outside />)).toThrow(message);
    } finally {
      console.error = quiet;
    }
  });
});
