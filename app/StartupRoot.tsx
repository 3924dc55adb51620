// The root drawn at start: the first screen at once, then the whole app, loaded meanwhile, in
// its place. The first screen stays on top until the app under it has drawn its own home page,
// so the shopper sees no blank frame; what the shopper taps meanwhile waits for the whole app.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onPageDrawn } from '../core';
import { Layout } from '../packages/uikit';
import { releaseStartupReplies } from '../store-backend';
import { FirstPage } from './FirstPage';
import './firstPageSetup';
import { AppProviders } from './AppProviders';
import {
  afterFrames,
  DRAWING_FRAMES,
  drawsFirstScreen,
  loadWholeApp,
  markWholeAppReady,
  wholeAppReady,
  type AppScreensView,
} from './wholeApp';

/** The longest the first screen stays over the app once its navigator is ready. */
export const FIRST_PAGE_LATEST_HANDOVER_MS = 3000;

const layout = StyleSheet.create({
  fill: { flex: 1 },
  over: StyleSheet.absoluteFill,
});

function useWholeApp(): { Screens?: AppScreensView; failed: boolean } {
  const [state, setState] = useState<{ Screens?: AppScreensView; failed: boolean }>({
    failed: false,
  });
  useEffect(() => {
    let live = true;
    loadWholeApp().then(
      (Screens) => live && setState({ Screens, failed: false }),
      (error: unknown) => {
        console.error('The app could not be loaded', error);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/** Loads the page afresh: a part of the app that failed to arrive is asked for again. */
function reloadApp(): void {
  globalThis.location?.reload();
}

function StartupScreens() {
  const { Screens, failed } = useWholeApp();
  const [firstShown, setFirstShown] = useState(true);
  const [navigatorReady, setNavigatorReady] = useState(false);
  const handedOver = useRef(false);
  const handOver = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    setFirstShown(false);
    releaseStartupReplies();
    markWholeAppReady();
  }, []);

  // The whole app has drawn what the first screen shows.
  useEffect(() => {
    if (!Screens) return undefined;
    return onPageDrawn((drawn) => {
      if (drawsFirstScreen(drawn)) void afterFrames(DRAWING_FRAMES).then(handOver);
    });
  }, [Screens, handOver]);

  // Or it has had long enough since its navigator became ready.
  useEffect(() => {
    if (!navigatorReady) return undefined;
    const timer = setTimeout(handOver, FIRST_PAGE_LATEST_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [navigatorReady, handOver]);

  const onReady = () => {
    wholeAppReady();
    setNavigatorReady(true);
  };
  if (failed) {
    // Without the rest of the app nothing on the first screen could answer a tap.
    return <Layout style={layout.fill} error onErrorRetry={reloadApp} />;
  }
  return (
    <View style={layout.fill}>
      {Screens ? <Screens onReady={onReady} /> : null}
      {firstShown ? (
        <View style={Screens ? layout.over : layout.fill}>
          <FirstPage />
        </View>
      ) : null}
    </View>
  );
}

/** The registered root: store, persistence gate, theme, language follower, then the screens. */
export function StartupRoot() {
  return (
    <AppProviders>
      <StartupScreens />
    </AppProviders>
  );
}
