import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const screenshotDir = path.resolve(here, '../screenshots');

/** Debian's Chromium, taken from CHROMIUM_PATH or found on PATH; never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Saves a screenshot of the page under e2e/screenshots, named after the test. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^a-z0-9-_]+/gi, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
  return file;
}

/** The mark the app sets once the whole app has taken over from its first screen. */
const WHOLE_APP_READY_MARK = 'whole-app-ready';

/**
 * Waits, after a navigation, until the app has handed over from the screen it draws first to
 * the whole app, so that a test never finds the same view twice. A page that is not the app
 * (it has no app root) passes at once.
 */
export async function waitForWholeApp(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (mark) => !document.getElementById('root') || performance.getEntriesByName(mark).length > 0,
      WHOLE_APP_READY_MARK,
      { timeout: 20000 },
    )
    .catch(() => undefined);
}

/** Makes the page's `goto` and `reload` wait for the whole app as well. */
function waitingForWholeApp(page: Page): Page {
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (...args: Parameters<Page['goto']>) => {
    const response = await goto(...args);
    await waitForWholeApp(page);
    return response;
  };
  page.reload = async (...args: Parameters<Page['reload']>) => {
    const response = await reload(...args);
    await waitForWholeApp(page);
    return response;
  };
  return page;
}

/**
 * Runs a step against a fresh page; when it fails, a screenshot is saved before the failure
 * is passed on.
 */
export async function withPage(
  browser: Browser,
  name: string,
  step: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = waitingForWholeApp(await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await step(page);
    if (errors.length > 0) throw new Error(`Uncaught errors in the page: ${errors.join('; ')}`);
  } catch (error) {
    const shot = await saveScreenshot(page, name);
    console.error(`screenshot saved: ${shot}`);
    throw error;
  } finally {
    await context.close();
  }
}
