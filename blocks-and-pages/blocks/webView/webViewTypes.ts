import type { HandleAction } from '../../../packages/block-contract';

/** What the web view block hands the page's functions: control of the shown web view. */
export interface WebViewHandle {
  stopLoading(): void;
  reload(): void;
  goBack(): void;
}

/**
 * One visit of a web view: from the address it was given until it is given another or closed.
 * The web view block keeps it; the page's watcher reads it and keeps its own notes in it.
 */
export interface WebViewVisit {
  /** A page not of the store's origin (or one whose address cannot be read) has been shown. */
  passedForeignPage: boolean;
  /** A form of one of the store's pages has been submitted. */
  formPosted: boolean;
  /** What the watcher has already acted on in this visit, by keys of its own. */
  handled: Set<string>;
}

/**
 * The page's watcher: told of every address the web page reaches or asks for, with the visit
 * it belongs to. Without a visit (a watcher called by hand) nothing counts as a store visit.
 */
export type UrlListener = (
  address: string,
  onAction: HandleAction,
  handle?: WebViewHandle,
  visit?: WebViewVisit,
) => void;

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
