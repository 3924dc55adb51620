/*
 * Draws a list of block templates between an optional fixed header and footer, handing each one to
 * BlockItem with the same data, action handler and page values. A renderType of 'normal' draws all
 * blocks at once in a column; any other value, or none, uses a virtualised list, the only form
 * that takes the refresh props.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { Layout, testProps } from '../../packages/uikit';
import type { BlockTemplate, BlocksViewProps } from '../../packages/block-contract';
import { BlockItem } from './BlockItem';

const frame = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Keys follow position, so inserting a block at the front hands each mounted item its neighbour's
 * template.
 */
const keyByPosition = (_template: BlockTemplate, index: number) => String(index);

/**
 * Blocks drawn in the list's first pass: about a phone screen's worth of a page's blocks, so that
 * the page shows sooner; the list draws the rest right after.
 */
export const FIRST_PASS_BLOCKS = 4;

function BlocksViewList({
  template = [],
  attributes = {},
  blockData,
  metaValues,
  currentAction,
  navigation,
  onAction,
  isRefreshing,
  onRefresh,
  fixedHeaderBlock,
  fixedFooterBlock,
  clientId,
}: BlocksViewProps) {
  const { renderType, rootContainerStyle, contentContainerStyle } = attributes;
  // Only the column passes a key; the list takes its keys from keyExtractor. BlocksView is
  // declared further down but is read only when a block renders, by which time it is set.
  const item = useCallback(
    (block: BlockTemplate, key?: string) => (
      <BlockItem
        key={key}
        template={block}
        blockData={blockData}
        metaValues={metaValues}
        currentAction={currentAction}
        navigation={navigation}
        onAction={onAction}
        BlocksView={BlocksView}
      />
    ),
    [blockData, metaValues, currentAction, navigation, onAction],
  );
  // Changes only when `item` does, so the list is not given a new renderItem on each render.
  const renderItem = useCallback<ListRenderItem<BlockTemplate>>(
    ({ item: block }) => item(block),
    [item],
  );

  return (
    <Layout
      {...(clientId ? testProps(clientId) : {})}
      style={[frame.fill, rootContainerStyle]}
      imageBackground={attributes.imageBackground}
      showImageBackground={attributes.showImageBackground}
    >
      {fixedHeaderBlock && item(fixedHeaderBlock)}
      <Layout style={[frame.fill, contentContainerStyle]}>
        {renderType === 'normal' ? (
          template.map((block, index) => item(block, String(index)))
        ) : (
          <FlatList
            data={template}
            renderItem={renderItem}
            keyExtractor={keyByPosition}
            initialNumToRender={FIRST_PASS_BLOCKS}
            maxToRenderPerBatch={6}
            keyboardShouldPersistTaps="always"
            refreshing={Boolean(isRefreshing)}
            onRefresh={onRefresh}
          />
        )}
      </Layout>
      {fixedFooterBlock && item(fixedFooterBlock)}
    </Layout>
  );
}

/** Renders a page's block templates, as a plain column or as a virtualised list. */
export const BlocksView = memo(BlocksViewList);
