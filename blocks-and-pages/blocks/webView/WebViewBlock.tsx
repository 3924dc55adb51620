/*
 * Shows a store page or a document inside an app page and links it to the functions in the page's
 * data. The source is settled first, and until then only a loading view appears. After that each
 * address the platform view asks about or reports is recorded; the recorded address drives the
 * watcher, while the guard decides whether a load may go on. The visit object gathers what
 * happened on the current source and is changed in place. A failed load swaps the web view for an
 * error view until a retry.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { Config, HeaderBackButton, outsideGateOf, useOutsideGate } from '../../../core';
import { redactForLog, type BlockProps, type HandleAction } from '../../../packages/block-contract';
import { Layout } from '../../../packages/uikit';
import { getLocationPermission } from '../../../platform';
import { isWebAddress } from '../../webViewPages/addressPatterns';
import { AutoHeightWebView } from './AutoHeightWebView';
import { PlatformWebView } from './PlatformWebView';
import { originOf, type WebViewSource } from './platformWebViewContract';
import { WebViewLoading } from './WebViewLoading';
import { fixedHeight, hasContent, sourceFromAttributes } from './webViewSource';
import { noteFormPosted, noteShownPage, useWebViewVisit } from './webViewVisit';
import type {
  LoadGuard,
  NavigationEvent,
  NavigationFilter,
  UrlListener,
  WebViewHandle,
} from './webViewTypes';

export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1';

const AUTO_HEIGHT_DEFAULT = 3000;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Page data may hold anything under a function's name; a value that cannot be called counts as
 * absent.
 */
const asFunction = <T,>(value: unknown): T | undefined =>
  typeof value === 'function' ? (value as T) : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Settles the source: from the redirect action when the block names a redirect target (its
 * `source` is then the fallback), else from the attributes.
 */
function useSettledSource(attributes: Record<string, any>, onAction: HandleAction) {
  const [settled, setSettled] = useState<{ waiting: boolean; source: WebViewSource }>({
    waiting: true,
    source: {},
  });
  // The source is compared by content: an equal object built anew on a render gives the same
  // string, so the effect does not run again and the page is not reloaded.
  const sourceKey = JSON.stringify(attributes.source ?? null);
  const latest = useRef(attributes);
  latest.current = attributes;
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow answer for an
    // earlier source cannot replace a newer one.
    let current = true;
    const shown = latest.current;
    const fallback = sourceFromAttributes(shown);
    if (!shown.redirectURL) {
      setSettled({ waiting: false, source: fallback });
      return;
    }
    // Drops the earlier source, so its page does not stay on screen while the action runs.
    setSettled({ waiting: true, source: {} });
    void (async () => {
      let source = fallback;
      try {
        const address: unknown = await onAction(shown.redirectAction ?? {});
        // An empty or non-text answer counts as none and leaves the fallback in place, just as a
        // thrown error does.
        if (typeof address === 'string' && address !== '') source = { uri: address };
      } catch (error) {
        console.error('The signed-in address could not be made', redactForLog(error));
      }
      if (current) setSettled({ waiting: false, source });
    })();
    return () => {
      current = false;
    };
  }, [sourceKey, onAction]);
  return settled;
}

/** The block's web view: one of the store's pages, or a document, inside an app page. */
export function WebViewBlock(props: BlockProps) {
  const { attributes, onAction, navigation, clientId, currentAction, t } = props;
  const { waiting, source } = useSettledSource(attributes, onAction);
  // A page from outside, or one opened by a record from outside, runs no script of its page
  // data and no watcher: nothing it shows can sign in, end an order or empty the cart.
  const pageGate = useOutsideGate();
  const fromOutside = useMemo(
    () => pageGate !== undefined || outsideGateOf(currentAction) !== undefined,
    [pageGate, currentAction],
  );
  const visit = useWebViewVisit(source.uri);
  const storeOrigin = originOf(Config.constants.URL);
  const [address, setAddress] = useState('');
  // Turns true at the first finished load and goes back only on a retry, so moving between pages
  // inside the view does not bring the loading view back.
  const [loaded, setLoaded] = useState(false);
  // A page that failed to load gives way to the error view; its retry starts the web view anew
  // on the start address.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Kept in a ref because only button presses read it: a change needs no render.
  const canGoBack = useRef(false);
  const view = useRef<WebViewHandle>(null);
  // Callbacks read the attributes from here, so new attributes take effect without new callbacks
  // being made.
  const latest = useRef(attributes);
  latest.current = attributes;
  const latestOnAction = useRef(onAction);
  latestOnAction.current = onAction;

  // One handle for the block's whole life. It looks the view up at each call, so it still works
  // after a retry has mounted another one.
  const handle = useMemo<WebViewHandle>(
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  const record = useCallback(
    (event: NavigationEvent) => {
      // Anything but true, also a missing value, means there is no page to go back to.
      canGoBack.current = event.canGoBack === true;
      if (typeof event.url === 'string') setAddress(event.url);
      asFunction<NavigationFilter>(latest.current.navigationFilter)?.(event, onAction);
    },
    [onAction],
  );

  const onLoadRequest = useCallback(
    (event: NavigationEvent): boolean => {
      // Recording comes before both checks; after them, a refused address would never reach the
      // watcher.
      record(event);
      // The guard is asked about web addresses only; others are refused without it.
      if (!isWebAddress(event.url)) return false;
      const guard = asFunction<LoadGuard>(latest.current.shouldStartLoadWithRequest);
      // A guard must answer exactly true: one that returns nothing refuses the load. With no
      // guard, the load goes on.
      const loads = guard ? guard(event.url, onAction, handle) === true : true;
      // A page of another site may move the frame on without the frame seeing it load.
      if (loads) noteShownPage(visit, event.url, storeOrigin);
      return loads;
    },
    [handle, onAction, record, visit, storeOrigin],
  );

  const shown = useCallback(
    (event: NavigationEvent) => {
      if (typeof event.url === 'string') noteShownPage(visit, event.url, storeOrigin);
      record(event);
    },
    [record, visit, storeOrigin],
  );

  // The watcher hears the first "" and then each new address, also refused ones.
  const latestVisit = useRef(visit);
  latestVisit.current = visit;
  // The action and the visit come from refs and are no dependencies, so a change of either does
  // not call the watcher. Reporting the same address twice in a row gives one call.
  useEffect(() => {
    if (fromOutside) return;
    const listener = asFunction<UrlListener>(latest.current.urlListener);
    listener?.(address, latestOnAction.current, handle, latestVisit.current);
  }, [address, handle, fromOutside]);

  // The result says whether the press was used up. On true the phone does nothing more; on false
  // its own back action follows, and the header button closes the page.
  const back = useCallback((): boolean => {
    if (!canGoBack.current) return false;
    view.current?.goBack();
    return true;
  }, []);

  // A phone's back button; a browser has none of its own for the app.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  }, [back]);

  useEffect(() => {
    if (!navigation?.setOptions) return;
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBackButton
          testID="webview-header-back"
          tintColor={Config.colors.TOOLBAR_TEXT_COLOR}
          displayMode="minimal"
          onPress={() => {
            if (!back()) navigation.goBack?.();
          }}
        />
      ),
    });
  }, [navigation, back]);

  // Setting the flag takes the web view off the screen, and its frame history goes with it.
  const onLoadError = useCallback((error: unknown) => {
    console.error('The web page failed to load', redactForLog(error));
    setFailed(true);
  }, []);

  // The next web view starts with no history and nothing loaded, so both are reset. The count goes
  // into the view's key: from 0 to 1 React sees a different element and mounts it afresh on the
  // source.
  const retry = useCallback(() => {
    canGoBack.current = false;
    setLoaded(false);
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const locationNeeded = String(Config.settings.LOCATION_ACCESS_NEEDED) === '1';
  useEffect(() => {
    if (!locationNeeded) return;
    getLocationPermission()
      .requestFineLocation({
        title: 'Location Access Permission',
        message: Config.constants.LOCATION_ACCESS_REASON || 'We would like to use your location',
      })
      .catch((error: unknown) => console.error('Location permission failed', redactForLog(error)));
  });

  // The early returns stand below the last hook, as React needs the same hooks in the same order
  // on each render.
  if (waiting) return <WebViewLoading testID={clientId ? `${clientId}-loading` : undefined} />;

  if (attributes.autoHeight) {
    return <AutoHeightWebView source={source} defaultHeight={AUTO_HEIGHT_DEFAULT} />;
  }

  // Undefined lets the block fill its parent. With a height, flex 0 must replace the style's flex
  // 1, which would otherwise stretch the block beyond it.
  const height = fixedHeight(attributes.height);
  // Both the setting and Android are needed; in other cases undefined leaves the view's own user
  // agent in place.
  const userAgent =
    String(Config.settings.USER_AGENT_CHANGE) === '1' && Platform.OS === 'android'
      ? ANDROID_USER_AGENT
      : undefined;
  if (failed) {
    return (
      <Layout
        testID={clientId ? `${clientId}-error` : undefined}
        style={[styles.fill, height !== undefined ? { height, flex: 0 } : null]}
        error
        onErrorRetry={retry}
      />
    );
  }

  return (
    <Layout style={[styles.fill, height !== undefined ? { height, flex: 0 } : null]}>
      {hasContent(source) ? (
        <View style={styles.fill}>
          <PlatformWebView
            key={attempt}
            ref={view}
            testID={clientId}
            source={source}
            messageOrigin={storeOrigin}
            onLoadRequest={onLoadRequest}
            onNavigationChange={shown}
            onUnreadablePage={() => {
              // There is no address to compare with the store's origin, so the page is counted as
              // foreign outright.
              visit.passedForeignPage = true;
            }}
            onFormSubmit={(url) => noteFormPosted(visit, url, storeOrigin)}
            injectedScript={fromOutside ? undefined : textOf(attributes.injectedJavaScript)}
            title={t('Store page')}
            onLoadEnd={() => setLoaded(true)}
            onError={onLoadError}
            geolocationEnabled={locationNeeded}
            userAgent={userAgent}
            applePay={Platform.OS === 'ios' && attributes.enableApplePay === true}
          />
          {loaded ? null : <WebViewLoading />}
        </View>
      ) : null}
    </Layout>
  );
}
