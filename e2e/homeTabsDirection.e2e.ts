import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitForTestId } from './support/app';
import { saveScreenshot, withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

/** The app with the first-run language chooser and the built-in languages. */
const suite = storeAndBrowserForTests({ appDir: 'dist-e2e-firstrun' });

/**
 * The page each home tab opens, by the tab's key (its place among the tab items); the login tab's
 * page may be its web-view form.
 */
const tabPages: Record<string, string> = {
  '0-tab': 'HomePage',
  '1-tab': 'WooCommerceCart',
  '2-tab': 'WishlistPage',
  '5-tab': 'LoginPage',
};

/** Chooses the language on the first-run chooser and, for a new direction, takes the restart. */
async function chooseLanguage(page: Page, language: string): Promise<void> {
  await page.goto(suite.server.url);
  await (await waitForTestId(page, `language-chooser-${language}`, 15000)).click();
  await (await waitForTestId(page, 'chooser-confirm')).click();
  const restart = page.locator('[data-testid="alert-dialog"]');
  const homeTab = page.locator('[data-testid^="home-tabs-"][role="tab"]').first();
  await Promise.race([restart.waitFor({ timeout: 15000 }), homeTab.waitFor({ timeout: 15000 })]);
  if (await restart.isVisible()) {
    await Promise.all([
      page.waitForEvent('load'),
      restart.getByText('Ok', { exact: true }).click(),
    ]);
  }
  await homeTab.waitFor({ timeout: 15000 });
}

/** How much of the element lies inside the window, from 0 to 1 of its width. */
async function shareOnScreen(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid^="${id}"]`)?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    const inside = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
    return Math.max(0, inside) / box.width;
  }, testId);
}

describe('the home tabs in both writing directions', () => {
  for (const { language, dir } of [
    { language: 'en', dir: 'ltr' },
    { language: 'ar', dir: 'rtl' },
  ]) {
    test(`in "${language}" (${dir}) every tab shows its page on the screen`, async () => {
      await withPage(suite.browser, `home-tabs-${dir}`, async (page) => {
        await chooseLanguage(page, language);
        assert.equal(await page.evaluate(() => document.documentElement.dir || 'ltr'), dir);
        const keys = await page
          .locator('[data-testid^="home-tabs-"][role="tab"]')
          .evaluateAll((tabs) =>
            tabs.map((tab) => tab.getAttribute('data-testid')!.replace('home-tabs-', '')),
          );
        assert.deepEqual([...keys].sort(), Object.keys(tabPages).sort());
        // Last to first, then the first again: every move goes both ways at least once.
        for (const key of [...keys.slice(1).reverse(), keys[0], keys[1]]) {
          await page.locator(`[data-testid="home-tabs-${key}"][role="tab"]`).click();
          const pageId = `inapppage-${tabPages[key]}`;
          await page.locator(`[data-testid^="${pageId}"]`).first().waitFor({ timeout: 15000 });
          await page
            .waitForFunction(
              (id) => {
                const box = document
                  .querySelector(`[data-testid^="${id}"]`)
                  ?.getBoundingClientRect();
                return !!box && box.left >= -1 && box.right <= window.innerWidth + 1;
              },
              pageId,
              { timeout: 5000 },
            )
            .catch(() => undefined);
          await saveScreenshot(page, `home-tabs-${dir}-${key}`);
          assert.ok(
            (await shareOnScreen(page, pageId)) > 0.99,
            `the ${key} tab's page lies on the screen in ${dir}`,
          );
        }
      });
    });
  }
});
