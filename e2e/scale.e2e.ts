import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, test } from 'node:test';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { dispatchAppAction } from './support/appActions';
import { waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

// A shopper scrolls a category of a large catalogue through 20 pages of 24 products.
const CATALOGUE_SIZE = 5000;
const PAGE_SIZE = 24;
const PAGES = 20;
/** "Home" and its sub-categories: 2,125 of the 5,000 products, far more than 20 pages. */
const CATEGORY = { id: 30, name: 'Home' };
const LONGEST_FRAME_MS = 100;
/**
 * The list draws the screen and five screens before and after it, never all it holds: on this
 * 860 px window, rows of two tiles about 350 px high, that is some 25 rows (50 tiles), plus the
 * first 10 tiles it keeps for a jump back to the top and a row being added: about 62, at most
 * three pages' worth (72) of the 480 it holds at the end. The list's default window, ten screens
 * each way, drew more than 90.
 */
const TILE_BOUND = 3 * PAGE_SIZE;
const HEAP_GROWTH = 1.5;
const TILE = /^product-grid-item-(\d+)$/;
/** Frames are timed once no more than this share of the machine's processors is busy... */
const QUIET_SHARE = 0.3;
/** ...or, on a machine that stays busy, after this long. */
const QUIET_WAIT_MS = 120000;

let browser: Browser;
let server: RunningServer;

before(async () => {
  // The production build, as `npm start` serves it, on a store of 5,000 products.
  server = await startDemoStore({ env: { DEMO_STORE_CATALOGUE_SIZE: String(CATALOGUE_SIZE) } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** Busy and total processor time of the whole machine so far, from Linux's /proc/stat. */
function cpuTimes(): { busy: number; total: number } | undefined {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
    const times = fields.slice(1).map(Number);
    const total = times.reduce((sum, time) => sum + time, 0);
    // idle and iowait
    return { busy: total - times[3] - (times[4] ?? 0), total };
  } catch {
    return undefined;
  }
}

/**
 * Waits until the machine is mostly idle: the other browser tests run side by side, and their
 * browsers would stretch the frames measured here. Returns the busy share last seen.
 */
async function waitForQuietMachine(): Promise<number | undefined> {
  const deadline = Date.now() + QUIET_WAIT_MS;
  for (;;) {
    const before = cpuTimes();
    await sleep(1000);
    const after = cpuTimes();
    if (!before || !after || after.total === before.total) return undefined;
    const share = (after.busy - before.busy) / (after.total - before.total);
    if (share <= QUIET_SHARE || Date.now() > deadline) return share;
  }
}

interface FrameWatch {
  /** Long animation frames the browser itself reports, as [start, duration]. */
  frames: [number, number][];
  /** Gaps between animation-frame callbacks, as [start, gap], for the report. */
  gaps: [number, number][];
}

// Written as text: the test's own compiler would wrap named functions in a helper the page
// does not have.
const FRAME_WATCH = `(() => {
  const watch = { frames: [], gaps: [] };
  window.__frames = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.frames.push([entry.startTime, entry.duration]);
  }).observe({ type: 'long-animation-frame', buffered: true });
  let last = performance.now();
  requestAnimationFrame(function tick(now) {
    if (now - last > 50) watch.gaps.push([last, now - last]);
    last = now;
    requestAnimationFrame(tick);
  });
})();`;

/** Starts recording the page's long frames, before the app draws anything. */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(FRAME_WATCH);
}

/** The longest frame (and frame gap) that ended after `since`. */
async function longestFrameSince(page: Page, since: number): Promise<[number, number]> {
  const watch = await page.evaluate(() => (window as unknown as { __frames: FrameWatch }).__frames);
  const longest = (entries: [number, number][]) =>
    entries.reduce((max, [at, length]) => (at + length >= since ? Math.max(max, length) : max), 0);
  return [longest(watch.frames), longest(watch.gaps)];
}

/** The indexes of the tiles in the page now. */
async function drawnTiles(page: Page): Promise<number[]> {
  // A plain query: the page's main thread is being measured.
  const ids = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="product-grid-item-"]'), (node) =>
      node.getAttribute('data-testid'),
    ),
  );
  return ids.flatMap((id) => {
    const match = TILE.exec(id ?? '');
    return match ? [Number(match[1])] : [];
  });
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Wheels down the list, as a shopper does, until tile `index` has been drawn. */
async function scrollUntilDrawn(page: Page, index: number, maxTiles: { value: number }) {
  const deadline = Date.now() + 30000;
  for (;;) {
    const tiles = await drawnTiles(page);
    maxTiles.value = Math.max(maxTiles.value, tiles.length);
    if (tiles.includes(index)) return;
    if (Date.now() > deadline) {
      throw new Error(
        `tile ${index} was not drawn; drawn: ${Math.min(...tiles)}..${Math.max(...tiles)}`,
      );
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
}

test('a category of 5,000 products scrolls through 20 pages with bounded tiles and heap', async () => {
  await withPage(browser, 'scale-category-list', async (page) => {
    await watchFrames(page);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(server.url);
    await waitForTestId(page, 'home-drawer-button', 20000);
    await dispatchAppAction(page, {
      action: 'LIST_PRODUCT',
      params: { category: CATEGORY.id, title: CATEGORY.name },
    });
    const first = await waitForTestId(page, 'product-grid-item-0', 20000);
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width, box.y + box.height);
    await saveScreenshot(page, 'scale-category-list-first');

    const waitedFrom = Date.now();
    const busy = await waitForQuietMachine();
    const quiet = `machine ${busy === undefined ? 'load unknown' : `${Math.round(busy * 100)}% busy`} after ${Math.round((Date.now() - waitedFrom) / 1000)} s`;

    const maxTiles = { value: 0 };
    const worstFrames: number[] = [];
    const worstGaps: number[] = [];
    const heap: Record<number, number> = {};
    for (let n = 2; n <= PAGES; n++) {
      const since = await page.evaluate(() => performance.now());
      // The last tile of page n is drawn once page n has come and been added.
      await scrollUntilDrawn(page, n * PAGE_SIZE - 1, maxTiles);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const [frame, gap] = await longestFrameSince(page, since);
      worstFrames.push(frame);
      worstGaps.push(gap);
      if (n === 2 || n === PAGES) heap[n] = await heapAfterCollection(cdp);
    }
    await saveScreenshot(page, 'scale-category-list-page-20');
    const tilesNow = await drawnTiles(page);
    const worst = Math.max(...worstFrames);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    console.log(
      `scale: worst long animation frame ${worst.toFixed(0)} ms (per page: ${worstFrames
        .map((f) => f.toFixed(0))
        .join(' ')}); worst frame gap ${Math.max(...worstGaps).toFixed(0)} ms; tiles drawn ` +
        `at most ${maxTiles.value} (now ${tilesNow.length}, of ${PAGES * PAGE_SIZE}); heap ` +
        `after page 2 ${mb(heap[2])} MB, after page ${PAGES} ${mb(heap[PAGES])} MB ` +
        `(x${(heap[PAGES] / heap[2]).toFixed(2)}); ${quiet}`,
    );

    assert.ok(tilesNow.includes(PAGES * PAGE_SIZE - 1), 'the last tile of page 20 is drawn');
    assert.ok(worst < LONGEST_FRAME_MS, `a frame took ${worst.toFixed(0)} ms`);
    assert.ok(maxTiles.value <= TILE_BOUND, `${maxTiles.value} tiles were drawn at once`);
    assert.ok(
      heap[PAGES] <= heap[2] * HEAP_GROWTH,
      `the heap grew from ${mb(heap[2])} MB to ${mb(heap[PAGES])} MB`,
    );
  });
});
