import { Layout } from '../../../packages/uikit';
import type { BlockProps } from '../../../packages/block-contract';

/** The block's inner blocks, with its attributes as their page attributes and its data as theirs. */
export function InnerBlocksView(props: BlockProps) {
  const { BlocksView, attributes, innerBlocks, data, onAction, clientId } = props;
  return (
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
  );
}

/** The layout atom around what `InnerBlocksView` draws. */
export function LayoutBlock(props: BlockProps) {
  return (
    <Layout style={props.attributes.style}>
      <InnerBlocksView {...props} />
    </Layout>
  );
}
