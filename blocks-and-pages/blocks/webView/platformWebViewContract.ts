import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationEvent, WebViewHandle } from './webViewTypes';

/** What a web view shows: a web address or a document. */
export interface WebViewSource {
  uri?: string;
  html?: string;
  [key: string]: unknown;
}

/**
 * One props contract for the platform's web view: the phone's native web view and the browser's
 * frame both take these.
 */
export interface PlatformWebViewProps {
  source: WebViewSource;
  /**
   * Asked before a navigation that the platform lets the app see first, and otherwise as soon as
   * the page has loaded; false refuses (or, after the load, undoes) it.
   */
  onLoadRequest: (event: NavigationEvent) => boolean;
  /** A page has started or finished loading, or the address has changed. */
  onNavigationChange?: (event: NavigationEvent) => void;
  /** The first and every later page has finished loading. */
  onLoadEnd?: () => void;
  /** A page whose address cannot be read (another origin's, in a browser's frame) has loaded. */
  onUnreadablePage?: () => void;
  /** A form of the shown page has been submitted to the address, and that load goes ahead. */
  onFormSubmit?: (address: string) => void;
  /** The view's accessible name: a text of the app's, never an address. */
  title?: string;
  /**
   * The page failed to load: the connection failed or was cut, the reply had a server error status (5xx), or
   * it was a data reply instead of a page.
   */
  onError?: (error: unknown) => void;
  /** A message posted by a page of `messageOrigin`; messages from other origins are dropped. */
  onMessage?: (data: string) => void;
  messageOrigin: string;
  /** A script of the app's own, run in each page after it has loaded. */
  injectedScript?: string;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  userAgent?: string;
  geolocationEnabled?: boolean;
  applePay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactNode;

/** The origin of an address, or "" for one that has none. */
export function originOf(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
