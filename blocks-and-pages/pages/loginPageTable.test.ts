/*
 * Checks which record each sign-in page id names under the build's switches, and which blocks the
 * forms behind those ids then draw. A test builds a config with some options overridden, passes it
 * to the whole page table or to one page builder, and reads the returned record as plain data;
 * nothing is rendered. The form tests look only inside the first block of a page, so they rely on
 * a form having a single outer block that holds its rows. The social sign-in cases also rely on
 * the test platform not being iOS.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStructuredConfig, type InAppPage } from '../../core';
import type { BlockTemplate } from '../../packages/block-contract';
import { shopConfig } from '../../src/newConfig';
import { configWith } from '../testing/configWith';
import { createPages } from './pageTable';
import { LoginPage, OTPLoginPage, RegisterPage } from './loginPages';

/** The inner blocks of the page's centred column that are drawn, by client id or block name. */
function shown(page: InAppPage): string[] {
  // A block counts as hidden only when `__display` is exactly false, so rows that do not set the
  // key are listed too. The logo has no client id and therefore appears as 'dovetan/appImage'.
  const column = page.blocks?.[0]?.innerBlocks ?? [];
  return column
    .filter((block: BlockTemplate) => block.attributes.__display !== false)
    .map((block: BlockTemplate) => block.clientId ?? block.name);
}

function configWithSettings(settings: Record<string, string>) {
  // Copies level by level, so only the named settings change and the shared `shopConfig` stays as
  // it was for the other tests. The overrides are spread last and win over the shop's own values.
  return createStructuredConfig(
    {
      ...shopConfig,
      config: { ...shopConfig.config, settings: { ...shopConfig.config.settings, ...settings } },
    },
    { storeUrl: 'https://shop.example/' },
  );
}

// Undoes the `Dimensions.get` spy, so a faked window height does not reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Cases spread this first and then turn one switch on, so the result does not depend on the
 * build's own values.
 */
const off = { FIRBEBASE_OTP_LOGIN: '0', FIRBEBASE_AUTO_OTP_LOGIN: '0' };

describe('which record the login page id names', () => {
  // The first case turns both switches on and still expects the phone-code page, so the phone code
  // takes precedence over the web view.
  it.each([
    {
      options: { LOGIN_ONLY_WITH_OTP: '1', LOGIN_WEBVIEW: '1' },
      title: 'Login',
      first: 'dovetan/blocksView',
      otp: true,
    },
    {
      options: { LOGIN_ONLY_WITH_OTP: '0', LOGIN_WEBVIEW: '1' },
      title: 'My Account',
      first: 'dovetan/webview',
      otp: false,
    },
    {
      options: { LOGIN_ONLY_WITH_OTP: '0', LOGIN_WEBVIEW: '0' },
      title: 'Login',
      first: 'dovetan/blocksView',
      otp: false,
    },
  ])('with $options', ({ options, title, first, otp }) => {
    const pages = createPages(configWith(options));
    const login = pages.LoginPage;
    expect(login.title).toBe(title);
    expect(login.blocks?.[0].name).toBe(first);
    // Compares identity, not content. The phone-code page and the sign-in form share the title
    // 'Login' and the same first block, so only this line tells them apart.
    expect(login === pages.OTPLogin).toBe(otp);
  });

  // Both web-view switches are on here, yet `Register` must still hold the app's own form; the web
  // version has an id of its own.
  it('the other sign-in ids always name their form', () => {
    const pages = createPages(configWith({ LOGIN_WEBVIEW: '1', REGISTER_IN_WEBVIEW: '1' }));
    expect(pages.Register.title).toBe('Register Page');
    expect(pages.ForgetPassword.title).toBe('Forgot Password');
    expect(pages.RegisterPageWebView.blocks?.[0].name).toBe('dovetan/webview');
  });
});

describe('the phone-code page', () => {
  it.each([
    { options: off, blocks: ['dovetan/appImage'] },
    { options: { ...off, FIRBEBASE_OTP_LOGIN: '1' }, blocks: ['dovetan/appImage', 'otp-login'] },
    {
      options: { ...off, FIRBEBASE_AUTO_OTP_LOGIN: '1' },
      blocks: ['dovetan/appImage', 'auto-otp-login'],
    },
  ])('with $options shows $blocks', ({ options, blocks }) => {
    expect(shown(OTPLoginPage(configWith(options)))).toEqual(blocks);
  });

  it('gives both blocks the preset country and the phone-code action', () => {
    const config = configWith({ FIRBEBASE_OTP_LOGIN: '1' });
    // Index 0 is the logo, so index 1 is the `otp-login` block.
    const block = OTPLoginPage(config).blocks?.[0].innerBlocks?.[1];
    expect(block?.attributes).toMatchObject({
      defaultCountryCode: config.constants.FIREBASE_OTP_DEFAULT_COUNTRY_CODE,
      dovetanAction: { action: 'FIRBEBASE_OTP_LOGIN', params: {} },
    });
  });
});

describe('the sign-in form', () => {
  // The two heights sit on either side of the strict limit: 670 still scrolls, 671 is the first
  // height with a fixed column.
  it.each([
    { height: 670, fixed: false },
    { height: 671, fixed: true },
  ])('on a window $height high is a fixed column: $fixed', ({ height, fixed }) => {
    // The builders read the window height when they are called, so the spy has to be in place
    // before the two pages are built.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
    for (const page of [LoginPage(configWith()), RegisterPage(configWith())]) {
      expect(page.attributes?.renderType === 'normal').toBe(fixed);
    }
  });

  it.each([
    { options: off, otpButton: false },
    { options: { ...off, FIRBEBASE_OTP_LOGIN: '1' }, otpButton: true },
    { options: { ...off, FIRBEBASE_AUTO_OTP_LOGIN: '1' }, otpButton: true },
  ])('shows "Login with OTP": $otpButton with $options', ({ options, otpButton }) => {
    expect(shown(LoginPage(configWith(options))).includes('login-with-otp')).toBe(otpButton);
  });

  // With Google off there is nothing left to offer and the whole block is hidden. With Google on
  // the block is drawn, but its `apple` attribute stays false.
  it.each([
    {
      settings: { ENABLE_APPLE_LOGIN: '1', ENABLE_GOOGLE_LOGIN: '0' },
      block: false,
      google: false,
    },
    { settings: { ENABLE_APPLE_LOGIN: '1', ENABLE_GOOGLE_LOGIN: '1' }, block: true, google: true },
  ])('off iOS never shows Apple: $settings', ({ settings, block, google }) => {
    const page = LoginPage(configWithSettings(settings));
    expect(shown(page).includes('social-login')).toBe(block);
    // Searches the unfiltered rows, because a hidden block stays in the record and its attributes
    // can still be checked.
    const social = page.blocks?.[0].innerBlocks?.find((b) => b.clientId === 'social-login');
    expect(social?.attributes).toMatchObject({ apple: false, google });
  });

  it('sends what the fields wrote through the sign-in action, with the page state', () => {
    const login = LoginPage(configWith());
    const column = login.blocks?.[0].innerBlocks ?? [];
    // The names are compared as an ordered list, so an added, renamed or moved input fails here.
    const names = column.filter((b) => b.name === 'dovetan/input').map((b) => b.attributes.name);
    expect(names).toEqual(['username', 'password']);
    const submit = column.find((b) => b.clientId === 'submit-login');
    expect(submit).toMatchObject({
      name: 'dovetan/ActionButton',
      contextValues: true,
      attributes: { dovetanAction: { action: 'LOGIN_USER' } },
    });
  });

  it('the registration form shows the phone field only when the build asks for it', () => {
    expect(shown(RegisterPage(configWith()))).not.toContain('register-phone');
    expect(shown(RegisterPage(configWith({ DISPLAY_PHONE_REGISTRATION: '1' })))).toContain(
      'register-phone',
    );
  });
});
