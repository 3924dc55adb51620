/*
 * Checks end to end that the demo store serves the built app and that Chromium renders it: the
 * start page's placeholder must hold exactly the expected text. A single server and browser are
 * started beforehand and closed afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

let browser: Browser;
let server: RunningServer;

before(async () => {
  server = await startDemoStore();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('the demo store serves the built app, which renders in Chromium', async () => {
  await withPage(browser, 'app-starts', async (page) => {
    await page.goto(server.url);
    const text = await page.getByTestId('placeholder').textContent();
    assert.equal(text, 'KavrenV3');
  });
});
