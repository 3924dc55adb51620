// Time to the first product tile of the home screen, cold first visits in headless Chromium on
// the demo store, interleaved round by round:
//   (a) a bare react-native-web page: one store request, then the tiles;
//   (b) a minimal app of react-native-web, React Navigation (stack and drawer) and Redux doing
//       the same;
//   (c) the real app's home page as `npm start` builds it, with the splash screen switched off;
//   (c-splash) the same with the shop file's splash screen, for information.
// Every page sets the 'first-product-tile' performance mark when its first tile is laid out;
// an observer installed before the page's own code hands the mark to the bench, so nothing
// polls inside the measured window. BENCH_RUNS sets the rounds (9 by default).
// Then, interleaved too, a tap on the drawer button as soon as the first tile shows, until the
// drawer is open, in (b) and (c); and once, in (c), the trip to a product page (the fonts and
// code fetched) and the heap after visits of the same product.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startDemoStore, type RunningServer } from '../e2e/support/server';
import { gzipSize } from './vite/startupSizeBudget';

/**
 * The folder above this script, so builds, config and results are found whatever directory the
 * bench is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const MARK = 'first-product-tile';
const VISIT_TIMEOUT_MS = 30000;
const RESULTS_FILE = path.join(root, 'bench-results.json');

/**
 * One page to measure and the build it comes from. Variants with the same outDir share a build and
 * a store, as a and b do.
 */
interface Variant {
  key: 'a' | 'b' | 'c' | 'c-splash';
  label: string;
  outDir: string;
  /** The page's path on its store, and its entry's key in Vite's manifest. */
  page: string;
  manifestEntry: string;
  informationOnly?: boolean;
}

/**
 * The order here is the order of visits in a round and of the rows printed. ratios picks results
 * by these keys, so all four have to stay.
 */
const VARIANTS: Variant[] = [
  {
    key: 'a',
    label: 'bare page',
    outDir: 'dist-bench-apps',
    page: 'bare.html',
    manifestEntry: 'bare.html',
  },
  {
    key: 'b',
    label: 'navigation app',
    outDir: 'dist-bench-apps',
    page: 'nav.html',
    manifestEntry: 'nav.html',
  },
  { key: 'c', label: 'app home', outDir: 'dist-bench', page: '', manifestEntry: 'index.html' },
  {
    key: 'c-splash',
    label: 'app home, splash',
    outDir: 'dist-bench-splash',
    page: '',
    manifestEntry: 'index.html',
    informationOnly: true,
  },
];

/**
 * What one cold visit gives. Times are milliseconds since the page's navigation began;
 * firstPaintMs is null when the browser reported no paint within READ_PAGE's wait of about 3
 * seconds.
 */
interface Visit {
  firstTileMs: number;
  firstPaintMs: number | null;
  /** The store requests started before the first tile: REST route and start. */
  storeRequests: { route: string; startMs: number }[];
  /** Paths of the JS and CSS files whose fetch started before the first tile. */
  startupFiles: string[];
}

/**
 * Runs a command in root with its output shown here. The given variables go over the inherited
 * ones. Any exit code but 0 rejects with the arguments and the code; a child ended by a signal has
 * code null and rejects too.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed (${code})`)),
    );
  });
}

const viteBuild = (config: string, env: Record<string, string> = {}) =>
  run('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], env);

// Installed before the page's own scripts: hands every performance mark to the bench.
const MARK_OBSERVER = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchMark(entry.name, entry.startTime);
  }).observe({ type: 'mark', buffered: true });
`;

// Read after the first tile, outside the measured window.
const READ_PAGE = `(async () => {
  const paint = () =>
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  let firstPaint = paint();
  for (let waited = 0; firstPaint === null && waited < 3000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    firstPaint = paint();
  }
  const resources = performance
    .getEntriesByType('resource')
    .map((entry) => ({ name: entry.name, startTime: entry.startTime }));
  return { firstPaint, resources };
})()`;

/**
 * A new context has an empty cache and no cookies, which makes the visit cold. The order matters:
 * the binding and the observer are installed before goto, since the page may set its mark very
 * early.
 */
async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // A page that crashed would otherwise show up only as a missing tile, so its errors are added
    // to the failure's message.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let timer: NodeJS.Timeout | undefined;
    let markSeen: (startTime: number) => void = () => {};
    // The executor runs at once, so markSeen is already the real resolve when the binding is
    // exposed. Whichever comes first, mark or timeout, settles the promise; later calls change
    // nothing.
    const firstTile = new Promise<number>((resolve, reject) => {
      markSeen = resolve;
      timer = setTimeout(
        () => reject(new Error(`no first product tile at ${url} within ${VISIT_TIMEOUT_MS} ms`)),
        VISIT_TIMEOUT_MS,
      );
    });
    // Other marks arrive here too and are passed over. The time used is the mark's own startTime,
    // so the delay of the message on its way to Node does not count.
    await page.exposeBinding('__benchMark', (_source, name: string, startTime: number) => {
      if (name === MARK) markSeen(startTime);
    });
    await page.addInitScript(MARK_OBSERVER);
    let firstTileMs: number;
    try {
      // Waits only until the navigation is committed; the tile may show well before the load
      // event.
      await page.goto(url, { waitUntil: 'commit' });
      firstTileMs = await firstTile;
    } catch (error) {
      const detail = errors.length ? ` (page errors: ${errors.join('; ')})` : '';
      throw new Error(`${(error as Error).message}${detail}`, { cause: error });
    } finally {
      // Without this the timer would hold the process open after a good visit, and after a failed
      // goto it would reject a promise that nobody awaits.
      clearTimeout(timer);
    }
    const { firstPaint, resources } = (await page.evaluate(READ_PAGE)) as {
      firstPaint: number | null;
      resources: { name: string; startTime: number }[];
    };
    // Counts what had started by then, finished or not: with the tile at 800 ms, a request begun
    // at 790 is in and one at 810 is out.
    const before = resources.filter((entry) => entry.startTime < firstTileMs);
    return {
      firstTileMs,
      firstPaintMs: firstPaint,
      storeRequests: before.flatMap((entry) => {
        // A store request is known by its rest_route query parameter; get returns it decoded and
        // gives null for addresses without it, which flatMap then drops.
        const route = new URL(entry.name).searchParams.get('rest_route');
        return route === null ? [] : [{ route, startMs: entry.startTime }];
      }),
      startupFiles: before
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => /\.(m?js|css)$/.test(pathname)),
    };
  } finally {
    await context.close();
  }
}

// Installed before the page's own scripts: from the first press, each frame looks for the
// opened drawer.
const TAP_WATCH = `
  window.__tap = { down: -1, shown: -1 };
  addEventListener('pointerdown', (event) => {
    if (window.__tap.down >= 0) return;
    window.__tap.down = event.timeStamp;
    const look = () => {
      const box = document.querySelector('[data-testid="drawer-header"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.left >= -1 && box.right <= innerWidth + 1) {
        window.__tap.shown = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  }, true);
`;

/**
 * A variant without a button here gets no tap visits, so a and c-splash are left out.
 */
const DRAWER_BUTTONS: Partial<Record<Variant['key'], string>> = {
  b: '[aria-label="Show navigation menu"]',
  c: '[data-testid="home-drawer-button"]',
};

/** A tap on the drawer button as soon as the first tile shows: ms from the press to the open drawer. */
async function tapVisit(browser: Browser, url: string, button: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(TAP_WATCH);
    await page.goto(url, { waitUntil: 'commit' });
    // Checks in each frame so that the tap follows the tile closely. This visit's time to the tile
    // is not reported, so the polling spoils no figure.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
      timeout: VISIT_TIMEOUT_MS,
      polling: 'raf',
    });
    // Time spent here before the press is not counted: the watch starts from the pointerdown
    // event's own timestamp.
    await page.locator(button).first().click();
    await page.waitForFunction(
      () => (window as unknown as { __tap: { shown: number } }).__tap.shown >= 0,
      null,
      { timeout: VISIT_TIMEOUT_MS },
    );
    // Both times are on the page's clock: pressed at 900 and seen open at 1050 gives 150. The
    // drawer is looked for once a frame, so the figure is good to about a frame.
    return await page.evaluate(() => {
      const tap = (window as unknown as { __tap: { down: number; shown: number } }).__tap;
      return tap.shown - tap.down;
    });
  } finally {
    await context.close();
  }
}

const PRODUCT_VISITS = 20;
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

interface ProductTrip {
  fonts: { file: string; bytes: number }[];
  fontBytes: number;
  largestFontBytes: number;
  codeGzipBytes: number;
  codeFiles: number;
  /** Used JS heap after collection, once back from the first visit and from the last. */
  heapAfterFirstBytes: number;
  heapAfterLastBytes: number;
  /** The same in a heap snapshot, less compiled code. */
  lessCodeAfterFirstBytes: number;
  lessCodeAfterLastBytes: number;
  visits: number;
}

/** In (c): home, then the first tile's product; then the same product and back, again and again. */
async function productTrip(browser: Browser, url: string, outDir: string): Promise<ProductTrip> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heapNow = async () => {
      // Repeated, since one collection can release objects that only the next can free.
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usage.usedSize;
    };
    // The heap's objects less the engine's compiled code, which grows as it optimises what runs.
    const heapLessCode = async () => {
      // The snapshot comes as pieces of one JSON text. The handler is on before the request, and
      // the pieces are joined and parsed only once the request has resolved.
      const chunks: string[] = [];
      const take = (event: { chunk: string }) => void chunks.push(event.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
      const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
        snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
        nodes: number[];
      };
      // nodes is one flat list with fields.length numbers to a node, and a type is an index into
      // node_types[0]. With 7 fields and self_size at 3, the third node's size stands at 2 × 7 + 3
      // = 17. The places are looked up because the snapshot describes its own layout.
      const fields = snapshot.meta.node_fields;
      const typeAt = fields.indexOf('type');
      const sizeAt = fields.indexOf('self_size');
      const codeType = snapshot.meta.node_types[0].indexOf('code');
      let bytes = 0;
      for (let i = 0; i < nodes.length; i += fields.length) {
        if (nodes[i + typeAt] !== codeType) bytes += nodes[i + sizeAt];
      }
      return bytes;
    };
    const tile = page.locator('[data-testid="product-scroller-2-item-0"]').first();
    const productName = page.locator('[data-testid="product-data-product-name"]').first();
    const back = page.getByRole('link', { name: /, back$/ }).first();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('whole-app-ready').length > 0);
    await tile.click();
    await productName.waitFor({ timeout: VISIT_TIMEOUT_MS });
    await page.locator('[data-testid="product-image-save"]').first().waitFor();
    // Read only after the fonts have finished loading, so that a font still on its way is counted.
    // The list reaches back to the navigation, so the home page's files are in it too.
    const resources = (await page.evaluate(async () => {
      await document.fonts.ready;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ name: entry.name, bytes: entry.encodedBodySize }),
      );
    })) as { name: string; bytes: number }[];
    const fonts = resources
      .map((entry) => ({ file: new URL(entry.name).pathname, bytes: entry.bytes }))
      .filter((entry) => FONT_FILE.test(entry.file));
    const code = resources
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => /\.(m?js|css)$/.test(pathname));
    let heapAfterFirstBytes = 0;
    let lessCodeAfterFirstBytes = 0;
    // The first product page is already open, so visit 1 only goes back; visits 2 to 20 open it
    // again first. Each one ends at home, where both heap readings are taken.
    for (let visit = 1; visit <= PRODUCT_VISITS; visit += 1) {
      if (visit > 1) {
        await tile.click();
        await productName.waitFor({ timeout: VISIT_TIMEOUT_MS });
      }
      await back.click();
      // Waits for the product screen to leave the document; while it is still mounted, its memory
      // could not be collected.
      await productName.waitFor({ state: 'detached', timeout: VISIT_TIMEOUT_MS });
      await tile.waitFor({ state: 'visible' });
      if (visit === 1) {
        heapAfterFirstBytes = await heapNow();
        lessCodeAfterFirstBytes = await heapLessCode();
      }
    }
    const heapAfterLastBytes = await heapNow();
    const lessCodeAfterLastBytes = await heapLessCode();
    // The 0 in Math.max keeps largestFontBytes at 0 when no font was fetched; without it the
    // result would be -Infinity.
    return {
      fonts,
      fontBytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
      largestFontBytes: Math.max(0, ...fonts.map((font) => font.bytes)),
      codeGzipBytes: code.reduce((sum, file) => sum + fileGzip(outDir, file), 0),
      codeFiles: code.length,
      heapAfterFirstBytes,
      heapAfterLastBytes,
      lessCodeAfterFirstBytes,
      lessCodeAfterLastBytes,
      visits: PRODUCT_VISITS,
    };
  } finally {
    await context.close();
  }
}

/**
 * The same files come back in every round, so each is compressed once. The key is the full path,
 * which keeps equal names in two builds apart.
 */
const sizeCache = new Map<string, number>();
function fileGzip(outDir: string, file: string): number {
  // Takes a fetched path such as '/assets/x.js' and a manifest path such as 'assets/x.js' to the
  // same file. A file that is not in the build makes the read throw.
  const full = path.join(root, outDir, file.replace(/^\//, ''));
  let size = sizeCache.get(full);
  if (size === undefined) {
    size = gzipSize(readFileSync(full));
    sizeCache.set(full, size);
  }
  return size;
}

/**
 * file and css are paths inside the build, while imports holds keys of other manifest entries.
 */
interface ManifestEntry {
  file: string;
  imports?: string[];
  css?: string[];
}

/** The entry's static graph in Vite's manifest: its file, its static imports, their CSS. */
function manifestStartupFiles(outDir: string, entry: string): string[] {
  const manifest = JSON.parse(
    readFileSync(path.join(root, outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestEntry>;
  const files = new Set<string>();
  const seen = new Set<string>();
  // seen ends the walk at chunks already visited, so shared or circular imports are counted once;
  // a key the manifest lacks is passed over.
  const walk = (key: string) => {
    const item = manifest[key];
    if (!item || seen.has(key)) return;
    seen.add(key);
    files.add(item.file);
    item.css?.forEach((css) => files.add(css));
    item.imports?.forEach(walk);
  };
  walk(entry);
  // Nothing seen means the entry itself was missing; stopping here avoids reporting a start-up
  // size of 0.
  if (seen.size === 0) throw new Error(`no ${entry} in the manifest of ${outDir}`);
  return [...files];
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Needs at least one value. Sorts a copy as numbers, leaving the caller's order alone. With 9
 * values the median is the one at index 4; for 1, 2, 3, 10 it is (2 + 3) / 2 = 2.5, so one slow
 * round hardly moves it.
 */
function spread(values: number[]): Spread {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** The shop file's splash time, which the splash build's first tile comes after. */
const SPLASH_MS = Number(
  /"SPLASH_SCREEN_TIMEOUT": "(\d+)"/.exec(
    readFileSync(path.join(root, 'src', 'newConfig', 'shop.config.json'), 'utf8'),
  )?.[1] ?? 0,
);
const HOME_ROUTE = '/dovetan-wc/v1/inAppPages/home';

interface VariantResult {
  label: string;
  /** Requests for the home page record before the first tile. */
  homeRequestsBeforeFirstTile: Spread;
  informationOnly: boolean;
  firstTileMs: Spread;
  firstPaintMs: Spread | null;
  storeRequestsBeforeFirstTile: Spread;
  storeRoutesBeforeFirstTile: string[];
  /** When the last store request before the first tile started. */
  lastStoreRequestStartMs: Spread | null;
  startupFetchedGzipBytes: Spread;
  startupFetchedFiles: number;
  startupManifestGzipBytes: number;
  startupManifestFiles: number;
  visits: Visit[];
}

function summarise(variant: Variant, visits: Visit[]): VariantResult {
  const paints = visits.map((v) => v.firstPaintMs).filter((p): p is number => p !== null);
  const fetchedBytes = visits.map((v) =>
    v.startupFiles.reduce((sum, file) => sum + fileGzip(variant.outDir, file), 0),
  );
  const manifestFiles = manifestStartupFiles(variant.outDir, variant.manifestEntry);
  // Serves only the file count, which is therefore the last round's, while the bytes are spread
  // over all rounds.
  const last = visits[visits.length - 1];
  // The latest start in each visit. A visit without store requests adds no entry, since Math.max
  // of nothing is -Infinity and would spoil the spread.
  const lastRequests = visits.flatMap((v) =>
    v.storeRequests.length ? [Math.max(...v.storeRequests.map((r) => r.startMs))] : [],
  );
  return {
    label: variant.label,
    informationOnly: variant.informationOnly === true,
    homeRequestsBeforeFirstTile: spread(
      visits.map((v) => v.storeRequests.filter((r) => r.route === HOME_ROUTE).length),
    ),
    firstTileMs: spread(visits.map((v) => v.firstTileMs)),
    firstPaintMs: paints.length ? spread(paints) : null,
    storeRequestsBeforeFirstTile: spread(visits.map((v) => v.storeRequests.length)),
    storeRoutesBeforeFirstTile: [
      ...new Set(visits.flatMap((v) => v.storeRequests.map((r) => r.route))),
    ],
    lastStoreRequestStartMs: lastRequests.length ? spread(lastRequests) : null,
    startupFetchedGzipBytes: spread(fetchedBytes),
    startupFetchedFiles: last.startupFiles.length,
    startupManifestGzipBytes: manifestFiles.reduce(
      (sum, file) => sum + fileGzip(variant.outDir, file),
      0,
    ),
    startupManifestFiles: manifestFiles.length,
    visits,
  };
}

/**
 * Median with the range after it: 812.4, 790 and 901.6 become '812 (790–902)'.
 */
const ms = (s: Spread | null) =>
  s ? `${s.median.toFixed(0)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})` : 'n/a';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Rounded to two places, 1500 over 1200 giving 1.25. Null stands for a missing figure or a divisor
 * of 0, which would leave no usable number for the JSON file.
 */
const ratio = (x: number | undefined, y: number | undefined) =>
  x !== undefined && y !== undefined && y > 0 ? Number((x / y).toFixed(2)) : null;

function printTable(results: Record<string, VariantResult>): void {
  const rows = [
    [
      'variant',
      'first tile ms',
      'first paint ms',
      'store req. (last start ms)',
      'start-up gzip (fetched)',
      'start-up gzip (manifest)',
    ],
    ...Object.entries(results).map(([key, r]) => [
      `${key} ${r.label}${r.informationOnly ? ' (info)' : ''}`,
      ms(r.firstTileMs),
      ms(r.firstPaintMs),
      `${r.storeRequestsBeforeFirstTile.median} (${r.lastStoreRequestStartMs?.median.toFixed(0) ?? '-'})`,
      `${kb(r.startupFetchedGzipBytes.median)} / ${r.startupFetchedFiles} files`,
      `${kb(r.startupManifestGzipBytes)} / ${r.startupManifestFiles} files`,
    ]),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  for (const [key, r] of Object.entries(results)) {
    if (r.storeRoutesBeforeFirstTile.length) {
      console.log(
        `store routes before the first tile, ${key}: ${r.storeRoutesBeforeFirstTile.join(', ')}`,
      );
    }
  }
}

function ratios(
  results: Record<string, VariantResult>,
  taps: Record<string, Spread>,
  trip: ProductTrip,
) {
  const { a, b, c } = results;
  // The splash time is taken off before dividing: a splash median of 2600 with SPLASH_MS at 2000
  // leaves 600, which over 400 in a is 1.5.
  const splash = results['c-splash'];
  return {
    firstTile: {
      cOverA: ratio(c.firstTileMs.median, a.firstTileMs.median),
      cOverB: ratio(c.firstTileMs.median, b.firstTileMs.median),
      splashLessItsTimeOverA: ratio(splash.firstTileMs.median - SPLASH_MS, a.firstTileMs.median),
    },
    firstTap: { cOverB: ratio(taps.c.median, taps.b.median) },
    heapAfterVisits: ratio(trip.heapAfterLastBytes, trip.heapAfterFirstBytes),
    heapLessCodeAfterVisits: ratio(trip.lessCodeAfterLastBytes, trip.lessCodeAfterFirstBytes),
    firstPaint: {
      cOverA: ratio(c.firstPaintMs?.median, a.firstPaintMs?.median),
      cOverB: ratio(c.firstPaintMs?.median, b.firstPaintMs?.median),
    },
    startupGzip: {
      fetchedCOverB: ratio(c.startupFetchedGzipBytes.median, b.startupFetchedGzipBytes.median),
      manifestCOverB: ratio(c.startupManifestGzipBytes, b.startupManifestGzipBytes),
    },
  };
}

// All builds end before anything is measured, and a failed one stops the bench before a store or
// browser has been started.
await Promise.all([
  viteBuild('bench/vite.apps.config.ts'),
  viteBuild('bench/vite.app.config.ts', { BENCH_SPLASH: '0' }),
  viteBuild('bench/vite.app.config.ts', { BENCH_SPLASH: '1' }),
]);

/**
 * Read after the builds, so their work can still show in this one-minute average.
 */
const loadAtStart = loadavg()[0];
const stores = new Map<string, RunningServer>();
let browser: Browser | undefined;
try {
  for (const outDir of new Set(VARIANTS.map((v) => v.outDir))) {
    stores.set(outDir, await startDemoStore({ appDir: outDir }));
  }
  browser = await launchBrowser();
  const urlOf = (variant: Variant) => `${stores.get(variant.outDir)!.url}${variant.page}`;
  const visits = new Map<string, Visit[]>(VARIANTS.map((v) => [v.key, []]));
  // One visit each first, so that the first measured round does not pay for the browser's
  // start and the stores' first answers.
  for (const variant of VARIANTS) await visit(browser, urlOf(variant));
  const tapped = VARIANTS.filter((variant) => DRAWER_BUTTONS[variant.key]);
  const taps = new Map<string, number[]>(tapped.map((v) => [v.key, []]));
  for (const variant of tapped)
    await tapVisit(browser, urlOf(variant), DRAWER_BUTTONS[variant.key]!);
  // Visits run one at a time and each round takes in every variant, so a slow spell of the machine
  // tends to fall on all of them rather than on one.
  for (let round = 0; round < RUNS; round += 1) {
    for (const variant of VARIANTS)
      visits.get(variant.key)!.push(await visit(browser, urlOf(variant)));
    for (const variant of tapped) {
      taps
        .get(variant.key)!
        .push(await tapVisit(browser, urlOf(variant), DRAWER_BUTTONS[variant.key]!));
    }
  }
  const results = Object.fromEntries(
    VARIANTS.map((variant) => [variant.key, summarise(variant, visits.get(variant.key)!)]),
  );
  const tapSpreads = Object.fromEntries([...taps].map(([key, values]) => [key, spread(values)]));
  const appHome = VARIANTS.find((variant) => variant.key === 'c')!;
  // Kept until the rounds are over, so that its many visits and heap snapshots do not disturb the
  // timed pages.
  const trip = await productTrip(browser, urlOf(appHome), appHome.outDir);
  const figures = ratios(results, tapSpreads, trip);
  console.log(
    `\n${RUNS} rounds, interleaved (${VARIANTS.map((v) => v.key).join(', ')}), cold visits, 412x860, medians (min–max)`,
  );
  printTable(results);
  console.log(
    `load average (1 min): ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`,
  );
  for (const [key, tap] of Object.entries(tapSpreads)) {
    console.log(
      `tap on the drawer button at the first tile until the drawer is open, ${key}: ${ms(tap)}`,
    );
  }
  for (const [key, r] of Object.entries(results)) {
    console.log(
      `home page requests before the first tile, ${key}: ${r.homeRequestsBeforeFirstTile.median}`,
    );
  }
  console.log(
    `to a product page in c: fonts ${kb(trip.fontBytes)} in ${trip.fonts.length} files (largest ${kb(trip.largestFontBytes)}), code ${kb(trip.codeGzipBytes)} gzip in ${trip.codeFiles} files`,
  );
  console.log(
    `heap after collection in c: ${kb(trip.heapAfterFirstBytes)} after the first product visit, ${kb(trip.heapAfterLastBytes)} after ${trip.visits}; less compiled code ${kb(trip.lessCodeAfterFirstBytes)} and ${kb(trip.lessCodeAfterLastBytes)}`,
  );
  console.log(
    `ratios: first tile, splash on less its ${SPLASH_MS} ms, over a: ${figures.firstTile.splashLessItsTimeOverA}; first tap c/b: ${figures.firstTap.cOverB}; heap after ${trip.visits} visits over after 1: ${figures.heapAfterVisits} (less compiled code ${figures.heapLessCodeAfterVisits})`,
  );
  console.log(
    `ratios c/a: first tile ${figures.firstTile.cOverA}, first paint ${figures.firstPaint.cOverA}; ` +
      `c/b: first tile ${figures.firstTile.cOverB}, first paint ${figures.firstPaint.cOverB}; ` +
      `start-up gzip c/b: fetched ${figures.startupGzip.fetchedCOverB}, manifest ${figures.startupGzip.manifestCOverB}`,
  );
  // Replaces the file of the run before. variants holds each visit as well as the summaries, so a
  // spread can be traced to its rounds.
  writeFileSync(
    RESULTS_FILE,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        browser: browser.version(),
        // Other work on the machine slows every page; the ratios of one interleaved run hold up
        // better than the times.
        loadAverage: { atStart: loadAtStart, atEnd: loadavg()[0] },
        viewport: { width: 412, height: 860 },
        ratios: figures,
        splashMs: SPLASH_MS,
        firstTapMs: tapSpreads,
        productTrip: trip,
        variants: results,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`figures written to ${path.relative(process.cwd(), RESULTS_FILE)}`);
} finally {
  // The browser goes first, before the stores its pages talk to; it is undefined when a store or
  // the launch failed.
  await browser?.close();
  await Promise.all([...stores.values()].map((store) => store.stop()));
}
