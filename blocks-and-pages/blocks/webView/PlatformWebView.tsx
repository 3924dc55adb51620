/*
 * Wraps the react-native-webview component in the app's own web view contract. Load requests and
 * navigation changes are cut down to plain events before they reach the props, and the ref offers
 * stopLoading, reload and goBack. Form submissions share one channel with the page's own messages:
 * a script injected ahead of the content posts them with a mark, and the message handler parts the
 * two by that mark.
 */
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

// The phone's web view tells no form posts apart: each page reports its own form submissions.
const FORM_SUBMIT_MARK = 'app-form-submit:';
/**
 * The listener sits in the capture phase, so it hears a submit even if a handler on the form stops
 * it from bubbling.
 */
const FORM_SUBMIT_SCRIPT = `document.addEventListener('submit', function (event) {
  var form = event.target;
  if (window.ReactNativeWebView && form && form.action)
    window.ReactNativeWebView.postMessage(${JSON.stringify(FORM_SUBMIT_MARK)} + form.action);
}, true); true;`;

/** The phone's web view, with cookies and page storage shared with the app. */
export const PlatformWebView = ((props: PlatformWebViewProps) => {
  const { source, onLoadRequest, onNavigationChange, onLoadEnd, onError, onMessage, ref } = props;
  const view = useRef<WebView>(null);
  // The view is read when a method is called, so one handle serves for good and a call with no
  // view mounted does nothing.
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
      injectedJavaScriptBeforeContentLoaded={FORM_SUBMIT_SCRIPT}
      accessibilityLabel={props.title}
      onShouldStartLoadWithRequest={(request) => onLoadRequest(toEvent(request))}
      onNavigationStateChange={(navigation) => onNavigationChange?.(toEvent(navigation))}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent)}
      onHttpError={(event) => {
        // As in the browser: a 4xx page is the store's own answer, shown as it is.
        if (event.nativeEvent.statusCode >= 500) onError?.(event.nativeEvent);
      }}
      onMessage={(event: WebViewMessageEvent) => {
        // The origin is checked before the mark, so a page of another origin can report neither a
        // form nor a message.
        if (originOf(event.nativeEvent.url) !== props.messageOrigin) return;
        const { data } = event.nativeEvent;
        if (data.startsWith(FORM_SUBMIT_MARK))
          props.onFormSubmit?.(data.slice(FORM_SUBMIT_MARK.length));
        else onMessage?.(data);
      }}
    />
  );
}) satisfies PlatformWebViewComponent;
