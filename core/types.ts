// Records of the page engine and the handlers; what blocks share with them is in the block contract.
import type { ComponentType } from 'react';
import type {
  ActionRecord,
  BlockProps,
  BlockTemplate,
  DataSourceDescriptor,
  DataSourceError,
  HandleAction,
} from '../packages/block-contract';

export type ActionHandler = (record: ActionRecord, handleAction: HandleAction) => any;

export type ActionTable = Record<string, ActionHandler>;

/** Route parameters of `BlockScreen`, `ModalScreen` and `Home`. */
export interface PageRouteParams {
  action: ActionRecord;
}

export type DataSourceMethod = (arg: any) => any;

export interface DataSourceEntry {
  type?: 'sync' | 'hook';
  isAsync?: boolean;
  hook?: (...args: any[]) => any;
  [method: string]: any;
}

export type DataSources = Record<string, DataSourceEntry>;

export interface DataSourceState<T = any> {
  loading: boolean;
  error: DataSourceError | null;
  data?: T;
  response?: { data: any };
  responseType?: string;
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
