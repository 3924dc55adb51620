// The root drawn at start: the first screen at once, then the whole app, loaded meanwhile, in
// its place (the stages and hand-over are in ./wholeApp). The first screen stays on top until
// the app under it has drawn the same page, so the shopper sees no blank frame.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawnAheadOfApp } from '../core';
import { Layout } from '../packages/uikit';
import { FirstPage } from './FirstPage';
import './firstPageSetup';
import { AppProviders } from './AppProviders';
import { appScreens, loadWholeApp, onStartupStage, startupStage, wholeAppReady } from './wholeApp';

const layout = StyleSheet.create({
  fill: { flex: 1 },
  over: StyleSheet.absoluteFill,
});

/** Loads the page afresh: a part of the app that failed to arrive is asked for again. */
function reloadApp(): void {
  globalThis.location?.reload();
}

function StartupScreens() {
  const stage = useSyncExternalStore(onStartupStage, startupStage);
  useEffect(() => {
    void loadWholeApp().catch(() => undefined);
  }, []);
  if (stage === 'failed') {
    // Without the rest of the app nothing on the first screen could answer a tap.
    return <Layout style={layout.fill} error onErrorRetry={reloadApp} />;
  }
  const Screens = stage === 'app-drawing' || stage === 'handed-over' ? appScreens() : undefined;
  return (
    <View style={layout.fill}>
      {Screens ? <Screens onReady={wholeAppReady} /> : null}
      {stage !== 'handed-over' ? (
        <View style={Screens ? layout.over : layout.fill}>
          <DrawnAheadOfApp>
            <FirstPage />
          </DrawnAheadOfApp>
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
