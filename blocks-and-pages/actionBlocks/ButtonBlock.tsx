/*
 * Draws a button that passes its action to `onAction` as it stands, with no page state, busy mark
 * or outcome message.
 */
import type { BlockProps } from '../../packages/block-contract';
import { Button } from '../../packages/uikit';
import { useBlockButtonLook } from './buttonLook';

/** A plain button: a press sends its action unchanged. */
export function ButtonBlock({ attributes, clientId, onAction }: BlockProps) {
  const look = useBlockButtonLook(attributes);
  const { dovetanAction, content } = attributes;
  return (
    <Button
      {...look}
      clientId={clientId}
      onPress={() => {
        // A block without an action still draws its button, and a press does nothing.
        if (dovetanAction) void onAction(dovetanAction);
      }}
    >
      {content === undefined || content === null ? '' : String(content)}
    </Button>
  );
}
