import { memo, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { usePhraseTranslation } from '../../localisation';
import { convertToBlockTemplate, getNewAttr, hasDataSupported } from '../mapping';
import { useBlockDispatch, useBlockState } from '../pageState';
import type {
  ActionRecord,
  BlockProps,
  BlockTemplate,
  BlocksViewProps,
  HandleAction,
  MetaValues,
  PageState,
  Translate,
} from '../../packages/block-contract';
import { BlockErrorBoundary } from './BlockErrorBoundary';
import { BlockList } from './BlockList';
import { getBlockTypes } from './blockRegistry';

export interface BlockItemProps {
  template: BlockTemplate;
  blockData?: any;
  onAction?: HandleAction;
  /** True for the items of a block list, which are never turned into lists again. */
  blockListItem?: boolean;
  clientId?: string;
  metaValues?: MetaValues;
  currentAction?: ActionRecord;
  BlocksView: ComponentType<BlocksViewProps>;
  navigation?: any;
}

const noAction: HandleAction = async () => undefined;

function asksForPageState(template: BlockTemplate): boolean {
  return Boolean(template.contextValues) || template.attributes?.contextValues !== undefined;
}

function BlockItemView({
  template,
  blockData,
  onAction = noAction,
  blockListItem,
  clientId,
  metaValues,
  currentAction,
  BlocksView,
  navigation,
}: BlockItemProps) {
  const t = usePhraseTranslation();
  // Taken once per mounted item: a registration made before the item mounts is seen.
  const [blockTypes] = useState(getBlockTypes);
  const pageDispatch = useBlockDispatch();
  const wantsPageState = asksForPageState(template);
  // Blocks that do not ask for the page state do not render again when it changes.
  const pageState = useBlockState((whole): PageState | undefined =>
    wantsPageState ? whole : undefined,
  );
  const converted = useMemo(() => convertToBlockTemplate(template), [template]);
  const contextState = pageState?.state;
  const attributes = useMemo(
    () =>
      blockData != null || contextState !== undefined || metaValues !== undefined
        ? getNewAttr({ block: converted, data: blockData, contextState, metaValues })
        : converted.attributes,
    [converted, blockData, contextState, metaValues],
  );

  const props: Omit<BlockProps, 'attributes'> = {
    clientId: clientId ?? template.clientId,
    data: blockData,
    innerBlocks: template.innerBlocks,
    onAction,
    pageDispatch,
    metaValues,
    currentAction,
    navigation,
    BlocksView,
    t: t as unknown as Translate,
    ...(pageState ? { pageState } : {}),
  };

  if (!blockListItem && hasDataSupported({ template, data: blockData })) {
    return <BlockList {...props} template={converted} />;
  }
  // Only the registry's own entries count: "constructor" or "toString" are not block types.
  const blockType = Object.hasOwn(blockTypes, template.name)
    ? blockTypes[template.name]
    : undefined;
  if (!blockType) return null;
  if (attributes.__display === false) return null;

  const { View } = blockType;
  if (!View && template.innerBlocks && template.innerBlocks.length > 0) {
    return (
      <BlocksView
        template={template.innerBlocks}
        blockData={blockData}
        onAction={onAction}
        metaValues={metaValues}
        currentAction={currentAction}
        navigation={navigation}
        clientId={props.clientId}
      />
    );
  }
  if (View) {
    return (
      <BlockErrorBoundary name={template.name} clientId={props.clientId}>
        <View {...props} attributes={attributes} />
      </BlockErrorBoundary>
    );
  }
  return <Text>null</Text>;
}

/** Renders one block template: a view from the registry, its inner blocks, or a block list. */
export const BlockItem = memo(BlockItemView);
