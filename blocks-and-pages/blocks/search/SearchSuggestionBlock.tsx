/*
 * Turns the typed text in the page state into a SEARCH_SUGGESTION request and draws the reply as
 * rows that open a product. Each change of text sends at once, and useLatestReply decides which
 * reply reaches the list.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BlockProps, NamedAction } from '../../../packages/block-contract';
import { ActionBar } from '../../../packages/uikit';
import { SearchPrompt } from './SearchPrompt';
import { typedText, useLatestReply } from './useLatestReply';

const asList = (reply: unknown): any[] => (Array.isArray(reply) ? reply : []);

/** The store's products for the typed text, one menu row each. */
export function SearchSuggestionBlock({ attributes, onAction, clientId }: BlockProps) {
  const text = typedText(attributes.searchSuggestion);
  const [products, request] = useLatestReply<any[]>([], asList);
  // Holding the handler in a ref keeps it out of the effect's dependencies, so a re-render with a
  // new onAction does not repeat the request.
  const send = useRef(onAction);
  send.current = onAction;
  useEffect(() => {
    // Empty text sends nothing and leaves products untouched, so typing again shows the former
    // list until a new reply arrives.
    if (text === '') return;
    void request(() =>
      send.current({
        action: 'SEARCH_SUGGESTION',
        params: { searchQuery: text },
      } satisfies NamedAction),
    );
  }, [text, request]);
  if (text === '')
    return <SearchPrompt text="Start typing to get suggestions" clientId={clientId} />;
  return (
    <View style={{ flex: 1 }}>
      {products.map((product, index) => (
        <ActionBar
          key={`${product?.id ?? ''}-${index}`}
          clientId={clientId === undefined ? undefined : `${clientId}-${index}`}
          onAction={onAction}
          attributes={{
            title: product?.name,
            featureImg: product?.thumbnail,
            imageResize: 'contain',
            rightIcon: 'arrow-up-right',
            dovetanAction: {
              action: 'OPEN_PRODUCT',
              inlineData: { source: 'inline', attributes: { ...product } },
              params: { id: product?.id, replacePage: true },
            } satisfies NamedAction,
          }}
        />
      ))}
    </View>
  );
}
