import { Fragment, memo, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { Button, DovetanText, Layout } from '../../packages/uikit';
import { hookSourceKey, useDataSource } from '../dataSource';
import { getPath } from '../mapping';
import type { BlockProps, BlockTemplate } from '../../packages/block-contract';
import { BlockItem } from './BlockItem';
import { blockListReducer, initialBlockListState } from './blockListState';
import { chooseListDescriptor } from './listDescriptor';
import { SignedInOnly } from './SignedInOnly';

export interface BlockListProps extends Omit<BlockProps, 'attributes'> {
  /** The data-bound template, converted for mapping. */
  template: BlockTemplate;
}

interface ListStateViews {
  doNotDisplayLoading?: boolean;
  doNotDisplayError?: boolean;
  doNotDisplayEmpty?: boolean;
  errorViewAttribute?: { icon?: string; message?: string };
  emptyViewAttribute?: { icon?: string; message?: string };
  /** The list is the signed-in shopper's own: signed out, it offers a sign-in instead. */
  signedInOnly?: boolean;
}

const frame = StyleSheet.create({
  fill: { flex: 1 },
  tailSpace: { height: 80 },
  retryRow: { alignItems: 'center', paddingVertical: 16 },
  retryText: { marginBottom: 8 },
  row: { flexDirection: 'row' },
});

/**
 * A list that never pages and holds at most this many items is drawn whole, in a plain scroll
 * view: a virtualised list would measure every cell as it is laid out, which costs more than it
 * saves on a few tiles (the home screen's rows, a card's list).
 */
export const SHORT_LIST_MAX_ITEMS = 24;

interface ShortListProps {
  items: unknown[];
  renderItem: ListRenderItem<any>;
  style: unknown;
  horizontal?: boolean;
  numColumns: number;
  columnWrapperStyle?: unknown;
  footer?: ReactElement;
  keyOf: ItemKey;
}

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** The items drawn as a virtualised list draws them (rows of columns), all at once. */
function ShortList({
  items,
  renderItem,
  style,
  horizontal,
  numColumns,
  columnWrapperStyle,
  footer,
  keyOf,
}: ShortListProps) {
  const item = (entry: unknown, index: number) =>
    renderItem({ item: entry, index, separators: NO_SEPARATORS });
  // A grid's cells sit straight in their row, as in the virtualised list, so that a cell sized
  // by a share of the row (half of it in two columns) gets that share.
  const cells =
    numColumns > 1
      ? Array.from({ length: Math.ceil(items.length / numColumns) }, (_, row) => (
          <View key={row} style={[frame.row, columnWrapperStyle as object]}>
            {items.slice(row * numColumns, row * numColumns + numColumns).map((entry, column) => {
              const index = row * numColumns + column;
              return <Fragment key={keyOf(entry, index)}>{item(entry, index)}</Fragment>;
            })}
          </View>
        ))
      : items.map((entry, index) => (
          <View key={keyOf(entry, index)} style={horizontal ? frame.row : undefined}>
            {item(entry, index)}
          </View>
        ));
  return (
    <ScrollView
      style={style as object}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
    >
      {cells}
      {footer}
    </ScrollView>
  );
}

const TAIL_SPINNER_COLOR = '#3380FF';

/**
 * How much of a long list is drawn, in list cells (a grid row is one cell). The list keeps the
 * screen in view and five screens before and after it (not the default ten: a phone's first page
 * of 24 tiles is still drawn at once), and draws new cells a grid row or three rows at a time,
 * so that a page of tiles joins the list without a long frame and the tiles drawn stay bounded
 * however far the shopper scrolls. The first cells stay drawn for a jump back to the top: as
 * many tiles as a one-column list starts with.
 */
function listWindow(numColumns: number) {
  const perCell = Math.max(1, numColumns);
  return {
    windowSize: 11,
    initialNumToRender: Math.ceil(10 / perCell),
    maxToRenderPerBatch: perCell > 1 ? 1 : 3,
  };
}
type ItemKey = (item: unknown, index: number) => string;

const keyByPosition: ItemKey = (_item, index) => String(index);

/**
 * Items are keyed by position, or by their own field named in `itemKey` where an item's view
 * keeps state of its own that must stay with that item when others come and go.
 */
function itemKeyOf(field: unknown): ItemKey {
  if (typeof field !== 'string' || field === '') return keyByPosition;
  return (item, index) => {
    const own = getPath(item, field);
    return own === undefined || own === null || own === '' ? String(index) : `item:${String(own)}`;
  };
}

function BlockListView({
  template,
  onAction,
  metaValues,
  pageState,
  currentAction,
  BlocksView,
  data,
}: BlockListProps) {
  const attributes = template.attributes ?? {};
  const { hasPages, viewSingle } = attributes;
  const views: ListStateViews = attributes.__dovetanAttributes ?? {};
  // The list redraws when its key function changes: it changes only with the key field.
  const keyOf = useMemo(() => itemKeyOf(attributes.itemKey), [attributes.itemKey]);
  const [list, send] = useReducer(blockListReducer, initialBlockListState);

  const [request, refetch] = useDataSource({
    dataSource: chooseListDescriptor(attributes, pageState),
    blockData: data,
    page: list.page,
    currentAction,
    filterParams: list.filterParams,
  });

  // Each completed request is delivered once, even when it brings the same data again.
  const delivered = useRef<{ data: unknown; response: unknown } | null>(null);
  const { data: requestData, response, responseType, error } = request;
  useEffect(() => {
    // Only a completed request has a response; one that brought no data still ends the loading.
    if (response === undefined) return;
    const last = delivered.current;
    if (last && last.data === requestData && last.response === response) return;
    delivered.current = { data: requestData, response };
    send({ type: 'DATA_LOADED', responseType, payload: { data: requestData }, hasPages });
  }, [requestData, response, responseType, hasPages]);

  const sort = pageState?.state?.sort;
  const filters = pageState?.state?.filters;
  useEffect(() => {
    if (sort === undefined && filters === undefined) return;
    send({ type: 'APPLY_FILTERS', payload: { data: { sort, filters } } });
    // The list has just been emptied: ask again even when the page and the filter parameters
    // come out as before (the same sort chosen again), which would not change the request key.
    refetch();
  }, [sort, filters, refetch]);

  useEffect(() => {
    if (error) send({ type: 'REQUEST_ERROR', responseType, payload: { error } });
  }, [error, responseType]);

  // A next page that failed keeps what is shown and offers a retry of that same page.
  const tailFailed = list.tailLoading && Boolean(error) && !request.loading;

  const onEndReached = useCallback(() => {
    if (hasPages === true && list.hasMorePage && !list.tailLoading) {
      send({ type: 'LOAD_NEXT_PAGE' });
      refetch();
    } else if (tailFailed && views.doNotDisplayError) {
      refetch();
    }
  }, [hasPages, list.hasMorePage, list.tailLoading, tailFailed, views.doNotDisplayError, refetch]);

  const itemPrefix = `${template.clientId}-item-`;
  const renderItem = useCallback<ListRenderItem<any>>(
    ({ item, index }) => (
      <BlockItem
        clientId={`${itemPrefix}${index}`}
        template={template}
        blockData={item}
        blockListItem
        onAction={onAction}
        BlocksView={BlocksView}
        metaValues={metaValues}
      />
    ),
    [itemPrefix, template, onAction, BlocksView, metaValues],
  );

  if (viewSingle) {
    // A single view whose request failed offers a retry instead of waiting for data forever.
    const failed = Boolean(error) && !request.loading && (requestData ?? null) === null;
    if (failed && !views.doNotDisplayError) {
      return (
        <Layout
          error
          errorText={views.errorViewAttribute?.message}
          iconName={views.errorViewAttribute?.icon}
          onErrorRetry={refetch}
        />
      );
    }
    return (
      <BlockItem
        clientId={template.clientId}
        template={template}
        blockData={requestData}
        blockListItem
        onAction={onAction}
        BlocksView={BlocksView}
        metaValues={metaValues}
      />
    );
  }

  const anyLoading = request.loading || list.loading;
  const noItems = list.items.length === 0;
  const showLoading = !views.doNotDisplayLoading && anyLoading && noItems;
  // A source that answered nothing at all is a failed first load, with a retry.
  const failed = Boolean(error) || (list.noData === true && noItems);
  const showError = !views.doNotDisplayError && !showLoading && failed && !tailFailed;
  const showEmpty = !views.doNotDisplayEmpty && !anyLoading && noItems && !showError;
  const iconName = showError
    ? views.errorViewAttribute?.icon
    : showEmpty
      ? views.emptyViewAttribute?.icon
      : undefined;

  let footer: ReactElement | undefined;
  if (tailFailed) {
    footer = views.doNotDisplayError ? (
      <View style={frame.tailSpace} />
    ) : (
      <View style={frame.retryRow}>
        <DovetanText style={frame.retryText}>
          {views.errorViewAttribute?.message ?? 'Something went wrong'}
        </DovetanText>
        <Button small onPress={refetch}>
          RETRY
        </Button>
      </View>
    );
  } else if (list.tailLoading) {
    footer = <ActivityIndicator size="small" color={TAIL_SPINNER_COLOR} />;
  }

  const numColumns: number = attributes.numColumns ?? 1;
  const listStyle = attributes.flatListOnlyStyle ?? frame.fill;
  return (
    <Layout
      style={[attributes.containerStyle, listStyle]}
      loading={showLoading}
      error={showError}
      empty={showEmpty}
      errorText={views.errorViewAttribute?.message}
      emptyText={views.emptyViewAttribute?.message}
      iconName={iconName}
      onErrorRetry={refetch}
    >
      {hasPages !== true && list.items.length <= SHORT_LIST_MAX_ITEMS ? (
        <ShortList
          items={list.items}
          renderItem={renderItem}
          style={listStyle}
          horizontal={attributes.horizontal}
          numColumns={numColumns}
          columnWrapperStyle={attributes.columnWrapperStyle}
          footer={footer}
          keyOf={keyOf}
        />
      ) : (
        <FlatList
          // A grid cannot change its column count in place.
          key={`columns-${numColumns}`}
          style={listStyle}
          data={list.items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          {...listWindow(numColumns)}
          keyboardShouldPersistTaps="always"
          horizontal={attributes.horizontal}
          numColumns={numColumns}
          {...(numColumns > 1 ? { columnWrapperStyle: attributes.columnWrapperStyle } : {})}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews={
            Platform.OS === 'android' || attributes.listPerformanceOptimise === true
          }
          onEndReached={onEndReached}
          ListFooterComponent={footer}
        />
      )}
    </Layout>
  );
}

function ChosenBlockList(props: BlockListProps) {
  const views: ListStateViews = props.template.attributes?.__dovetanAttributes ?? {};
  if (views.signedInOnly !== true) return <KeyedBlockList {...props} />;
  const { clientId } = props.template;
  return (
    <SignedInOnly testID={clientId ? `${clientId}-sign-in` : undefined} onAction={props.onAction}>
      <KeyedBlockList {...props} />
    </SignedInOnly>
  );
}

// A list whose descriptor moves to or from a hook source (the app state, say, then the page
// state) is made anew, as the hooks it calls change with the source.
function KeyedBlockList(props: BlockListProps) {
  const descriptor = chooseListDescriptor(props.template.attributes ?? {}, props.pageState);
  return <BlockListView key={hookSourceKey(descriptor)} {...props} />;
}

/** A data-bound block: its template drawn once per item of its data source, page by page. */
export const BlockList = memo(ChosenBlockList);
