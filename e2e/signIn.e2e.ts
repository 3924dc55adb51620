/*
 * Signs a shopper in by four routes: the app's own password form, registration, a phone code, and
 * the store's login page in a web view. Two servers hold two builds, one for the app's forms and
 * one for the web view, and a test uses the one that fits. watchTopics has to run before
 * openLoginTab loads the page. After that, a joined user topic tells the test that the sign-in
 * went through, and the account tab confirms it on screen.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, waitForTestId } from './support/app';
import { launchBrowser, withPage } from './support/browser';
import { startDemoStore, type RunningServer } from './support/server';

/**
 * The first seeded customer: its id forms the expected topic and its display name is what the
 * drawer should show.
 */
const shopper = JSON.parse(readFileSync('demo-store/data/customers.json', 'utf8'))[0] as {
  id: number;
  username: string;
  display_name: string;
};
/**
 * Has to be the password the store accepts for that seeded shopper; the form test and the web view
 * test both type it.
 */
const PASSWORD = 'DemoShopper1';

let browser: Browser;
/** The app as `npm start` builds it: the store's own login page in a web view. */
let storeLogin: RunningServer;
/** The same app built with the app's sign-in form and the automatic phone-code sign-in. */
let appForms: RunningServer;

before(async () => {
  // Results are assigned by position: swapped, the form tests would meet the web view login. The
  // second server runs with the test controls on, and the phone-code test asks that one for the
  // code.
  [storeLogin, appForms] = await Promise.all([
    startDemoStore(),
    startDemoStore({ appDir: 'dist-e2e-signin', env: { DEMO_STORE_TEST_CONTROLS: '1' } }),
  ]);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await Promise.all([storeLogin?.stop(), appForms?.stop()]);
});

/** Keeps the push layer's joined topics in `window.__topics`. */
async function watchTopics(page: Page): Promise<void> {
  // An init script runs on each load before the page's own scripts, so the listener is there for
  // the first event and the list starts empty. The event carries the full list, which replaces the
  // previous one.
  await page.addInitScript(`
    window.__topics = [];
    window.addEventListener('push-topics-changed', (event) => { window.__topics = event.detail; });
  `);
}

async function waitForTopic(page: Page, topic: string): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the topic is passed as
  // an argument. Entries are compared whole: "user-1" does not match "user-12".
  await page.waitForFunction(
    (wanted) => ((window as unknown as { __topics: string[] }).__topics ?? []).includes(wanted),
    topic,
    { timeout: 10000 },
  );
}

async function openLoginTab(page: Page, server: RunningServer): Promise<void> {
  await page.goto(server.url);
  await page.getByRole('tab', { name: /login/i }).click();
}

/** The message the store answers a wrong password with, asked of the store itself. */
async function storeMessageForWrongPassword(server: RunningServer): Promise<string> {
  const form = new URLSearchParams({ username: shopper.username, password: 'not-the-password' });
  const reply = await fetch(
    `${server.url}?rest_route=/dovetan-wc/v1/user/login&api_key=demo-store-key`,
    { method: 'POST', body: form },
  );
  const body = (await reply.json()) as { message: string };
  // Makes sure the text comes from a refused password and not from some other reply, which would
  // give the form test a wrong expectation.
  assert.equal(reply.status, 401);
  return body.message;
}

/** The name the drawer header shows, with the drawer opened. */
async function signedInName(page: Page): Promise<string | null> {
  // Needs Home on screen with the drawer closed. It leaves the drawer open, so the tests call it
  // as their last step.
  await byTestId(page, 'home-drawer-button').click();
  return (await waitForTestId(page, 'drawer-header-name')).textContent();
}

describe("signing in with the app's own forms", () => {
  test("a wrong password shows the store's message; the right one signs the shopper in", async () => {
    const expected = await storeMessageForWrongPassword(appForms);
    await withPage(browser, 'sign-in-form', async (page) => {
      await watchTopics(page);
      await openLoginTab(page, appForms);
      const usernameField = await waitForTestId(page, 'username-email');
      const label = await usernameField.getAttribute('placeholder');
      assert.equal(label, 'Username/Email', "the field's translated label is its placeholder");
      await usernameField.fill(shopper.username);
      // A filled field is still found by its label, which also stays its placeholder.
      const named = page.getByLabel(label, { exact: true });
      assert.equal(await named.inputValue(), shopper.username);
      assert.equal(await named.getAttribute('placeholder'), label);
      await byTestId(page, 'username-password').fill('not-the-password');
      await byTestId(page, 'submit-login').click();
      const bar = await waitForTestId(page, 'message-bar');
      assert.equal((await bar.textContent())?.trim(), expected);

      // Only the password is typed again: the user name has to survive the refused attempt, or
      // this submit cannot succeed.
      await byTestId(page, 'username-password').fill(PASSWORD);
      await byTestId(page, 'submit-login').click();
      // The topic contains the shopper's id, so it shows who was signed in and not merely that
      // someone was.
      await waitForTopic(page, `user-${shopper.id}`);
      await page.getByRole('tab', { name: /my account/i }).waitFor({ timeout: 10000 });
      assert.equal(await signedInName(page), shopper.display_name);
    });
  });

  test('a new shopper registers and is signed in', async () => {
    await withPage(browser, 'sign-up-form', async (page) => {
      await watchTopics(page);
      await openLoginTab(page, appForms);
      await (await waitForTestId(page, 'create-account')).click();
      // The store is not reset between these tests, so a fixed user name or e-mail could already
      // be taken; the current time in milliseconds gives new ones.
      const stamp = Date.now();
      await (await waitForTestId(page, 'register-username')).fill(`newbie${stamp}`);
      await byTestId(page, 'register-email').fill(`newbie${stamp}@example.com`);
      await byTestId(page, 'register-password').fill('NewShopper3');
      await byTestId(page, 'register-repeat-password').fill('NewShopper3');
      await byTestId(page, 'submit-register').click();
      // The store picks the new account's id, so the test cannot name the topic and accepts
      // "user-" followed by digits.
      await page.waitForFunction(
        () =>
          ((window as unknown as { __topics: string[] }).__topics ?? []).some((topic) =>
            /^user-\d+$/.test(topic),
          ),
        undefined,
        { timeout: 10000 },
      );
      await page.getByRole('tab', { name: /my account/i }).waitFor({ timeout: 10000 });
    });
  });

  test('the phone-code sign-in completes with the code the store sends', async () => {
    await withPage(browser, 'phone-code-sign-in', async (page) => {
      await watchTopics(page);
      await openLoginTab(page, appForms);
      await (await waitForTestId(page, 'login-with-otp')).click();
      await (await waitForTestId(page, 'auto-otp-login-phone-country')).selectOption('US');
      // Ten digits: a fixed start of six and the last four of the clock, so a time ending in 1234
      // gives 2015551234.
      const number = `201555${String(Date.now()).slice(-4)}`;
      await byTestId(page, 'auto-otp-login-phone').fill(number);
      await byTestId(page, 'auto-otp-login-send').click();
      const codeField = await waitForTestId(page, 'auto-otp-login-code');
      // Asked only once the code field is there, after the number was sent. The store is asked
      // with the US prefix in front, and the plus must be encoded as %2B because a bare plus in a
      // query reads as a space.
      const reply = await fetch(
        `${appForms.url}__demo/phone-code?phone=${encodeURIComponent(`+1${number}`)}`,
      );
      const { code } = (await reply.json()) as { code: string };
      assert.match(code, /^\d{6}$/);
      await codeField.fill(code);
      await byTestId(page, 'auto-otp-login-login').click();
      // A phone account has no e-mail yet: the shopper gives a name and an address first.
      await (await waitForTestId(page, 'auto-otp-login-name')).fill('Phone Shopper');
      await byTestId(page, 'auto-otp-login-email').fill(`phone${number}@example.com`);
      await byTestId(page, 'auto-otp-login-continue').click();
      // As with registration, the account's id is not known beforehand, so the topic is matched by
      // its form.
      await page.waitForFunction(
        () =>
          ((window as unknown as { __topics: string[] }).__topics ?? []).some((topic) =>
            /^user-\d+$/.test(topic),
          ),
        undefined,
        { timeout: 10000 },
      );
      await page.getByRole('tab', { name: /my account/i }).waitFor({ timeout: 10000 });
      assert.equal(await signedInName(page), 'Phone Shopper');
    });
  });
});

describe("signing in on the store's login page", () => {
  test("the store's reply in the web view signs the app in", async () => {
    await withPage(browser, 'web-view-sign-in', async (page) => {
      await watchTopics(page);
      await openLoginTab(page, storeLogin);
      // The selector takes the web view's iframe or another one, and `first` picks the earliest in
      // the document. The fields belong to the store's page inside it, which locators of the page
      // do not reach.
      const frame = page.frameLocator('[data-testid="login-webview"] iframe, iframe').first();
      await frame.locator('input[name="username"]').fill(shopper.username);
      await frame.locator('input[name="password"]').fill(PASSWORD);
      await frame.locator('#login').click();
      // The click happened inside the frame, but the topic is awaited in the outer page: it
      // appears there only when the app itself has acted on the store's reply.
      await waitForTopic(page, `user-${shopper.id}`);
      await page.getByRole('tab', { name: /my account/i }).waitFor({ timeout: 10000 });
      assert.equal(await signedInName(page), shopper.display_name);
    });
  });
});
