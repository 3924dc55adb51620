// Records shared across the page engine, the handlers and the blocks.
import type { ComponentType, ReactNode } from 'react';

export type Params = Record<string, any>;

/** What a block or handler asks for: a named action with its parameters. */
export interface ActionRecord {
  /** The action's name; older records carry it under `type` instead. */
  action?: string;
  type?: string;
  params?: Params;
  /** The tapped item, shown at once by the page that the record opens. */
  inlineData?: InlineDataDescriptor;
  /** Fields that particular senders add for particular handlers (`t`, `values`, `onAction`, ...). */
  [extra: string]: any;
}

export type HandleAction = (record: ActionRecord) => Promise<any>;

export type ActionHandler = (record: ActionRecord, handleAction: HandleAction) => any;

export type ActionTable = Record<string, ActionHandler>;

/** Route parameters of `BlockScreen`, `ModalScreen` and `Home`. */
export interface PageRouteParams {
  action: ActionRecord;
}

/** A mapping template: target keys to source paths, "$root", functions or nested templates. */
export type MappingValue = string | ((source: any) => any) | MappingTemplate;
export interface MappingTemplate {
  [key: string]: MappingValue;
}

export interface DataSourceAttributes {
  methodName?: string;
  params?: any;
  mapValues?: MappingTemplate;
  mapping?: 'root' | string | MappingTemplate;
  transformKey?: string;
  allowFilters?: boolean;
  items?: any;
  path?: string;
  defaultValue?: any;
  action?: ActionRecord;
  url?: string;
  [key: string]: any;
}

export interface DataSourceDescriptor {
  source?: string;
  responseType?: string;
  attributes?: DataSourceAttributes;
  [key: string]: any;
}

export interface InlineDataDescriptor extends DataSourceDescriptor {
  source: 'inline';
  attributes: any;
  contextState?: Record<string, any>;
}

export type DataSourceMethod = (arg: any) => any;

export interface DataSourceEntry {
  type?: 'sync' | 'hook';
  isAsync?: boolean;
  hook?: (...args: any[]) => any;
  [method: string]: any;
}

export type DataSources = Record<string, DataSourceEntry>;

export interface DataSourceError {
  message: string;
  error?: unknown;
}

export interface DataSourceState<T = any> {
  loading: boolean;
  error: DataSourceError | null;
  data?: T;
  response?: { data: any };
  responseType?: string;
}

export interface MetaValue {
  loading: boolean;
  data?: any;
  response?: { data: any };
  error?: DataSourceError | boolean | null;
}

export type MetaValues = Record<string, MetaValue>;

/** One block of a page. */
export interface BlockTemplate {
  name: string;
  clientId?: string;
  attributes: Record<string, any>;
  innerBlocks?: BlockTemplate[];
  contextValues?: boolean;
  isValid?: boolean;
  template?: any;
}

export interface PageState {
  blocks?: BlockTemplate[];
  state: Record<string, any>;
  data?: any;
}

export type PageStateAction =
  | { type: 'set_value'; name: string; value: any }
  | { type: 'set_values'; values: Record<string, any> }
  | { type: 'set_filter'; filter: Record<string, any> }
  | { type: 'set_blocks'; blocks: BlockTemplate[] }
  | { type: 'set_data'; data: any };

export type PageDispatch = (action: PageStateAction) => void;

export type Translate = (phrase: string, options?: Record<string, any>) => string;

export interface BlocksViewProps {
  template?: BlockTemplate[];
  attributes?: Record<string, any>;
  blockData?: any;
  metaValues?: MetaValues;
  currentAction?: ActionRecord;
  navigation?: any;
  onAction?: HandleAction;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  fixedHeaderBlock?: BlockTemplate;
  fixedFooterBlock?: BlockTemplate;
  clientId?: string;
}

/** What the renderer hands a block's view. */
export interface BlockProps {
  clientId?: string;
  attributes: Record<string, any>;
  data?: any;
  innerBlocks?: BlockTemplate[];
  onAction: HandleAction;
  pageDispatch: PageDispatch;
  pageState?: PageState;
  metaValues?: MetaValues;
  currentAction?: ActionRecord;
  navigation?: any;
  BlocksView: ComponentType<BlocksViewProps>;
  t: Translate;
  children?: ReactNode;
}

export interface BlockType {
  View: ComponentType<BlockProps> | null;
}

export type BlockTypes = Record<string, BlockType>;

/** One icon at the end of a page header. */
export interface ToolbarItem {
  name?: string;
  clientId?: string;
  attributes: Record<string, any> & {
    __visibility?: (state: any) => boolean;
    dataSource?: {
      source?: string;
      attributes?: { methodName?: string; params?: { root: string; child: string } };
    };
  };
}

export interface FloatingButtonSettings {
  enabled?: boolean;
  label?: string;
  icon?: string;
  dovetanAction?: ActionRecord;
}

export interface InAppPageAttributes {
  renderType?: string;
  rootContainerStyle?: any;
  contentContainerStyle?: any;
  imageBackground?: any;
  showImageBackground?: boolean;
  headerShown?: boolean;
  showLoadingTillData?: boolean;
  floatingButton?: FloatingButtonSettings;
  /** The page shows the signed-in shopper's own records: signed out, it offers the sign-in. */
  signedInOnly?: boolean;
  [key: string]: any;
}

/** One screen: what the page engine renders. */
export interface InAppPage {
  title?: string;
  attributes?: InAppPageAttributes;
  blocks?: BlockTemplate[];
  fixedHeaderBlock?: BlockTemplate;
  fixedFooter?: BlockTemplate;
  dataSource?: DataSourceDescriptor;
  metaDataSource?: Record<string, DataSourceDescriptor>;
  services?: ActionRecord[];
  toolBarItems?: ToolbarItem[];
  id?: string;
  status?: string;
  version?: string;
  language?: string;
  parentID?: string;
  type?: string;
  [key: string]: any;
}
