/*
 * Renders the intro screen and checks its layout, its three callbacks and its two switches. The
 * banner is found by its test id and the buttons by their English text, and styles are read from
 * the elements around them, because the positioned boxes carry no id of their own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createPhraseI18n, renderWithTheme } from '../../testing/renderWithTheme';
import { InitialScreen } from './InitialScreen';

const show = (ui: React.ReactElement) => renderWithTheme(ui, createPhraseI18n('en'));
/**
 * Lists the parents of an element from the nearest outwards, up to the top of the document.
 */
const ancestors = (element: HTMLElement) => {
  const found: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) found.push(node);
  return found;
};

describe('InitialScreen', () => {
  it('shows "SKIP" above the banner, the banner over 65 % and the prompt in the rest', () => {
    const skipAction = vi.fn();
    const loginAction = vi.fn();
    const createAccountAction = vi.fn();
    const { container } = show(
      <InitialScreen
        imageSource={{ uri: 'https://x/intro.png' }}
        skipAction={skipAction}
        loginAction={loginAction}
        createAccountAction={createAccountAction}
      />,
    );
    const banner = screen.getByTestId('initial-screen-banner');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/intro.png');
    // The picture fills its box, so the 65 % is set on the parent and has to be checked there.
    expect(banner.parentElement).toHaveStyle({ height: '65%', width: '100%' });
    // The nearest absolutely positioned parent is taken. The skip box comes before the banner in
    // the tree, so it needs its zIndex to stay above the picture and remain pressable.
    const skipBox = ancestors(screen.getByText('SKIP')).find(
      (element) => getComputedStyle(element).position === 'absolute',
    );
    expect(skipBox).toHaveStyle({ position: 'absolute', zIndex: '1' });
    expect(screen.getByLabelText('Sign in with Google')).toBeInTheDocument();
    fireEvent.click(screen.getByText('SKIP'));
    fireEvent.click(screen.getByText('Login'));
    fireEvent.click(screen.getByText('Create Account'));
    // Comparing the three counts together also shows that no press reached a second callback.
    expect([skipAction, loginAction, createAccountAction].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('takes the banner as an address too', () => {
    const { container } = show(<InitialScreen imageSource="https://x/intro.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/intro.png');
  });

  // Both switches default to true, so false must be passed explicitly; the prompt itself stays
  // when its provider buttons are hidden.
  it('with showSkip false has no "SKIP" button; socialLogin false hides the provider buttons', () => {
    show(<InitialScreen showSkip={false} socialLogin={false} />);
    expect(screen.queryByText('SKIP')).toBeNull();
    expect(screen.queryByLabelText('Sign in with Google')).toBeNull();
    expect(
      screen.getByText('Sign In to your account to get personalised features'),
    ).toBeInTheDocument();
  });
});
