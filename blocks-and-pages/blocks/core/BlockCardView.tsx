import { memo } from 'react';
import { BlockCard } from '../../../packages/uikit';
import type { BlockProps } from '../../../packages/block-contract';

/** A titled section card around the block's inner blocks, which get the block's data. */
function BlockCardBlock(props: BlockProps) {
  const { attributes, innerBlocks, BlocksView, data, onAction, clientId } = props;
  return (
    <BlockCard attributes={attributes} onAction={onAction} clientId={clientId}>
      <BlocksView
        template={innerBlocks ?? []}
        attributes={attributes}
        blockData={data}
        onAction={onAction}
        clientId={clientId}
        metaValues={props.metaValues}
        currentAction={props.currentAction}
        navigation={props.navigation}
      />
    </BlockCard>
  );
}

/** Drawn again only when one of its properties changes. */
export const BlockCardView = memo(BlockCardBlock);
