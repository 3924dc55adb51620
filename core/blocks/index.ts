export { BlocksView } from './BlocksView';
export { BlockItem } from './BlockItem';
export type { BlockItemProps } from './BlockItem';
export { BlockList } from './BlockList';
export type { BlockListProps } from './BlockList';
export { SignedInOnly } from './SignedInOnly';
export { blockListReducer, initialBlockListState } from './blockListState';
export type { BlockListAction, BlockListState } from './blockListState';
export { BLOCKS_FILTER, getBlockTypes } from './blockRegistry';
