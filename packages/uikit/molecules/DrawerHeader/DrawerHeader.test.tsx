/*
 * Renders the drawer header signed out, signed in, and with its shopper row switched off, then
 * looks at the picture, the texts and the action sent by a tap. Elements are found by test id, and
 * actions are caught by a mock passed as `onAction`. The signed-in cases share one login reply.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { DrawerHeader } from './DrawerHeader';

/**
 * The header tests only whether this object has keys. The displayed name comes from the separate
 * `userName` attribute, not from `display_name` in here.
 */
const signedIn = { status: 1, user: { id: 3, display_name: 'Dana Shopper' } };

describe('DrawerHeader', () => {
  // An empty `user` object counts as signed out, just like a missing one.
  it('signed out shows the placeholder picture and opens the login page', () => {
    const onAction = vi.fn();
    renderWithTheme(
      <DrawerHeader attributes={{ user: {}, showLoginRegister: true }} onAction={onAction} />,
    );
    expect(screen.getByTestId('drawer-header-placeholder')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('-login'));
    expect(onAction).toHaveBeenCalledWith({ action: 'OPEN_LOGIN_PAGE' });
  });

  it('signed in without an avatar shows the placeholder with the name, and opens the account', () => {
    const onAction = vi.fn();
    renderWithTheme(
      <DrawerHeader
        attributes={{ user: signedIn, userName: 'Dana Shopper', showLoginRegister: true }}
        onAction={onAction}
      />,
    );
    expect(screen.getByTestId('drawer-header-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('drawer-header-name')).toHaveTextContent('Dana Shopper');
    fireEvent.click(screen.getByTestId('-my-account'));
    expect(onAction).toHaveBeenCalledWith({ action: 'OPEN_MY_ACCOUNT' });
  });

  it('signed in with an avatar shows that picture', () => {
    renderWithTheme(
      <DrawerHeader
        attributes={{ user: signedIn, userImg: 'https://shop/a.png', showLoginRegister: true }}
      />,
    );
    expect(screen.getByTestId('drawer-header-picture')).toBeInTheDocument();
  });

  // Runs for both sign-in states, since the flag hides the whole row before the sign-in state
  // matters.
  it.each([[{}], [signedIn]])('without showLoginRegister shows only the picture (%j)', (user) => {
    const { container } = renderWithTheme(
      <DrawerHeader clientId="drawer-header" attributes={{ user }} />,
    );
    // Icons render their glyph as text, so an empty text content also rules out the placeholder's
    // user glyph.
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('-login')).toBeNull();
    expect(screen.queryByTestId('-my-account')).toBeNull();
  });
});
