/*
 * Shows search suggestions while the shopper types. A change of the text starts a debounced
 * request through `onAction`; `useLatestReply` holds the list that `asSuggestions` reads from the
 * reply, and each entry becomes a row that opens a category or a product. With no text a prompt
 * takes the place of the list.
 */
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Config } from '../../../core';
import type { ActionRecord, BlockProps, NamedAction } from '../../../packages/block-contract';
import { ActionBar } from '../../../packages/uikit';
import { SearchPrompt } from './SearchPrompt';
import { SearchSuggestionItem } from './SearchSuggestionItem';
import { typedText, useLatestReply } from './useLatestReply';

interface CategorySuggestion {
  title?: string;
  subtitle?: string;
  thumbnail?: string;
  type?: string;
  action?: { type?: string; params?: { category?: unknown; id?: unknown } };
}

/**
 * A null reply, or one whose `suggestions` is not an array, becomes an empty list, so the rows can
 * be mapped without checks.
 */
const asSuggestions = (reply: unknown): CategorySuggestion[] => {
  const list: unknown = (reply as { suggestions?: unknown } | null)?.suggestions;
  return Array.isArray(list) ? list : [];
};

/** The wait before a suggestion request, from the build's constant (500 ms when unreadable). */
export function suggestionWait(): number {
  const wait = Number(Config.constants.DEBOUNCE_INTERVAL);
  // '300' gives 300, while undefined (NaN) and -1 both fall back to 500.
  return Number.isFinite(wait) && wait >= 0 ? wait : 500;
}

/** What a suggestion opens: the category, or the product, under the action it carries. */
export function suggestionAction(entry: CategorySuggestion): ActionRecord {
  // Every type other than 'category' is treated as a product, so an entry without a type opens by
  // `id`.
  const params =
    entry.type === 'category'
      ? { category: entry.action?.params?.category, replacePage: true }
      : { id: entry.action?.params?.id, replacePage: true };
  return {
    action: entry.action?.type,
    inlineData: { source: 'inline', attributes: { ...entry } },
    params,
  };
}

/** Products and categories for the typed text, then a row that lists all results. */
export function CategorySearchSuggestionBlock({ attributes, onAction, clientId }: BlockProps) {
  const text = typedText(attributes.searchSuggestion);
  const [suggestions, request] = useLatestReply<CategorySuggestion[]>([], asSuggestions);
  // The ref lets a delayed request use the newest handler without making `onAction` a dependency,
  // which would build a new debounce, and cancel the waiting one, whenever the handler changed.
  const send = useRef(onAction);
  send.current = onAction;
  const requestLater = useMemo(
    () =>
      debounce((searchQuery: string) => {
        void request(() =>
          send.current({
            action: 'SEARCH_SUGGESTIONS_WITH_CATEGORY',
            params: { searchQuery },
          } satisfies NamedAction),
        );
      }, suggestionWait()),
    [request],
  );
  // Drops a request still waiting when the block goes away.
  useEffect(() => () => requestLater.cancel(), [requestLater]);
  useEffect(() => {
    if (text !== '') requestLater(text);
  }, [text, requestLater]);
  // This return must stay below the hooks, which have to run in the same order on every draw.
  if (text === '')
    return <SearchPrompt text="Start typing to get suggestions" clientId={clientId} />;
  return (
    <View style={{ flex: 1 }}>
      {suggestions.map((entry, index) => (
        <SearchSuggestionItem
          key={`${entry.title ?? ''}-${index}`}
          clientId={clientId === undefined ? undefined : `${clientId}-${index}`}
          title={entry.title}
          subtitle={entry.subtitle}
          type={entry.type}
          featureImg={entry.thumbnail}
          imageResize="contain"
          rightIcon="arrow-up-right"
          dovetanAction={suggestionAction(entry)}
          onAction={onAction}
        />
      ))}
      <ActionBar
        clientId={clientId === undefined ? undefined : `${clientId}-view-all`}
        onAction={onAction}
        attributes={{
          title: 'View all',
          dovetanAction: { action: 'LIST_PRODUCT', params: { search: text } } satisfies NamedAction,
        }}
      />
    </View>
  );
}
