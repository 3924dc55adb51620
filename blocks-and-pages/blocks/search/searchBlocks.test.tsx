/*
 * Drives the search blocks through their props alone and checks the actions they send, the page
 * state writes they make and the rows they show. A shared sender records both kinds of output and
 * lets each test choose the reply to an action. Timers are faked throughout, so pauses are stepped
 * in exact milliseconds. The request tests settle replies out of order or make them fail, to pin
 * down which list stays on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionRecord, BlockProps, PageStateAction } from '../../../packages/block-contract';
import { deferred, type Deferred } from '../../../packages/uikit/testing/recordingDispatch';
import { renderWithTheme } from '../../../packages/uikit/testing/renderWithTheme';
import { CategorySearchSuggestionBlock } from './CategorySearchSuggestionBlock';
import { SearchBarBlock } from './SearchBarBlock';
import { SearchSuggestionBlock } from './SearchSuggestionBlock';
import { SearchTapResultsBlock } from './SearchTapResultsBlock';

/**
 * The two arrays fill up as the block runs, so a test reads them after each step; props builds
 * block props around them.
 */
interface Sent {
  actions: ActionRecord[];
  writes: PageStateAction[];
  props: (attributes: Record<string, any>) => BlockProps;
}

/**
 * Without an argument the handler resolves to undefined, which is enough for tests that look only
 * at what was sent.
 */
function sender(reply: (record: ActionRecord) => unknown = () => undefined): Sent {
  const actions: ActionRecord[] = [];
  const writes: PageStateAction[] = [];
  // The record is pushed before the reply is asked for, so a request can be checked while its
  // answer is still pending. Being async, the handler passes on a promised reply, and its
  // rejection, to the block.
  const onAction = vi.fn(async (record: ActionRecord) => {
    actions.push(record);
    return reply(record);
  });
  return {
    actions,
    writes,
    // Every call reuses the same onAction, so a rerender with new attributes looks to the block
    // like a change of attributes and not of handler.
    props: (attributes) => ({
      attributes,
      clientId: 'search',
      onAction,
      pageDispatch: (action) => writes.push(action),
      BlocksView: () => null,
      t: (text) => text,
    }),
  };
}

const names = (sent: Sent) => sent.actions.map((record) => record.action);

// The debounce waits are timers; with fake ones they elapse only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search field block', () => {
  // The configured title 'Result' is there to be overwritten by the typed text, while replacePage
  // has to survive the merge.
  const listAction = { action: 'LIST_PRODUCT', params: { replacePage: true, title: 'Result' } };

  it('writes the text once typing has paused for its interval', () => {
    const sent = sender();
    renderWithTheme(
      <SearchBarBlock
        {...sent.props({ topBarView: true, debounceInterval: 500, dovetanAction: listAction })}
      />,
    );
    const field = screen.getByTestId('search');
    // The keystrokes are 200 ms apart, less than the 500 ms interval, so each one restarts the
    // wait.
    for (const text of ['s', 'sh', 'sho', 'shoe']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => vi.advanceTimersByTime(200));
    }
    // 800 ms have passed since the first key but only 200 ms since the last, so nothing is written
    // yet.
    expect(sent.writes).toEqual([]);
    // This brings the rest after 'shoe' to 200 + 300 = 500 ms, exactly the interval.
    act(() => vi.advanceTimersByTime(300));
    expect(sent.writes).toEqual([{ type: 'set_values', values: { searchSuggestion: 'shoe' } }]);
    // Further waiting must not repeat the write, and typing alone must not send the configured
    // action.
    act(() => vi.advanceTimersByTime(2000));
    expect(sent.writes).toHaveLength(1);
    expect(sent.actions).toEqual([]);
  });

  // The empty text is a case of its own: it is still submitted, and it still replaces the
  // configured title.
  it.each([
    ['shoe', { replacePage: true, title: 'shoe', search: 'shoe' }],
    ['', { replacePage: true, title: '', search: '' }],
  ])('submits %o with the text as search and title, whatever the pause', (text, params) => {
    const sent = sender();
    renderWithTheme(
      <SearchBarBlock {...sent.props({ topBarView: true, dovetanAction: listAction })} />,
    );
    const field = screen.getByTestId('search');
    fireEvent.change(field, { target: { value: text } });
    fireEvent.submit(field);
    // Both a form submit and an Enter key are fired and only the first recorded action is
    // compared, so the test does not depend on which of the two the field answers. No timer is
    // advanced, so the submit cannot have waited for the debounce.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', nativeEvent: {} });
    expect(sent.actions[0]).toEqual({ action: 'LIST_PRODUCT', params });
  });

  it('goes back from its back arrow', () => {
    const sent = sender();
    renderWithTheme(<SearchBarBlock {...sent.props({ topBarView: true })} />);
    fireEvent.click(screen.getByTestId('search-back'));
    expect(sent.actions).toEqual([{ action: 'GO_BACK' }]);
  });
});

describe('the category suggestions', () => {
  // One category and one product, because the two are opened with different params: category 18
  // for the first, id 7 for the second.
  const reply = {
    suggestions: [
      {
        title: 'Shoes',
        type: 'category',
        action: { type: 'LIST_PRODUCT', params: { category: 18 } },
      },
      {
        title: 'Red Shoe',
        subtitle: '$20',
        type: 'product',
        action: { type: 'OPEN_PRODUCT', params: { id: 7 } },
      },
    ],
  };

  it('asks once, for the last text, when the text has rested for the wait', async () => {
    const sent = sender(() => reply);
    const view = renderWithTheme(
      <CategorySearchSuggestionBlock {...sent.props({ searchSuggestion: '' })} />,
    );
    expect(screen.getByText('Start typing to get suggestions')).toBeInTheDocument();
    // Each text rests for 300 ms only, short of the 500 ms wait, so the earlier texts must never
    // be sent.
    for (const text of ['s', 'sh', 'shoe']) {
      view.rerender(<CategorySearchSuggestionBlock {...sent.props({ searchSuggestion: text })} />);
      act(() => vi.advanceTimersByTime(300));
    }
    expect(sent.actions).toEqual([]);
    // The last 200 ms complete the 500 ms wait for 'shoe'. The async form also lets the reply
    // settle and the rows render before the checks.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(sent.actions).toEqual([
      { action: 'SEARCH_SUGGESTIONS_WITH_CATEGORY', params: { searchQuery: 'shoe' } },
    ]);
    expect(screen.getByTestId('search-1-title')).toHaveTextContent('Red Shoe');
  });

  it('opens a category by its category and anything else by its id, replacing the search', async () => {
    const sent = sender(() => reply);
    renderWithTheme(
      <CategorySearchSuggestionBlock {...sent.props({ searchSuggestion: 'shoe' })} />,
    );
    await act(async () => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByTestId('search-0'));
    fireEvent.click(screen.getByTestId('search-1'));
    fireEvent.click(screen.getByTestId('search-view-all'));
    // The first recorded action is the suggestion request itself, so it is skipped. Both rows add
    // replacePage to their own params and carry the whole suggestion as inline data; the view-all
    // press carries just the typed text.
    expect(sent.actions.slice(1)).toEqual([
      {
        action: 'LIST_PRODUCT',
        inlineData: { source: 'inline', attributes: reply.suggestions[0] },
        params: { category: 18, replacePage: true },
      },
      {
        action: 'OPEN_PRODUCT',
        inlineData: { source: 'inline', attributes: reply.suggestions[1] },
        params: { id: 7, replacePage: true },
      },
      { action: 'LIST_PRODUCT', params: { search: 'shoe' } },
    ]);
  });
});

describe('the product suggestions', () => {
  it('asks at each change of a non-empty text and keeps its list when the text empties', async () => {
    // One pending reply per query, so the test can settle them in the opposite order to the
    // requests.
    const replies: Record<string, Deferred> = { sh: deferred(), shoe: deferred() };
    const sent = sender((record) => replies[record.params?.searchQuery].promise);
    const view = renderWithTheme(
      <SearchSuggestionBlock {...sent.props({ searchSuggestion: 'sh' })} />,
    );
    view.rerender(<SearchSuggestionBlock {...sent.props({ searchSuggestion: 'shoe' })} />);
    // Both requests are out before either is answered, and no timer was advanced: this block does
    // not wait for a pause.
    expect(names(sent)).toEqual(['SEARCH_SUGGESTION', 'SEARCH_SUGGESTION']);
    await act(async () => replies.shoe.resolve([{ id: 2, name: 'Red Shoe', thumbnail: 'x.png' }]));
    // An older reply that arrives late is dropped.
    await act(async () => replies.sh.resolve([{ id: 1, name: 'Shirt' }]));
    expect(screen.getByTestId('search-0-title')).toHaveTextContent('Red Shoe');
    expect(screen.queryByText('Shirt')).toBeNull();
    // Emptying the text swaps the list for the prompt without discarding the products.
    view.rerender(<SearchSuggestionBlock {...sent.props({ searchSuggestion: '' })} />);
    expect(screen.getByText('Start typing to get suggestions')).toBeInTheDocument();
    // The list is back in the same step, before the reply to this repeated request has been
    // handled, so it must come from the kept products.
    view.rerender(<SearchSuggestionBlock {...sent.props({ searchSuggestion: 'shoe' })} />);
    expect(screen.getByText('Red Shoe')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('search-0'));
    // The repeated request is recorded as well, so the press is looked up as the last action.
    expect(sent.actions.at(-1)).toEqual({
      action: 'OPEN_PRODUCT',
      inlineData: { source: 'inline', attributes: { id: 2, name: 'Red Shoe', thumbnail: 'x.png' } },
      params: { id: 2, replacePage: true },
    });
  });

  it('keeps its list when a request fails or is cancelled', async () => {
    // Only 'shoe' is answered; the follow-up text 'shoes' rejects, standing for a failed or
    // cancelled request.
    const sent = sender((record) =>
      record.params?.searchQuery === 'shoe'
        ? [{ id: 2, name: 'Red Shoe' }]
        : Promise.reject(new Error('Operation canceled due to new request.')),
    );
    const view = renderWithTheme(
      <SearchSuggestionBlock {...sent.props({ searchSuggestion: 'shoe' })} />,
    );
    // An empty async act gives the settled promise and its state update time to run; no timer is
    // involved.
    await act(async () => undefined);
    view.rerender(<SearchSuggestionBlock {...sent.props({ searchSuggestion: 'shoes' })} />);
    await act(async () => undefined);
    expect(screen.getByText('Red Shoe')).toBeInTheDocument();
  });
});

describe('the hosted search results', () => {
  // The block reads nothing but json() from a reply, so a stub with that one method is enough.
  const response = (body: unknown) => ({ json: async () => body }) as unknown as Response;

  it('shows only the reply to the newest text', async () => {
    const replies: Record<string, Deferred> = { sh: deferred(), shoe: deferred() };
    const sent = sender((record) => replies[record.params?.searchQuery].promise);
    const view = renderWithTheme(
      <SearchTapResultsBlock {...sent.props({ searchSuggestion: '' })} />,
    );
    expect(screen.getByText('Search from here')).toBeInTheDocument();
    view.rerender(<SearchTapResultsBlock {...sent.props({ searchSuggestion: 'sh' })} />);
    view.rerender(<SearchTapResultsBlock {...sent.props({ searchSuggestion: 'shoe' })} />);
    // The newer text is answered first; the late reply for 'sh' must then leave 'Red Shoe' in
    // place.
    await act(async () =>
      replies.shoe.resolve(response({ results: [{ id: 5, post_title: 'Red Shoe' }] })),
    );
    await act(async () =>
      replies.sh.resolve(response({ results: [{ id: 6, post_title: 'Shirt' }] })),
    );
    expect(screen.getByTestId('search-0-title')).toHaveTextContent('Red Shoe');
    expect(screen.queryByText('Shirt')).toBeNull();
  });

  it('drops a body that does not read as JSON', async () => {
    // Parsing '<html>' throws inside the async json(), so the body read rejects although the
    // request itself succeeded.
    const sent = sender((record) =>
      record.params?.searchQuery === 'shoe'
        ? response({ results: [{ id: 5, post_title: 'Red Shoe' }] })
        : ({ json: async () => JSON.parse('<html>') } as unknown as Response),
    );
    const view = renderWithTheme(
      <SearchTapResultsBlock {...sent.props({ searchSuggestion: 'shoe' })} />,
    );
    await act(async () => undefined);
    view.rerender(<SearchTapResultsBlock {...sent.props({ searchSuggestion: 'shoes' })} />);
    await act(async () => undefined);
    expect(screen.getByText('Red Shoe')).toBeInTheDocument();
  });
});
