/*
 * Sends SEARCH_TAP for each non-empty typed text and lists the products found in the reply. Unlike
 * a ready-made list, the reply is a response whose body still has to be read, so readResults runs
 * as the asynchronous reader inside useLatestReply. The order check there comes after that read,
 * so a slow body cannot overwrite a newer one.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BlockProps, NamedAction } from '../../../packages/block-contract';
import { ActionBar } from '../../../packages/uikit';
import { SearchPrompt } from './SearchPrompt';
import { typedText, useLatestReply } from './useLatestReply';

interface SearchTapResult {
  id?: unknown;
  post_title?: string;
  images?: string;
}

/** The hosted search's reply body; one that does not read as JSON is dropped. */
async function readResults(reply: unknown): Promise<SearchTapResult[] | undefined> {
  // A reply without a working json() makes this function reject; useLatestReply catches that and
  // keeps the former results.
  const body: unknown = await (reply as Response).json();
  const results: unknown = (body as { results?: unknown } | null)?.results;
  // A body that parses but has no results array, null included, counts as an empty result and does
  // replace the former list.
  return Array.isArray(results) ? results : [];
}

/** The hosted product search's results for the typed text. Only the newest reply is shown. */
export function SearchTapResultsBlock({ attributes, onAction, clientId }: BlockProps) {
  const text = typedText(attributes.searchSuggestion);
  const [results, request] = useLatestReply<SearchTapResult[] | undefined>(undefined, readResults);
  // The ref lets the effect call the current handler while depending only on the text, so a new
  // onAction alone sends nothing.
  const send = useRef(onAction);
  send.current = onAction;
  useEffect(() => {
    if (text === '') return;
    void request(() =>
      send.current({ action: 'SEARCH_TAP', params: { searchQuery: text } } satisfies NamedAction),
    );
  }, [text, request]);
  if (text === '') return <SearchPrompt text="Search from here" clientId={clientId} />;
  // Until the first reply is kept, results is undefined and the list is drawn empty.
  return (
    <View style={{ flex: 1 }}>
      {(results ?? []).map((entry, index) => (
        <ActionBar
          key={`${String(entry?.id ?? '')}-${index}`}
          clientId={clientId === undefined ? undefined : `${clientId}-${index}`}
          onAction={onAction}
          attributes={{
            title: entry?.post_title,
            featureImg: entry?.images,
            imageResize: 'contain',
            rightIcon: 'arrow-up-right',
            dovetanAction: {
              action: 'OPEN_PRODUCT',
              inlineData: { source: 'inline', attributes: { ...entry } },
              params: { id: entry?.id, replacePage: true },
            } satisfies NamedAction,
          }}
        />
      ))}
    </View>
  );
}
