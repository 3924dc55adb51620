/*
 * Connects the shared search field to the page. A pause in typing writes the text to page state as
 * searchSuggestion, a submit sends the configured action with the text merged into its params, and
 * the back arrow sends GO_BACK.
 */
import type { BlockProps, NamedAction } from '../../../packages/block-contract';
import { SearchBar } from '../../../packages/uikit';

/** The search field block: the typed text goes into the page state once typing pauses. */
export function SearchBarBlock({ attributes, onAction, pageDispatch, clientId }: BlockProps) {
  const { label, topBarView, debounceInterval, dovetanAction } = attributes;
  const submit = (text: string) => {
    if (!dovetanAction) return;
    // The text is spread in last, so it replaces a configured title: title 'Result' with 'shoe'
    // typed sends title and search both as 'shoe'.
    void Promise.resolve(
      onAction({
        ...dovetanAction,
        params: { ...dovetanAction.params, search: text ?? '', title: text ?? '' },
      }),
    ).catch(() => undefined);
  };
  return (
    <SearchBar
      clientId={clientId}
      label={label}
      topBarView={topBarView === true}
      debounceInterval={typeof debounceInterval === 'number' ? debounceInterval : undefined}
      onBack={() =>
        void Promise.resolve(onAction({ action: 'GO_BACK' } satisfies NamedAction)).catch(
          () => undefined,
        )
      }
      debounceOnChange={(text) =>
        pageDispatch({ type: 'set_values', values: { searchSuggestion: text } })
      }
      onPress={submit}
    />
  );
}
