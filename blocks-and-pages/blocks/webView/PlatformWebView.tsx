import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import {
  originOf,
  type PlatformWebViewComponent,
  type PlatformWebViewProps,
} from './platformWebViewContract';

const toEvent = (navigation: WebViewNavigation) => ({
  url: navigation.url,
  canGoBack: navigation.canGoBack,
  loading: navigation.loading,
  title: navigation.title,
});

/** The phone's web view, with cookies and page storage shared with the app. */
export const PlatformWebView = ((props: PlatformWebViewProps) => {
  const { source, onLoadRequest, onNavigationChange, onLoadEnd, onError, onMessage, ref } = props;
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={source as { uri: string } | { html: string }}
      style={props.style}
      testID={props.testID}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      startInLoadingState
      automaticallyAdjustContentInsets
      originWhitelist={['http://*', 'https://*', 'about:*']}
      scrollEnabled={props.scrollEnabled}
      scalesPageToFit={props.scalesPageToFit}
      geolocationEnabled={props.geolocationEnabled}
      userAgent={props.userAgent}
      enableApplePay={props.applePay}
      injectedJavaScript={props.injectedScript}
      onShouldStartLoadWithRequest={(request) => onLoadRequest(toEvent(request))}
      onNavigationStateChange={(navigation) => onNavigationChange?.(toEvent(navigation))}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent)}
      onHttpError={(event) => onError?.(event.nativeEvent)}
      onMessage={(event: WebViewMessageEvent) => {
        if (originOf(event.nativeEvent.url) !== props.messageOrigin) return;
        onMessage?.(event.nativeEvent.data);
      }}
    />
  );
}) satisfies PlatformWebViewComponent;
