import type { DataSourceDescriptor, PageState } from '../../packages/block-contract';

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/**
 * The descriptor a block list requests: page-state data once the page state holds the
 * list's key, else the block's own data source, else the list attributes' one.
 */
export function chooseListDescriptor(
  attributes: Record<string, any>,
  pageState?: PageState,
): DataSourceDescriptor | undefined {
  const { listAttributes, dataSource, dataSourceURL, dataSourceMap } = attributes;
  if (
    pageState &&
    listAttributes &&
    listAttributes.contextStateKey !== undefined &&
    isPresent(pageState.state?.[listAttributes.contextStateKey])
  ) {
    return {
      responseType: 'replace',
      source: 'inline',
      attributes: { items: pageState, mapping: listAttributes.contextValues },
    };
  }
  if (dataSource) return dataSource;
  if (listAttributes?.dataSource) return listAttributes.dataSource;
  if (dataSourceURL) {
    return { source: 'uri', attributes: { url: dataSourceURL, mapping: dataSourceMap } };
  }
  return undefined;
}
