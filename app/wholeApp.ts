// How the app starts on the web: a first screen drawn at once, and the rest of the app loaded
// meanwhile and drawn under it, which takes over once it shows what the first screen shows.
//
// The stages, in order:
//   'first-screen'  only the first screen is in; the rest of the app is not asked for yet.
//   'loading-app'   the rest of the app is on its way (within WHOLE_APP_LOAD_LIMIT_MS).
//   'app-drawing'   the whole app is in and draws under the first screen.
//   'handed-over'   the whole app is on show and the first screen is gone.
//   'failed'        the rest of the app failed to arrive, or not in time: nothing could answer.
//
// The whole app takes over once it has drawn the page the first screen drew (nested in the
// home tabs or not), or, when the shopper tapped meanwhile, once its navigator has run the tap.
// Store replies the first screen asked for are kept for the whole app's identical requests.
import type { ComponentType } from 'react';
import {
  displayHelper,
  holdActionsUntil,
  onActionHeld,
  onPageDrawn,
  type PageDrawn,
} from '../core';
import { FIRST_PRODUCT_TILE_MARK } from '../packages/uikit';
import { unregisterFirstPageBlocks } from '../blocks-and-pages';
import { releaseStartupReplies, stopHoldingStartupReplies } from '../store-backend';
import { firstPageDataAsked } from './firstPageSetup';

export type AppScreensView = ComponentType<{ onReady?: () => void }>;

export type StartupStage =
  'first-screen' | 'loading-app' | 'app-drawing' | 'handed-over' | 'failed';

/** The latest moment the rest of the app starts loading, after the first screen mounts. */
export const WHOLE_APP_LATEST_START_MS = 1500;

/** The longest the rest of the app may take to arrive, as long as a store request may take. */
export const WHOLE_APP_LOAD_LIMIT_MS = 30000;

/** Past the normal hand-over: the latest the first screen stays once the navigator is ready. */
export const FIRST_SCREEN_LATEST_MS = 5000;

/** Frames a page may take to lay out and draw what its first render placed, lists included. */
export const DRAWING_FRAMES = 10;

/** Frames the first screen is given, once a page is drawn, to draw a page with store data. */
const DATA_WAIT_FRAMES = 30;

/** The performance mark set once the whole app has taken over from the first screen. */
export const WHOLE_APP_READY_MARK = 'whole-app-ready';

declare const __APP_LOAD_LIMIT_FROM_PAGE__: boolean | undefined;

/** The load's time limit; browser-test builds let the page set a shorter one. */
function loadLimitMs(): number {
  if (typeof __APP_LOAD_LIMIT_FROM_PAGE__ !== 'undefined' && __APP_LOAD_LIMIT_FROM_PAGE__) {
    const given = Number((globalThis as { appLoadLimitMs?: unknown }).appLoadLimitMs);
    if (given > 0) return given;
  }
  return WHOLE_APP_LOAD_LIMIT_MS;
}

let stage: StartupStage = 'first-screen';
let screens: AppScreensView | undefined;
const stageListeners = new Set<() => void>();

function enter(next: StartupStage): void {
  if (stage === next || stage === 'handed-over' || stage === 'failed') return;
  stage = next;
  stageListeners.forEach((listener) => listener());
}

export function startupStage(): StartupStage {
  return stage;
}

/** Calls `listener` on every change of stage; returns the function that stops it. */
export function onStartupStage(listener: () => void): () => void {
  stageListeners.add(listener);
  return () => {
    stageListeners.delete(listener);
  };
}

/** The whole app's screens, once loaded. */
export function appScreens(): AppScreensView | undefined {
  return screens;
}

/** A moment of the start that comes once: `reached` settles at the first call of `reach`. */
function moment(): { reached: Promise<void>; reach: () => void } {
  let reach: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    reach = resolve;
  });
  return { reached, reach };
}

/** The whole app's navigator can navigate. */
const { reached: navigatorReady, reach: reportReady } = moment();
/** The rest of the app is asked for. */
const { reached: loadRequested, reach: requestLoad } = moment();

// Only the first screen's own replies are kept: none asked for once the rest of the app loads
// and the first page's data has been asked for (the splash asks for the rest at once).
void Promise.all([loadRequested, firstPageDataAsked]).then(stopHoldingStartupReplies);

function withinLimit<T>(loading: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the rest of the app did not arrive within ${limitMs} ms`)),
      limitMs,
    );
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

const loaded: Promise<AppScreensView> = loadRequested.then(() => {
  enter('loading-app');
  return withinLimit(import('./App'), loadLimitMs()).then((module) => {
    unregisterFirstPageBlocks();
    return module.AppScreens;
  });
});
holdActionsUntil(Promise.all([loaded, navigatorReady]));

/** The page whose drawing started the load; the whole app hands over once it draws it too. */
let firstDrawnPage: string | undefined;

/** Whether the shopper has touched the screen (or pressed a key) since the start. */
let touched = false;
const stopHearingTouches = (() => {
  const target = typeof document === 'undefined' ? undefined : document;
  if (!target) return () => undefined;
  const hear = () => {
    touched = true;
  };
  target.addEventListener('pointerdown', hear, true);
  target.addEventListener('keydown', hear, true);
  return () => {
    target.removeEventListener('pointerdown', hear, true);
    target.removeEventListener('keydown', hear, true);
  };
})();

/** A tap waited for the whole app: it hands over as soon as the tap has run there. */
let tapWaiting = false;
const stopHearingTaps = onActionHeld(() => {
  // Blocks send actions of their own as they draw; only the shopper's count.
  if (!touched) return;
  tapWaiting = true;
  if (stage === 'app-drawing')
    void navigatorReady.then(() => afterFrames(1)).then(handOverOn('tap'));
});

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

/** Whether the whole app has now drawn what the first screen shows. */
export function drawsFirstScreen(drawn: PageDrawn): boolean {
  if (drawn.aheadOfApp) return false;
  // The splash page's picture is the first screen: any page of the whole app replaces it.
  if (displayHelper.shouldDisplaySplashScreen) return true;
  // A first screen that had drawn no page yet shows no more than any page of the whole app.
  return firstDrawnPage === undefined || drawn.pageKey === firstDrawnPage;
}

/** What ended the first screen: the same page drawn, a tap that ran, or the latest moment. */
export type HandOverCause = 'drawn' | 'tap' | 'latest';

function handOverOn(cause: HandOverCause): () => void {
  return () => {
    if (stage !== 'app-drawing') return;
    stopHearingTaps();
    stopHearingTouches();
    enter('handed-over');
    markWholeAppReady(cause);
  };
}

/** Whether the whole app's page took what the first screen's store replies were kept for. */
function takesKeptReplies(drawn: PageDrawn): boolean {
  // After the splash, the first page with store data is the home page the splash opened.
  return displayHelper.shouldDisplaySplashScreen ? drawn.withData : drawsFirstScreen(drawn);
}

function whenAppDraws(): void {
  let keepingReplies = true;
  const stopDrawn = onPageDrawn((drawn) => {
    if (drawn.aheadOfApp) return;
    if (keepingReplies && takesKeptReplies(drawn)) {
      keepingReplies = false;
      releaseStartupReplies();
    }
    if (stage === 'app-drawing' && drawsFirstScreen(drawn)) {
      void afterFrames(DRAWING_FRAMES).then(handOverOn('drawn'));
    } else if (stage === 'handed-over' && !keepingReplies) {
      stopDrawn();
    }
  });
  if (tapWaiting) void navigatorReady.then(() => afterFrames(1)).then(handOverOn('tap'));
  // Should the whole app never draw the first screen's page (it opened elsewhere, say), the
  // first screen gives way at the latest this long after the navigator is ready.
  void navigatorReady
    .then(() => new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_LATEST_MS)))
    .then(handOverOn('latest'));
}

/** Loads the rest of the app once: after the first screen's page data is drawn, or the latest start. */
let started = false;

export function loadWholeApp(): Promise<AppScreensView> {
  if (started) return loaded;
  started = true;
  // The splash screen is the whole app's own first screen: nothing is drawn ahead of it.
  if (displayHelper.shouldDisplaySplashScreen) requestLoad();
  const timer = setTimeout(requestLoad, WHOLE_APP_LATEST_START_MS);
  const stopTile = onFirstTile(() => void afterFrames(1).then(requestLoad));
  let firstDrawn: string | undefined;
  const stopDrawn = onPageDrawn((drawn) => {
    if (!drawn.aheadOfApp) return;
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
  loaded.then(
    (view) => {
      screens = view;
      whenAppDraws();
      enter('app-drawing');
    },
    (error: unknown) => {
      console.error('The app could not be loaded', error);
      enter('failed');
    },
  );
  return loaded;
}

/** The whole app's navigator can navigate: the actions waiting go on. */
export function wholeAppReady(): void {
  reportReady();
}

/** Marks, for whoever times or tests the start, that the whole app has taken over, and why. */
export function markWholeAppReady(cause: HandOverCause): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(WHOLE_APP_READY_MARK, { detail: { cause } });
  }
}
