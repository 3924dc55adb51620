/*
 * Checks that a product list loads its first page of ten from the demo store and fetches the next
 * one on scrolling. What the list draws is matched against the requests the server recorded, which
 * are read back over HTTP. Server and browser are started once for the file.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { scrollToEnd, waitForTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

let browser: Browser;
let server: RunningServer;

interface RecordedRequest {
  method: string;
  route: string;
  query: [string, string][];
}

before(async () => {
  server = await startDemoStore({ appDir: 'dist-e2e', env: { DEMO_STORE_TEST_CONTROLS: '1' } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * The log holds other traffic too, so it is narrowed to GET requests for the product list; their
 * recorded order is kept, and the page checks rely on it.
 */
async function productListRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(new URL('__demo/requests', server.url));
  const all = (await res.json()) as RecordedRequest[];
  return all.filter((r) => r.method === 'GET' && r.route === 'products');
}

test('a list block loads products from the demo store and pages to the second page', async () => {
  await withPage(browser, 'store-product-list', async (page) => {
    await page.goto(server.url);
    await (await waitForTestId(page, 'open-products-button')).click();
    const first = await waitForTestId(page, 'product-list-item-0');
    const firstName = (await first.textContent()) ?? '';
    assert.ok(firstName.length > 0, 'the first product has a name');

    const [firstRequest] = await productListRequests();
    const query = new Map(firstRequest.query);
    assert.equal(query.get('page'), '1');
    assert.equal(query.get('per_page'), '10');
    assert.equal(query.get('api_key'), 'demo-store-key');

    // Items count from 0, so item 9 is the last of the first ten, and item 10 can exist only once
    // a second page has come.
    await scrollToEnd(await waitForTestId(page, 'product-list-item-9'));
    await waitForTestId(page, 'product-list-item-10');
    const pages = (await productListRequests()).map((r) => new Map(r.query).get('page'));
    // The list asks for each page once, in order (a tall window may already want the third).
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    // The expected list is built from the positions: ['1', '2', '3'] passes, while a repeated page
    // such as ['1', '2', '2'] fails because the third entry should be '3'.
    assert.deepEqual(
      pages,
      pages.map((_, index) => String(index + 1)),
    );
  });
});
