import { CheckoutButton } from '../../packages/uikit';
import type { BlockProps } from '../../packages/block-contract';

/** The cart bar; a press sends the block's action with its translation and the dispatcher. */
export function CheckoutButtonBlock({ attributes, clientId, onAction, t }: BlockProps) {
  const press = () => {
    if (attributes.dovetanAction) void onAction({ ...attributes.dovetanAction, t, onAction });
  };
  return (
    <CheckoutButton
      clientId={clientId}
      wholeContainerStyle={attributes.wholeContainerStyle}
      fontColor={attributes.fontColor}
      onPress={press}
      {...attributes}
    />
  );
}
