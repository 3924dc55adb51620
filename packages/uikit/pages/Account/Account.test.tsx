/*
 * Renders the Account page in its signed-in and signed-out states and checks what is shown and
 * which callback a press reaches. The English phrases come from the i18n object given to the
 * render helper, and elements are looked up by those phrases, so a changed wording breaks the
 * lookups.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../../testing/renderWithTheme';
import { glyphFor } from '../../shared/Icon';
import { Account } from './Account';
import { DEFAULT_AVATAR_URL } from './defaultAvatar';

const show = (ui: React.ReactElement) => renderWithTheme(ui, createPhraseI18n('en'));
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');
const SIGN_IN_PROMPT = 'Sign In to your account to get personalised features';

describe('Account', () => {
  it('signed in: the picture and name, the "Settings" label and a "Logout" row that logs out', () => {
    const logoutAction = vi.fn();
    const { container } = show(
      <Account signedIn userName="Ann" imageUrl="https://x/ann.png" logoutAction={logoutAction} />,
    );
    expect(picture(container)).toBe('https://x/ann.png');
    expect(screen.getByText('Ann')).toBeInTheDocument();
    // The expected colour is #A9AEB7 written as decimal numbers, which is how the computed style
    // reports it.
    expect(screen.getByText('Settings')).toHaveStyle({ color: 'rgb(169, 174, 183)' });
    expect(container.textContent).toContain(glyphFor('log-out'));
    expect(screen.queryByText(SIGN_IN_PROMPT)).toBeNull();
    fireEvent.click(screen.getByText('Logout'));
    expect(logoutAction).toHaveBeenCalledTimes(1);
  });

  // Undefined and an empty string both have to lead to the default, so the page must test for a
  // falsy address and not just a missing one.
  it.each([
    ['no imageUrl', undefined],
    ['an empty imageUrl', ''],
  ])('signed in with %s: the default avatar', (_c, imageUrl) => {
    const { container } = show(<Account signedIn userName="Ann" imageUrl={imageUrl} />);
    expect(picture(container)).toBe(DEFAULT_AVATAR_URL);
    expect(DEFAULT_AVATAR_URL).toMatch(/^data:image\/svg\+xml/);
  });

  it('signed in without a name: an empty title, the rows still there', () => {
    show(<Account signedIn />);
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(screen.getByText('Logout')).toBeInTheDocument();
    // Guards against a missing name being turned into the text "undefined".
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('the profile is no press target, so the logout row is not nested in one', () => {
    show(<Account signedIn userName="Ann" />);
    expect(screen.getByText('Ann').closest('[role="button"]')).toBeNull();
    // With the profile not pressable, the logout row is the single button on the page.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // An absent socialLogin has to behave like true, so the page must pass undefined through and not
  // turn it into false.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])(
    'signed out, socialLogin %s: the sign-in prompt, provider buttons shown: %s',
    (_c, socialLogin, social) => {
      const loginAction = vi.fn();
      const createAccountAction = vi.fn();
      show(
        <Account
          signedIn={false}
          userName="Ann"
          loginAction={loginAction}
          createAccountAction={createAccountAction}
          socialLogin={socialLogin}
        />,
      );
      expect(screen.getByText(SIGN_IN_PROMPT)).toBeInTheDocument();
      // A name is passed although the user is signed out, to show that it stays hidden.
      expect(screen.queryByText('Ann')).toBeNull();
      expect(screen.queryByText('Logout')).toBeNull();
      expect(screen.queryByLabelText('Sign in with Google') !== null).toBe(social);
      fireEvent.click(screen.getByText('Login'));
      fireEvent.click(screen.getByText('Create Account'));
      expect(loginAction).toHaveBeenCalledTimes(1);
      expect(createAccountAction).toHaveBeenCalledTimes(1);
    },
  );
});
