/*
 * Signs a demo shopper in to the app and checks the order list, order detail, cancel, repeat and
 * downloads pages against seed JSON read when the module loads. The seed path is relative, so the
 * tests must run from the directory that holds demo-store. One browser serves all the tests, while
 * the store is replaced before each one. Inside a test the helpers run in a fixed order: sign in,
 * open the list, then open an order from it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

// The demo store's own records, as the shopper should see them.
const seed = (name: string) => JSON.parse(readFileSync(`demo-store/data/${name}.json`, 'utf8'));
/**
 * The first customer record is the shopper, and both the expected orders and downloads are
 * filtered by its id. Reordering the customer seed therefore changes what every test expects.
 */
const shopper = seed('customers')[0] as { id: number; username: string };
const orders = (
  seed('orders') as Array<{
    order_id_display: string;
    customer_id: number;
    status: string;
    can_repeat_order: boolean;
    can_cancel_order: boolean;
  }>
).filter((order) => order.customer_id === shopper.id);
const downloads = (seed('downloads') as Array<{ customer_id: number; download_name: string }>)
  .filter((download) => download.customer_id === shopper.id)
  .map((download) => download.download_name);
/**
 * The seed must give this shopper an order that can be cancelled. The exclamation mark only
 * satisfies the type checker; without a match the value is undefined and the test throws when it
 * reads the order's number.
 */
const cancellable = orders.find((order) => order.can_cancel_order)!;
/**
 * Both conditions must hold on the same order; an order that is repeatable but not completed is
 * passed over.
 */
const repeatable = orders.find((order) => order.can_repeat_order && order.status === 'completed')!;

let browser: Browser;
let server: RunningServer;

before(async () => {
  browser = await launchBrowser();
});

// A fresh store for each test: a cancelled order stays cancelled.
beforeEach(async () => {
  // Before the first test there is no server, so the optional call does nothing. Later the old
  // store is stopped before the variable is overwritten, because after() can reach only the last
  // one.
  await server?.stop();
  server = await startDemoStore();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** Opens the app, waits for the splash to hand over to home, and signs the demo shopper in. */
async function openSignedIn(page: Page): Promise<void> {
  await page.goto(server.url);
  // Matching on the start of the test id accepts whichever home tab comes first, so the wait does
  // not depend on a particular tab.
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
  await signInThroughApp(page, shopper.username);
}

async function openOrderList(page: Page): Promise<void> {
  // The list is opened by an app action rather than by tapping through menus. The first order's
  // number then serves as the sign that data has arrived, which needs at least one seeded order.
  await dispatchAppAction(page, { action: 'LIST_ORDER', params: {} });
  await page.getByText(`#${orders[0].order_id_display}`, { exact: true }).first().waitFor();
}

/** The order card that carries the order number. */
const orderCard = (page: Page, id: string) =>
  page.locator('[data-testid="inapppage-OrderList"]').getByText(`#${id}`, { exact: true }).first();

/**
 * Needs the order list on screen. It climbs two levels from the number's text to reach the part of
 * the card that also holds the total line.
 */
async function openOrder(page: Page, id: string): Promise<void> {
  // The card's body (its total line) is what opens the order.
  const card = orderCard(page, id).locator('xpath=../..');
  await card.getByText(/Order Total/).click();
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // in as an argument. Requiring digits after the label keeps a heading drawn before its number
  // from ending the wait.
  await page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('[data-testid="ProductListPage-number"]')].some(
        (el) =>
          /^Order Id: #\s*(\d+)/.test(el.textContent ?? '') &&
          (el.textContent ?? '').includes(shown),
      ),
    id,
  );
}

describe("the shopper's orders as the demo store serves them", () => {
  test('the order list shows every order of the demo shopper', async () => {
    await withPage(browser, 'orders-list', async (page) => {
      await openSignedIn(page);
      await openOrderList(page);
      for (const order of orders) {
        await orderCard(page, order.order_id_display).waitFor();
      }
      await saveScreenshot(page, 'orders-list');
    });
  });

  test('an order opens with its number, and the thank-you page leads to it', async () => {
    await withPage(browser, 'orders-detail', async (page) => {
      await openSignedIn(page);
      await openOrderList(page);
      await openOrder(page, repeatable.order_id_display);
      const number = await waitForTestId(page, 'ProductListPage-number');
      // With an id of 1001 the text must start with "Order Id: # 1001 (". The space and bracket
      // after the number stop 10012 from matching.
      assert.match(
        (await number.textContent()) ?? '',
        new RegExp(`^Order Id: # ${repeatable.order_id_display} \\(`),
      );
      await page.getByText('Billing Address', { exact: true }).first().waitFor();
      await saveScreenshot(page, 'orders-detail');

      // The thank-you page takes its order from the inline attributes, so no checkout is needed to
      // reach it.
      await dispatchAppAction(page, {
        action: 'OPEN_THANKYOU_PAGE',
        inlineData: { source: 'inline', attributes: { id: repeatable.order_id_display } },
      });
      await page.getByText(`Order ID:#${repeatable.order_id_display}`, { exact: true }).waitFor();
      await saveScreenshot(page, 'orders-thank-you');
      await (await waitForTestId(page, 'view-order-details')).click();
      // The blanks around the number make this a whole-number match: "# 1001 " is not found in "#
      // 10012 ".
      await page.waitForFunction(
        (shown) =>
          [...document.querySelectorAll('[data-testid="ProductListPage-number"]')].some((el) =>
            (el.textContent ?? '').includes(`# ${shown} `),
          ),
        repeatable.order_id_display,
      );
    });
  });

  test('an order is cancelled, and the list below shows it cancelled', async () => {
    await withPage(browser, 'orders-cancel', async (page) => {
      await openSignedIn(page);
      await openOrderList(page);
      await openOrder(page, cancellable.order_id_display);
      await (await waitForTestId(page, 'ProductListPage-cancel-order')).click();
      // The detail page has to leave the document first, so that the card looked up next is read
      // from the list after the cancel has finished.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="inapppage-OrderDetail"]'),
      );
      const card = orderCard(page, cancellable.order_id_display).locator('xpath=..');
      await card.getByText(/CANCELLED/).waitFor();
      await saveScreenshot(page, 'orders-after-cancel');
      // Asks the store through the app's own API, so the result does not rest on the card's text
      // alone. The card shows the status in capitals while the record holds it in lower case.
      const status = await page.evaluate(
        (id) => (globalThis as any).ServiceAPI.api.getOrderDetail(id).then((o: any) => o.status),
        cancellable.order_id_display,
      );
      assert.equal(status, 'cancelled');
    });
  });

  test('an order is repeated into the cart', async () => {
    await withPage(browser, 'orders-repeat', async (page) => {
      await openSignedIn(page);
      // A cart without a products array counts as zero, so an empty cart gives a number in either
      // form.
      const cartCount = () =>
        page.evaluate(() =>
          (globalThis as any).ServiceAPI.api
            .getCart()
            .then((cart: any) => cart.products?.length ?? 0),
        );
      // Starting from zero is what ties the later count to the repeated order.
      assert.equal(await cartCount(), 0);
      await openOrderList(page);
      await openOrder(page, repeatable.order_id_display);
      await (await waitForTestId(page, 'ProductListPage-order-again')).click();
      // The cart page appearing marks the repeat as done; a count taken straight after the click
      // could still be zero.
      await page.waitForFunction(
        () => !!document.querySelector('[data-testid="inapppage-WooCommerceCart"]'),
      );
      assert.ok((await cartCount()) > 0, 'the repeated order filled the cart');
    });
  });

  test('the downloads page lists the demo downloads', async () => {
    await withPage(browser, 'orders-downloads', async (page) => {
      await openSignedIn(page);
      await dispatchAppAction(page, { action: 'OPEN_DOWNLOADS', params: {} });
      // Each name is waited for in turn, so a missing download ends the test with a timeout before
      // the screenshot.
      for (const name of downloads) {
        await page.getByText(name, { exact: true }).first().waitFor();
      }
      await saveScreenshot(page, 'orders-downloads');
    });
  });
});
