/*
 * Checks that the billing form applies a store-supplied pattern to what is typed, and that a
 * pattern with runaway backtracking doesn't freeze the page. The form's reply is altered on its
 * way to the browser, then the test signs in, opens the form and types into both fields.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { dispatchAppAction, signInThroughApp } from './support/appActions';
import { byTestId, waitForTestId } from './support/app';
import { withPage } from './support/browser';
import { storeAndBrowserForTests } from './support/suite';

const suite = storeAndBrowserForTests();

describe("the store's form patterns", () => {
  test('an ordinary pattern validates; one that can run away neither blocks typing nor fails', async () => {
    await withPage(suite.browser, 'form-patterns', async (page) => {
      // The store's billing form, with a pattern on two of its fields.
      await page.route(
        (url) => url.searchParams.get('rest_route')?.endsWith('/dynamic-form/billing') === true,
        async (route) => {
          // The real reply is fetched and only the two validate entries are replaced, so the
          // remaining fields stay as the store sends them.
          const response = await route.fetch();
          const form = await response.json();
          form.items.billing_postcode.validate = {
            type: 'regex',
            regex: '^\\d{5}$',
            message: 'Five digits, please',
          };
          form.items.billing_company.validate = {
            type: 'regex',
            regex: '^(a+)+$',
            message: 'Letters a only',
          };
          await route.fulfill({ response, json: form });
        },
      );
      await page.goto(suite.server.url);
      await page.locator('[data-testid^="home-tabs-"][role="tab"]').first().waitFor();
      await signInThroughApp(page, 'demo');
      await dispatchAppAction(page, {
        action: 'OPEN_DYNAMIC_FORM',
        params: { form: 'billing', title: 'Billing address' },
      });
      const company = await waitForTestId(page, 'dynamic-form-billing_company', 15000);
      const started = Date.now();
      await company.click();
      // The closing "!" rules out a match, so a plain backtracking engine would try the ways to
      // split 28 letters between the nested repeats, about 2^27 of them.
      await page.keyboard.type(`${'a'.repeat(28)}!`, { delay: 20 });
      await byTestId(page, 'dynamic-form-billing_postcode').click();
      await page.keyboard.type('12a');
      await page.keyboard.press('Tab');
      await page.getByText('Five digits, please').waitFor({ timeout: 5000 });
      assert.ok(Date.now() - started < 10000, 'typing kept up');
      // The company text doesn't match its pattern, yet no message is expected: a check that can't
      // be finished must not count as a mistake by the shopper.
      assert.equal(await page.getByText('Letters a only').count(), 0);
    });
  });
});
