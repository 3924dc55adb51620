// What blocks and views share with the page engine that draws them: the action record and
// its dispatcher, the block template, the page state and what a block's view is handed.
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

export interface DataSourceError {
  message: string;
  error?: unknown;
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

/** The part of the device key-value store that the app state and the saved-items store use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
