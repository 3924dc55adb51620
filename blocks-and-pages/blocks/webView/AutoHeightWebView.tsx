/*
 * Sizes a web view from inside its page: the injected script posts a height, onMessage parses it
 * into state, and the next render draws the view that tall. Until a message arrives, or when
 * autoHeight is off, defaultHeight is used. Loading is limited to web addresses unless the caller
 * passes its own rule.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Config } from '../../../core';
import { isWebAddress } from '../../webViewPages/addressPatterns';
import { AUTO_HEIGHT_SCRIPT } from './autoHeightScript';
import { PlatformWebView } from './PlatformWebView';
import { originOf, type PlatformWebViewProps, type WebViewSource } from './platformWebViewContract';
import type { WebViewHandle } from './webViewTypes';

/**
 * Read once at module load; the fallback height and the default width both come from it.
 */
const windowSize = Dimensions.get('window');

export interface AutoHeightWebViewProps extends Partial<
  Omit<PlatformWebViewProps, 'source' | 'style' | 'ref'>
> {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /**
   * Left at 0, the view starts at the window height, because drawnHeight treats 0 as no height.
   */
  defaultHeight?: number;
  autoHeight?: boolean;
  width?: number;
  scrollEnabled?: boolean;
  onLoadEnd?: () => void;
  ref?: Ref<Pick<WebViewHandle, 'stopLoading' | 'reload'>>;
}

/** The drawn height: the page's own when it is a number other than 0, else the window's. */
export function drawnHeight(height: number): number {
  return height === 0 || !Number.isFinite(height) ? windowSize.height : height;
}

/** A web view as tall as its document, which reports its height once it has loaded. */
export function AutoHeightWebView({
  source,
  style,
  defaultHeight = 0,
  autoHeight = true,
  width,
  scrollEnabled = false,
  onLoadEnd,
  ref,
  ...rest
}: AutoHeightWebViewProps) {
  const [height, setHeight] = useState<number>(defaultHeight);
  const view = useRef<WebViewHandle>(null);
  // The handle looks up view.current when a method is called, so it can be built once and does
  // nothing while no view is mounted.
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  const shownHeight = drawnHeight(autoHeight ? height : defaultHeight);
  // Props placed before the rest spread are defaults a caller may replace; those after it win, so
  // a caller's onMessage cannot displace the height handling.
  return (
    <PlatformWebView
      messageOrigin={originOf(Config.constants.URL)}
      onLoadRequest={(event) => isWebAddress(event.url)}
      {...rest}
      ref={view}
      source={source}
      scrollEnabled={scrollEnabled}
      scalesPageToFit={false}
      injectedScript={AUTO_HEIGHT_SCRIPT}
      onMessage={(data) => setHeight(parseInt(data, 10))}
      onError={(error) => console.error('onError  - ', error)}
      onLoadEnd={onLoadEnd}
      style={[style, { width: width ?? windowSize.width, height: shownHeight, flex: 0 }]}
    />
  );
}
