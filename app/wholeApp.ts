// Loading the rest of the app after the first screen: started once the first screen has drawn
// its page data (or after a while at the latest). Actions sent meanwhile wait until the whole
// app's navigator is ready.
import type { ComponentType } from 'react';
import { displayHelper, holdActionsUntil, onPageDrawn, type PageDrawn } from '../core';
import { FIRST_PRODUCT_TILE_MARK } from '../packages/uikit';
import { unregisterFirstPageBlocks } from '../blocks-and-pages';
import { stopHoldingStartupReplies } from '../store-backend';

export type AppScreensView = ComponentType<{ onReady?: () => void }>;

/** The latest moment the rest of the app starts loading, after the first screen mounts. */
export const WHOLE_APP_LATEST_START_MS = 1500;

let started = false;
let reportReady: () => void = () => undefined;
const navigatorReady = new Promise<void>((resolve) => {
  reportReady = resolve;
});
let requestLoad: () => void = () => undefined;
const loadRequested = new Promise<void>((resolve) => {
  requestLoad = () => {
    // Only the first screen's own replies are kept for the whole app.
    stopHoldingStartupReplies();
    resolve();
  };
});

const loaded: Promise<AppScreensView> = loadRequested.then(() =>
  import('./App').then((module) => {
    unregisterFirstPageBlocks();
    return module.AppScreens;
  }),
);
holdActionsUntil(Promise.all([loaded, navigatorReady]));

/** The page whose drawing started the load; the whole app hands over once it draws it too. */
let firstDrawnPage: string | undefined;

/** Frames a page may take to lay out and draw what its first render placed, lists included. */
export const DRAWING_FRAMES = 10;

/** Frames the first screen is given, once a page is drawn, to draw a page with store data. */
const DATA_WAIT_FRAMES = 30;

/** The performance mark set once the whole app has taken over from the first screen. */
export const WHOLE_APP_READY_MARK = 'whole-app-ready';

/** Calls `listener` once the first product tile is laid out; returns the function that stops it. */
function onFirstTile(listener: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined') return () => undefined;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName(FIRST_PRODUCT_TILE_MARK).length) return;
    observer.disconnect();
    listener();
  });
  try {
    observer.observe({ type: 'mark', buffered: true });
  } catch {
    return () => undefined;
  }
  return () => observer.disconnect();
}

export function afterFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => {
      if (left === 0) resolve();
      else requestAnimationFrame(() => step(left - 1));
    };
    step(count);
  });
}

/** Loads the rest of the app once: after the first screen's page data is drawn, or the latest start. */
export function loadWholeApp(): Promise<AppScreensView> {
  if (!started) {
    started = true;
    // The splash screen is the whole app's own first screen: nothing is drawn ahead of it.
    if (displayHelper.shouldDisplaySplashScreen) requestLoad();
    const timer = setTimeout(requestLoad, WHOLE_APP_LATEST_START_MS);
    const stopTile = onFirstTile(() => void afterFrames(1).then(requestLoad));
    let firstDrawn: string | undefined;
    const stopDrawn = onPageDrawn((drawn) => {
      if (drawn.inNavigator) return;
      if (drawn.withData) {
        stopDrawn();
        firstDrawnPage = drawn.pageKey;
        void afterFrames(DRAWING_FRAMES).then(requestLoad);
      } else if (firstDrawn === undefined) {
        // A first screen without store data loads the rest once it has had its chance to ask.
        firstDrawn = drawn.pageKey;
        void afterFrames(DATA_WAIT_FRAMES).then(() => {
          firstDrawnPage ??= firstDrawn;
          requestLoad();
        });
      }
    });
    void loadRequested.then(() => {
      clearTimeout(timer);
      stopTile();
      stopDrawn();
    });
  }
  return loaded;
}

/** The whole app's navigator can navigate: the actions waiting go on. */
export function wholeAppReady(): void {
  reportReady();
}

/** Whether the whole app has now drawn what the first screen shows. */
export function drawsFirstScreen(drawn: PageDrawn): boolean {
  if (!drawn.inNavigator) return false;
  // The splash page's picture is the first screen: any page of the whole app replaces it.
  if (displayHelper.shouldDisplaySplashScreen) return true;
  return firstDrawnPage === undefined ? drawn.withData : drawn.pageKey === firstDrawnPage;
}

/** Marks, for whoever times or tests the start, that the whole app has taken over. */
export function markWholeAppReady(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(WHOLE_APP_READY_MARK);
  }
}
