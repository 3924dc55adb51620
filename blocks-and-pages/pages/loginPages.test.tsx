/*
 * Checks which rows the sign-in, registration and phone-code forms draw as the build's switches
 * change. A form is built from a config, its drawn rows are reduced to strings of block name and
 * identifier, and the tests look for those strings. Renaming a client id therefore breaks a match
 * here even when the form looks the same.
 */
import { describe, expect, it } from 'vitest';
import type { BlockTemplate } from '../../packages/block-contract';
import { configWith } from '../testing/configWith';
import { LoginPage, OTPLoginPage, RegisterPage } from './loginPages';

/** The rows of a form that show, by block id and client id or label. */
function shownRows(blocks: BlockTemplate[] | undefined): string[] {
  // The part after the colon falls back from client id to content to label and then to nothing,
  // which is why the logo reads 'dovetan/appImage:'.
  const rows = blocks?.[0]?.innerBlocks ?? [];
  return rows
    .filter((row) => row.attributes.__display !== false)
    .map(
      (row) =>
        `${row.name}:${row.clientId ?? row.attributes.content ?? row.attributes.label ?? ''}`,
    );
}

describe('the sign-in forms', () => {
  it.each([
    [{}, false],
    [{ FIRBEBASE_OTP_LOGIN: '1' }, true],
    [{ FIRBEBASE_AUTO_OTP_LOGIN: '1' }, true],
  ])('with %j shows "Login with OTP": %s', (options, shown) => {
    expect(
      shownRows(LoginPage(configWith(options)).blocks).includes('dovetan/button:login-with-otp'),
    ).toBe(shown);
  });

  it('hides the social sign-in block with Google off and Apple on outside iOS', () => {
    const rows = shownRows(LoginPage(configWith()).blocks);
    // Matches on the block name alone, so the check holds whatever client id the block has.
    expect(rows.some((row) => row.startsWith('dovetan/SocialLogin'))).toBe(false);
  });

  it('hides sign-up with HIDE_SIGNUP "1" and shows the phone field only when asked', () => {
    const login = shownRows(LoginPage(configWith({ HIDE_SIGNUP: '1' })).blocks);
    expect(login).not.toContain('dovetan/button:create-account');
    expect(shownRows(RegisterPage(configWith()).blocks)).not.toContain(
      'dovetan/input:register-phone',
    );
    expect(
      shownRows(RegisterPage(configWith({ DISPLAY_PHONE_REGISTRATION: '1' })).blocks),
    ).toContain('dovetan/input:register-phone');
  });

  it('with both phone-code switches off shows only the logo on the phone-code page', () => {
    expect(shownRows(OTPLoginPage(configWith()).blocks)).toEqual(['dovetan/appImage:']);
  });
});
