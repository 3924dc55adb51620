/*
 * Exercises the page engine of the built app on a set of fixture pages: drawing blocks, changing
 * page state by taps, and paging through a data-bound list. The tests share one server and one
 * browser, but each loads the start page itself and relies on nothing an earlier test did.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, scrollToEnd, waitForTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

let browser: Browser;
let server: RunningServer;

before(async () => {
  // The tests depend on this build's pages, such as the one titled "Fixture home".
  server = await startDemoStore({ appDir: 'dist-e2e' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

describe('the page engine in the built app', () => {
  test('renders a page of blocks from the page set through the real renderer', async () => {
    await withPage(browser, 'engine-renders-page', async (page) => {
      await page.goto(server.url);
      const title = await waitForTestId(page, 'home-title');
      assert.equal(await title.textContent(), 'Fixture home');
      assert.equal(await byTestId(page, 'inapppage-home').count(), 1);
    });
  });

  test('a tap dispatches an action that changes the page state, and the change shows', async () => {
    await withPage(browser, 'engine-page-state', async (page) => {
      await page.goto(server.url);
      const counter = await waitForTestId(page, 'page-counter');
      assert.equal(await counter.textContent(), 'Count: 0');
      await byTestId(page, 'increment-button').click();
      // The click returns before the new state is sure to be drawn, so the text is polled instead
      // of read once.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="page-counter"]')?.textContent === 'Count: 1',
      );
      // The second tap shows that the action builds on the current state: one that always set the
      // counter to 1 would pass the first check but never reach 2.
      await byTestId(page, 'increment-button').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="page-counter"]')?.textContent === 'Count: 2',
      );
    });
  });

  test('a data-bound list loads its second page at the end of the list', async () => {
    await withPage(browser, 'engine-list-paging', async (page) => {
      await page.goto(server.url);
      await (await waitForTestId(page, 'open-list-button')).click();
      const first = await waitForTestId(page, 'fixture-list-item-0');
      assert.equal(await first.textContent(), 'Item 1');
      // Test ids count from 0 and texts from 1, so item 10 is the eleventh entry, "Item 11". Its
      // absence here shows that the second page was not loaded in advance.
      assert.equal(await byTestId(page, 'fixture-list-item-10').count(), 0);
      await scrollToEnd(await waitForTestId(page, 'fixture-list-item-9'));
      const eleventh = await waitForTestId(page, 'fixture-list-item-10');
      assert.equal(await eleventh.textContent(), 'Item 11');
    });
  });
});
