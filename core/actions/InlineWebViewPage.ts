import { isRecord } from '../utils/isRecord';
import type { InAppPage, ToolbarItem } from '../types';

/** The parameters that the web-view actions read. */
export interface WebViewPageParams {
  /** HTML to show instead of loading an address. */
  html?: string;
  /** The address to load; `url` is read when this is absent. */
  value?: string;
  url?: string;
  title?: string;
  toolBarItems?: ToolbarItem[];
  /** Further web-view block attributes; they win over the built ones. */
  attributes?: Record<string, any>;
  [key: string]: any;
}

export const WEB_VIEW_BLOCK_CLIENT_ID = 'f496b61a-56c9-4862-b4a5-d5438bb530aa';

/** Builds the page of one web-view block that the web-view actions open. */
export function InlineWebViewPage(params: WebViewPageParams = {}): InAppPage {
  const { html, value, url, title, toolBarItems, attributes } = params;
  return {
    id: 'home',
    status: 'active',
    title: title || ' ',
    toolBarItems: Array.isArray(toolBarItems) ? toolBarItems : [],
    attributes: {
      renderType: 'normal',
      contentContainerStyle: { flex: 1 },
      rootContainerStyle: { flex: 1 },
    },
    blocks: [
      {
        name: 'dovetan/webview',
        isValid: true,
        clientId: WEB_VIEW_BLOCK_CLIENT_ID,
        attributes: {
          html,
          url: '',
          source: html ? 'html' : { uri: value || url },
          ...(isRecord(attributes) ? attributes : {}),
        },
      },
    ],
  };
}
