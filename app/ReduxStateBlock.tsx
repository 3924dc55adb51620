import { useSelector } from 'react-redux';
import { Button, DovetanText, Layout } from '../packages/uikit';
import { SET_CART_COUNT, maskedStateJson, type BlockTypes } from '../core';
import type { BlockProps, NamedAction } from '../packages/block-contract';

export const REDUX_STATE_BLOCK = 'dovetan/reduxStateJSON';

/** A debug block: the whole app state as JSON (secrets masked) and a button that changes it. */
export function ReduxStateBlock({ onAction }: Pick<BlockProps, 'onAction'>) {
  // The text itself is selected, so the block draws again on every change of the app state.
  const text = useSelector(maskedStateJson);
  const handle = () =>
    void onAction({
      action: 'REDUX_DISPATCH',
      params: { type: SET_CART_COUNT, data: { cartCount: Math.floor(Math.random() * 100) } },
    } satisfies NamedAction);
  return (
    <Layout>
      <Button onPress={handle}>Handle</Button>
      <DovetanText>{text}</DovetanText>
    </Layout>
  );
}

export function addReduxStateBlock(table: BlockTypes): BlockTypes {
  table[REDUX_STATE_BLOCK] = { View: ReduxStateBlock };
  return table;
}
