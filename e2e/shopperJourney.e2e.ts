/*
 * Plays a shopper's visit against one demo store: changing the cart, checking out, reading an
 * order, logging out, viewing the grids, trying a coupon and searching. The tests share the server
 * and the browser, and each begins with openApp, which asks the store to reset before the app
 * loads. Carts are filled by dispatched app actions instead of taps through product pages. The
 * cart tests then tap on screen and compare what is shown with what the store holds, read through
 * storeLines and waitForStoreLines. The shopper's user name and the order to look up come from the
 * demo store's seed files.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { launchBrowser, saveScreenshot, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

// The shopper's walk through the app as `npm start` serves it: cart lines, checkout, orders,
// the account menu, the product grids, message bars and search.

const seed = (name: string) => JSON.parse(readFileSync(`demo-store/data/${name}.json`, 'utf8'));
/**
 * The first seeded customer is the shopper of the signed-in tests, and the order lookup below
 * depends on its id. `seed` resolves its path against the working directory, so the tests have to
 * be started from the project root.
 */
const shopper = seed('customers')[0] as { id: number; username: string };
/**
 * Maps an icon's name to its code point. A name that is not in the map gives undefined, on which
 * String.fromCodePoint throws a RangeError, so a mistyped icon fails at once instead of as a
 * search that finds nothing.
 */
const glyphs = JSON.parse(
  readFileSync('node_modules/@react-native-vector-icons/feather/glyphmaps/Feather.json', 'utf8'),
) as Record<string, number>;
/** The icon as the shopper sees it: its glyph in the icon font. */
const glyph = (name: string) => String.fromCodePoint(glyphs[name]);

/**
 * The fields of a seeded order that the tests read. The subtotal is already formatted text, so it
 * can be compared with the screen without formatting money here.
 */
interface SeedOrder {
  order_id_display: string;
  customer_id: number;
  line_items: Array<{ name: string; quantity: number; subtotal_display: string }>;
}
/** The demo shopper's order with a line of more than one piece. */
const multiPieceOrder = (seed('orders') as SeedOrder[]).find(
  (order) => order.customer_id === shopper.id && order.line_items.some((line) => line.quantity > 1),
)!;

/**
 * A cart line as the app's API returns it. For a variable product `id` is the variation: the
 * Classic Tee is added as product 101, and its line is found by id 10106. Use `product_id` to
 * recognise the product itself.
 */
interface StoreLine {
  key: string;
  id: number;
  product_id: number;
  quantity: number;
  product_title: string;
}

let browser: Browser;
let server: RunningServer;

before(async () => {
  server = await startDemoStore({ env: { DEMO_STORE_TEST_CONTROLS: '1' } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function openApp(page: Page): Promise<void> {
  // The reset comes before goto, so the app does not load data that is about to be replaced.
  await fetch(new URL('__demo/reset', server.url), { method: 'POST' });
  await page.goto(server.url);
  // The tabs show that the app is running. The steps that follow openApp dispatch actions or tap
  // tabs, and both need that.
  await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor({ timeout: 15000 });
}

async function signIn(page: Page): Promise<void> {
  // Call this after openApp, because the sign-in goes through the app already loaded in the page.
  await signInThroughApp(page, shopper.username);
}

/** Puts a simple product into the cart through the app's own handler. */
async function addSimple(page: Page, id: number, quantity: number): Promise<void> {
  await dispatchAppAction(page, {
    action: 'ADD_TO_CART',
    params: { product: { id, type: 'simple' }, quantity },
  });
}

/** Puts one variation of a variable product into the cart, as its product page does. */
async function addVariation(
  page: Page,
  id: number,
  variation: number,
  choices: Record<string, string>,
  quantity: number,
): Promise<void> {
  // The parent's id goes into `product` and the chosen variation's into `pageState`. For the blue
  // tee in size M that is 101 and 10106, with the choices keyed by attribute in `filters`; the
  // cart then reads "Colour: Blue, Size: M".
  await dispatchAppAction(page, {
    action: 'ADD_TO_CART',
    params: {
      product: { id, type: 'variable' },
      quantity,
      pageState: { state: { product: { id: variation }, filters: choices } },
    },
  });
}

/** The cart as the store holds it for this browser. */
const storeLines = (page: Page): Promise<StoreLine[]> =>
  page.evaluate(() =>
    (globalThis as any).ServiceAPI.api.getCart().then((cart: any) => cart.products ?? []),
  );

/**
 * Polls the store's cart until `expected` accepts the lines, and returns that same snapshot for
 * closer checks. It is needed because a tap returns before the store has taken the change.
 */
async function waitForStoreLines(
  page: Page,
  expected: (lines: StoreLine[]) => boolean,
): Promise<StoreLine[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const lines = await storeLines(page);
    if (expected(lines)) return lines;
    // The deadline is looked at only after a read that did not fit, so the cart is read at least
    // once and the error shows the last lines seen.
    if (Date.now() > deadline) throw new Error(`the store's cart stayed ${JSON.stringify(lines)}`);
    await page.waitForTimeout(200);
  }
}

/**
 * A string given as hasText matches part of the text in either case, so "CART" also finds a tab
 * written "Cart".
 */
const tab = (page: Page, name: string) =>
  page.locator('[data-testid^="home-tabs-"][role="tab"]', { hasText: name }).first();

async function openCartTab(page: Page): Promise<void> {
  await tab(page, 'CART').click();
  // This waits for the page, not for its lines; callers wait for the lines they need.
  await waitForTestId(page, 'inapppage-WooCommerceCart');
}

/** The pages the app holds, by their ids. */
const pageIds = (page: Page) =>
  page
    .locator('[data-testid^="inapppage-"]')
    .evaluateAll((pages) => pages.map((shown) => shown.getAttribute('data-testid')));

const cartPage = (page: Page) => byTestId(page, 'inapppage-WooCommerceCart');

/** The card of the cart line with this title: the view that holds both its title and its stepper. */
function cartCard(page: Page, title: string): Locator {
  // Containers around a card hold the title and a Remove button too, so the filters match a chain
  // of nested divs. A parent precedes its children in document order, which makes `last` the
  // innermost match, the card itself. With `first`, the match could be a container that holds the
  // other lines as well.
  return page
    .locator('[data-testid="inapppage-WooCommerceCart"] div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByLabel('Remove') })
    .last();
}

/**
 * The texts come in document order, so comparing with ['3', '1'] checks the order of the lines as
 * well. allTextContents does not wait: make sure the lines are drawn before calling this.
 */
const shownCounts = (page: Page) =>
  page
    .locator('[data-testid="inapppage-WooCommerceCart"] [data-testid="stepper-count"]')
    .filter({ visible: true })
    .allTextContents();

/** Waits until the view has slid into the window (a tab's page slides in when it is tapped). */
async function waitAtRest(view: Locator): Promise<void> {
  // At rest means a left edge within 1 px of the window's. Use it only for views that start at
  // that edge: one indented to x = 16 would never pass and would time out.
  await view
    .page()
    .waitForFunction(
      (element) => Math.abs((element as HTMLElement).getBoundingClientRect().x) < 1,
      await view.elementHandle(),
    );
}

/**
 * The product tiles in the view: two to a row, of one width, each about half the row (tiles
 * squeezed to their content are far narrower). Waits for the view to come to rest first.
 */
async function assertTwoEvenColumns(view: Locator): Promise<void> {
  await waitAtRest(view);
  // The row and its tiles are measured in one call, so the numbers belong to the same layout.
  // Tiles are the elements whose test id ends in "-item-" and digits; those of zero width are not
  // laid out and are dropped.
  const { rowWidth, tiles } = await view.evaluate((element) => ({
    rowWidth: element.getBoundingClientRect().width,
    tiles: [...element.querySelectorAll('[data-testid]')]
      .filter((tile) => /-item-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
      .map((tile) => {
        const box = tile.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width };
      })
      .filter((box) => box.width > 0),
  }));
  const shown = JSON.stringify(tiles);
  assert.ok(tiles.length >= 2, `two tiles or more: ${shown}`);
  for (const tile of tiles) {
    // In a row 400 px wide a tile has to be wider than 180 px: two tiles of 196 px with a gap
    // between them pass, one squeezed to 120 px fails.
    assert.ok(tile.width > rowWidth * 0.45, `a tile of ${rowWidth / 2} px or near: ${shown}`);
    assert.ok(Math.abs(tile.width - tiles[0].width) < 1, `tiles of one width: ${shown}`);
  }
  // Goes through the tiles in pairs: first with second, third with fourth. With an odd count the
  // last tile has no partner and only its width is checked. If the left tile starts at 0 and is
  // 196 px wide, the right one may start at 195 at the earliest, which leaves 1 px for rounding.
  for (let i = 0; i + 1 < tiles.length; i += 2) {
    assert.ok(Math.abs(tiles[i].y - tiles[i + 1].y) < 1, `two tiles to a row: ${shown}`);
    assert.ok(tiles[i + 1].x >= tiles[i].x + tiles[i].width - 1, `side by side: ${shown}`);
  }
}

describe("the shopper's cart", () => {
  test('a line of a variable product changes its quantity and is deleted in the cart', async () => {
    await withPage(browser, 'journey-cart-variation', async (page) => {
      await openApp(page);
      await addVariation(page, 101, 10106, { pa_color: 'blue', pa_size: 'm' }, 1);
      // This second line must come through untouched: at the end it is the one still in the
      // store's cart.
      await addSimple(page, 109, 1);
      await openCartTab(page);
      const tee = cartCard(page, 'Classic Tee');
      await tee.getByText('Colour: Blue, Size: M').waitFor();

      // Taken once the tee's card is drawn, as the baseline for the two comparisons that follow
      // the taps.
      const pagesBefore = await pageIds(page);
      await tee.getByTestId('stepper-plus').click();
      const raised = await waitForStoreLines(page, (lines) =>
        lines.some((line) => line.id === 10106 && line.quantity === 2),
      );
      // Still two lines: the extra piece has to raise the existing line, not add another one for
      // the same variation.
      assert.equal(raised.length, 2, JSON.stringify(raised));
      // The anchored pattern takes the whole text; a plain "2" would also accept 12 or 20.
      await tee.getByTestId('stepper-count').filter({ hasText: /^2$/ }).waitFor();
      // The cart stays on screen: no product page opened over it.
      assert.deepEqual(await pageIds(page), pagesBefore);

      await tee.getByLabel('Remove').click();
      assert.deepEqual(await pageIds(page), pagesBefore);
      const left = await waitForStoreLines(page, (lines) => lines.length === 1);
      assert.equal(left[0].product_id, 109);
      await cartPage(page).getByText('Classic Tee', { exact: true }).waitFor({ state: 'detached' });
      await cartCard(page, 'Canvas Tote').waitFor();
    });
  });

  test('after a line is deleted the line below shows and changes its own quantity', async () => {
    await withPage(browser, 'journey-cart-keyed', async (page) => {
      await openApp(page);
      // The two quantities have to differ. If the mug's line took over the counter of the deleted
      // line above it, the screen would read 3 instead of 1, and equal quantities would hide that.
      await addSimple(page, 109, 3);
      await addSimple(page, 118, 1);
      await openCartTab(page);
      // shownCounts reads at once, so both counters must be in the document first.
      await page.waitForFunction(
        () =>
          document.querySelectorAll(
            '[data-testid="inapppage-WooCommerceCart"] [data-testid="stepper-count"]',
          ).length === 2,
      );
      assert.deepEqual(await shownCounts(page), ['3', '1']);

      await cartCard(page, 'Canvas Tote').getByLabel('Remove').click();
      await waitForStoreLines(page, (lines) => lines.length === 1);
      await cartPage(page).getByText('Canvas Tote', { exact: true }).waitFor({ state: 'detached' });
      assert.deepEqual(await shownCounts(page), ['1']);

      await cartCard(page, 'Ceramic Mug').getByTestId('stepper-plus').click();
      // Stops at any quantity other than 1 instead of asking for 2. A wrong result, such as 4 from
      // the deleted line's 3 plus one, then fails in the comparison below with its value shown,
      // not as a timeout here.
      const lines = await waitForStoreLines(page, (held) => held[0]?.quantity !== 1);
      assert.deepEqual(
        lines.map((line) => [line.product_id, line.quantity]),
        [[118, 2]],
      );
      await page.waitForFunction(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="inapppage-WooCommerceCart"] [data-testid="stepper-count"]',
          ),
        ].every((count) => count.textContent === '2'),
      );
      // The bar announcing the change goes away first, so that it is not in the picture.
      await byTestId(page, 'message-bar').waitFor({ state: 'detached' });
      await saveScreenshot(page, 'journey-cart');
    });
  });

  test('after an order is placed the cart shows its empty view, without totals or checkout', async () => {
    await withPage(browser, 'journey-cart-after-order', async (page) => {
      await openApp(page);
      await signIn(page);
      await addSimple(page, 132, 4);
      await openCartTab(page);
      // The coupon and the subtotal are brought up before the order is placed, so the missing
      // subtotal afterwards means that it went away, not that it was never drawn.
      await (await waitForTestId(page, 'cart-coupon-prompt')).click();
      await (await waitForTestId(page, 'cart-coupon-input')).fill('DEMO10');
      await byTestId(page, 'cart-coupon-apply').click();
      await waitForTestId(page, 'cart-coupon-remove');
      await page.getByText('Subtotal', { exact: true }).first().waitFor();

      await byTestId(page, 'checkout-sumbit').click();
      // The store's checkout runs in an iframe inside the web view. Locators of the page do not
      // reach into it, so its button is found through the frame.
      const frame = page.frameLocator('[data-testid="checkout-webview"] iframe');
      await frame.locator('#place_order').click({ timeout: 15000 });
      await page.getByText('Thank you for your purchase!').filter({ visible: true }).waitFor();
      // Pages lower in the stack can have a back link too, so hidden ones are left out and the
      // last visible one is taken.
      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).last().click();

      const cart = await waitForTestId(page, 'inapppage-WooCommerceCart');
      await cart.getByText('No products here').filter({ visible: true }).waitFor();
      // Screen and store are checked separately: an empty view over a cart that still holds lines
      // fails here.
      assert.deepEqual(await storeLines(page), []);
      // The page settles on the store's own empty cart too.
      await page.waitForTimeout(1000);
      // Exact matching keeps "Total" from also finding "Subtotal", and the visible filter ignores
      // rows that are in the document but not shown.
      for (const gone of ['Subtotal', 'Total', 'Coupon: demo10', 'Got a coupon?']) {
        assert.equal(
          await cart.getByText(gone, { exact: true }).filter({ visible: true }).count(),
          0,
          `"${gone}" is not shown`,
        );
      }
      assert.equal(await byTestId(page, 'checkout-sumbit').count(), 0);
      await saveScreenshot(page, 'journey-cart-empty');
    });
  });
});

describe("the shopper's account and orders", () => {
  test("an order's line reads its quantity and the line's subtotal", async () => {
    await withPage(browser, 'journey-order-detail', async (page) => {
      await openApp(page);
      await signIn(page);
      await tab(page, 'MY ACCOUNT').click();
      const account = await waitForTestId(page, 'inapppage-MyAccount');
      await account.getByText('Orders', { exact: true }).click();
      const list = await waitForTestId(page, 'inapppage-OrderList');
      // Starts at the order's number, climbs two levels to the element around that order and taps
      // the total inside it. A search for "Order Total" in the whole list could hit another order.
      // The two steps follow the row's nesting, so a change to that markup needs a change here.
      await list
        .getByText(`#${multiPieceOrder.order_id_display}`, { exact: true })
        .locator('xpath=../..')
        .getByText(/Order Total/)
        .click();
      const detail = await waitForTestId(page, 'inapppage-OrderDetail');
      for (const line of multiPieceOrder.line_items) {
        await detail.getByText(line.name, { exact: true }).waitFor();
        await detail
          .getByText(`Quantity: ${line.quantity} · ${line.subtotal_display}`, { exact: true })
          .waitFor();
        // The subtotal already covers the whole line. For 2 pieces at a subtotal of $30.00 the
        // page reads "Quantity: 2 · $30.00"; "$30.00 x 2" would suggest 60 dollars and must not
        // appear.
        assert.equal(
          await detail.getByText(`${line.subtotal_display} x ${line.quantity}`).count(),
          0,
        );
      }
      await detail.getByText('Continue Shopping', { exact: true }).waitFor();
      await saveScreenshot(page, 'journey-order-detail');
    });
  });

  test('the account menu ends with Logout, which signs the shopper out of the app and the store', async () => {
    await withPage(browser, 'journey-account-logout', async (page) => {
      await openApp(page);
      await signIn(page);
      // Copied while the shopper is signed in, since the state after logout is not a source to
      // rely on. The two property names are also the query parameters of the request at the end of
      // the test.
      const session = await page.evaluate(() => {
        const user = (globalThis as any).reduxStore.getState().user;
        return { user_id: String(user.user.id), access_token: String(user.accessToken) };
      });
      await tab(page, 'MY ACCOUNT').click();
      const account = await waitForTestId(page, 'inapppage-MyAccount');
      const rows = account.locator('[data-testid^="my-account-menu-item-"]');
      // allTextContents does not wait, so a first row must be there before the titles are read.
      await rows.first().waitFor();
      const titles = (await rows.allTextContents()).map((text) => text.trim());
      assert.equal(titles.at(-1), 'Logout');
      assert.ok(!titles.includes('Settings'), `no Settings row in ${titles.join(', ')}`);
      await waitAtRest(account);
      await saveScreenshot(page, 'journey-account');

      await rows.last().click();
      // The tab's return to LOGIN shows that the app has finished signing out; reading the state
      // before that would race with the logout.
      await tab(page, 'LOGIN').waitFor();
      assert.equal(
        await page.evaluate(() => (globalThis as any).reduxStore.getState().user.isLoggedIn),
        false,
      );
      // Sends the session saved before the logout from Node straight to the store, bypassing the
      // app, so the app's own signed-out state cannot bring about the result.
      const url = new URL(server.url);
      url.search = new URLSearchParams({
        rest_route: '/dovetan-wc/v1/orders',
        api_key: 'demo-store-key',
        ...session,
      }).toString();
      assert.equal((await fetch(url)).status, 401, "the store no longer takes the shopper's token");
    });
  });
});

describe('the product grids', () => {
  test('the home grid "New arrivals" draws its tiles in two even columns', async () => {
    await withPage(browser, 'journey-home-grid', async (page) => {
      await openApp(page);
      const card = page
        .locator('[data-testid^="product-scroller-container-"]')
        .filter({ has: page.getByText('New arrivals', { exact: true }) })
        .first();
      await card.scrollIntoViewIfNeeded();
      // A price shows that products have arrived; before that the card might have no tiles to
      // measure.
      await card.getByText(/\$/).first().waitFor();
      await assertTwoEvenColumns(card);
      await page.screenshot({ path: 'e2e/screenshots/journey-home-grid.png' });
    });
  });

  test('the Wishlist tab draws its tiles in two even columns', async () => {
    await withPage(browser, 'journey-wishlist', async (page) => {
      await openApp(page);
      // Added before the tab is opened, so the page finds the products when it loads. Three of
      // them make a full row and a lone third tile, which tests the width of a tile without a
      // neighbour as well.
      for (const id of [109, 118, 135]) {
        await page.evaluate(
          (product) => (globalThis as any).ServiceAPI.api.addToWishlist({ id: product }),
          id,
        );
      }
      await tab(page, 'WISHLIST').click();
      const list = page.locator('[data-testid^="inapppage-Wishlist"]').filter({ visible: true });
      await list.getByText('Dot Grid Notebook', { exact: true }).waitFor();
      await assertTwoEvenColumns(list);
      await saveScreenshot(page, 'journey-wishlist');
    });
  });
});

describe('message bars and search', () => {
  test('a success and an error message show in one neutral look', async () => {
    await withPage(browser, 'journey-message-bars', async (page) => {
      await openApp(page);
      await addSimple(page, 132, 2);
      await openCartTab(page);
      const looks: Array<{ text: string; ground: string; ink: string }> = [];
      // Records a bar's text and colours, then taps it away and waits until it is gone. Both
      // messages use the same test id, so a bar left over from the first action would be read as
      // the second one. The look is taken before the tap because the element does not outlive it.
      const barLook = async () => {
        const bar = await waitForTestId(page, 'message-bar');
        const look = await bar.evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            text: element.textContent ?? '',
            ground: style.backgroundColor,
            ink: style.color,
          };
        });
        await bar.click();
        await bar.waitFor({ state: 'detached' });
        looks.push(look);
      };
      await cartCard(page, 'Coasters Set').getByTestId('stepper-plus').click();
      await barLook();
      await (await waitForTestId(page, 'cart-coupon-prompt')).click();
      await (await waitForTestId(page, 'cart-coupon-input')).fill('NOPE');
      await byTestId(page, 'cart-coupon-apply').click();
      await barLook();
      // The code is typed as "NOPE" but the message names it in lower case. The order counts too:
      // first the success, then the error.
      assert.deepEqual(
        looks.map((look) => look.text),
        ['Cart updated', 'Coupon "nope" does not exist!'],
      );
      for (const look of looks) {
        assert.deepEqual([look.ground, look.ink], ['rgb(50, 50, 50)', 'rgb(255, 255, 255)']);
      }
    });
  });

  test('the search page takes the first keys typed right after it opens', async () => {
    await withPage(browser, 'journey-search-focus', async (page) => {
      await openApp(page);
      await page
        .getByText(glyph('search'), { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await waitForTestId(page, 'search-bar');
      // The keys go to the keyboard, not to a field, so they reach the search bar only if it has
      // taken the focus by itself. A fill or a click here would hide a missing focus.
      await page.keyboard.type('mug');
      assert.equal(await byTestId(page, 'search-bar').inputValue(), 'mug');
      await waitForTestId(page, 'search-suggestion-0');
      await page.getByText('Ceramic Mug', { exact: true }).filter({ visible: true }).waitFor();
    });
  });
});
