import { after, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startDemoStore, type RunningServer } from './server';

export interface StoreAndBrowser {
  browser: Browser;
  server: RunningServer;
}

/**
 * Starts a demo store and the browser before the file's tests and stops both after them; with
 * `resetEach`, the store goes back to its seeded state before each test.
 */
export function storeAndBrowserForTests(
  store: Parameters<typeof startDemoStore>[0] = {},
  { resetEach = false }: { resetEach?: boolean } = {},
): StoreAndBrowser {
  const shared = {} as StoreAndBrowser;
  before(async () => {
    shared.server = await startDemoStore(store);
    shared.browser = await launchBrowser();
  });
  after(async () => {
    await shared.browser?.close();
    await shared.server?.stop();
  });
  if (resetEach) {
    beforeEach(async () => {
      const reply = await fetch(new URL('__demo/reset', shared.server.url), { method: 'POST' });
      // A store started without its test controls answers 404 and keeps its state.
      if (!reply.ok) throw new Error(`the demo store was not reset: ${reply.status}`);
    });
  }
  return shared;
}
