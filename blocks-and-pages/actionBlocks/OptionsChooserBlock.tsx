/*
 * Draws a list of rows of which one is marked as chosen. The mark comes from local state once a
 * row is pressed, and until then from the app's settings. A press also sends the row's id to the
 * page state through `PAGE_DISPATCH`.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core';
import type { BlockProps, NamedAction } from '../../packages/block-contract';
import { ActionBar } from '../../packages/uikit';

interface ChooserItem {
  id: string | number;
  name: string;
}

/** A single-choice list; a press writes the row's id into the page state. */
export function OptionsChooserBlock(props: BlockProps) {
  const { attributes, onAction, pageDispatch, clientId } = props;
  const { items, selectItemKey, defaultReduxKey, ...rowAttributes } = attributes;
  // Without a `defaultReduxKey` or stored settings there is no initial choice, so no row is
  // marked.
  const initial = useSelector((state: AppState) =>
    defaultReduxKey
      ? (state.settings as unknown as Record<string, unknown> | undefined)?.[defaultReduxKey]
      : undefined,
  );
  const [chosen, setChosen] = useState<string | number | undefined>(undefined);
  // Until a row is pressed, the app state's current setting shows as chosen.
  const shown = chosen ?? initial;
  const list: ChooserItem[] = Array.isArray(items) ? items : [];

  // Ids are compared as strings, so a stored '3' marks the row whose id is the number 3.
  return (
    <FlatList
      data={list}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <ActionBar
          clientId={clientId === undefined ? undefined : `${clientId}-${String(item.id)}`}
          attributes={{
            ...rowAttributes,
            title: item.name,
            rightIcon:
              shown !== undefined && String(item.id) === String(shown) ? 'check-circle' : 'circle',
          }}
          onPress={() => {
            setChosen(item.id);
            // With `selectItemKey` 'size' and a row id of 3, the values sent are `{ size: 3 }`.
            void onAction({
              action: 'PAGE_DISPATCH',
              params: { pageDispatch, values: { [String(selectItemKey)]: item.id } },
            } satisfies NamedAction);
          }}
        />
      )}
    />
  );
}
