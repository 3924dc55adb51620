import type { HandleAction } from '../../../packages/block-contract';

/** What the web view block hands the page's functions: control of the shown web view. */
export interface WebViewHandle {
  stopLoading(): void;
  reload(): void;
  goBack(): void;
}

/** The page's watcher: told of every address the web page reaches or asks for. */
export type UrlListener = (address: string, onAction: HandleAction, handle?: WebViewHandle) => void;

/** The page's load guard: false keeps the address from loading. */
export type LoadGuard = (
  address: string,
  onAction: HandleAction,
  handle?: WebViewHandle,
) => boolean;

/** One load request or navigation change, as the web view reports it. */
export interface NavigationEvent {
  url: string;
  canGoBack: boolean;
  loading?: boolean;
  title?: string;
}

export type NavigationFilter = (event: NavigationEvent, onAction: HandleAction) => void;
