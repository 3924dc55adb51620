// Time to the first of 24 text rows: the built app (a page of 24 text blocks) against a bare
// react-native-web page with the same rows, opened alternately in Chromium.
import { spawnSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startDemoStore } from '../e2e/support/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const FIRST_ROW_PROBE = `
  window.__firstRowAt = -1;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="bench-row-0"]')) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function timeToFirstRow(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_ROW_PROBE);
    await page.goto(url);
    await page.waitForFunction('window.__firstRowAt >= 0', undefined, { timeout: 30000 });
    return (await page.evaluate('window.__firstRowAt')) as number;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const build = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'e2e/vite.config.ts', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_SPLASH: '0' },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startDemoStore({ appDir: 'dist-e2e' });
const browser = await launchBrowser();
try {
  const app: number[] = [];
  const bare: number[] = [];
  // One warm-up each, so that the first measured run does not pay for the browser's start.
  await timeToFirstRow(browser, `${server.url}?fixture=bench`);
  await timeToFirstRow(browser, `${server.url}bare.html`);
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await timeToFirstRow(browser, `${server.url}?fixture=bench`));
    bare.push(await timeToFirstRow(browser, `${server.url}bare.html`));
  }
  const appMedian = median(app);
  const bareMedian = median(bare);
  console.log(`runs: ${RUNS} each, alternating`);
  console.log(`app  median time to first row: ${appMedian.toFixed(1)} ms`);
  console.log(`bare median time to first row: ${bareMedian.toFixed(1)} ms`);
  console.log(`ratio app / bare: ${(appMedian / bareMedian).toFixed(2)}`);
} finally {
  await browser.close();
  await server.stop();
}
