/*
 * Renders three of the presets in the real toolbar and follows them through store changes. The
 * presets are built once with fixed colours and switches, while renderHeader gives a test its own
 * store and action spy. A test dispatches a store action and then reads the screen by test id or
 * text, so what is checked is the whole path from reducer through visibility test or data source
 * to the drawn icon.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import {
  LOGGED_IN,
  LOGGED_OUT,
  SET_CART,
  ToolbarIcons,
  createInitialSettings,
  createRootReducer,
} from '../../core';
import { DtThemeProvider, styles } from '../../packages/uikit';
import { createToolbarIcons } from './toolbarIcons';

/**
 * With the cart switch on, the cart icon shows whatever the state; the login and logout icons
 * depend on the sign-in state alone.
 */
const presets = createToolbarIcons({
  colors: {
    TOOLBAR_TEXT_COLOR: '#101010',
    PRIMARY_BUTTON_COLOR: '#202020',
    PRIMARY_BUTTON_TEXT_COLOR: '#303030',
  },
  displayHelper: {
    shouldDisplayWishlist: true,
    shouldDisplaySearch: true,
    shouldDisplayNotificationsOnTopbar: true,
    shouldDisplayCart: true,
  },
});

/**
 * The default spy is created anew on each call, so presses recorded in one test do not show up in
 * another.
 */
function renderHeader(handleAction = vi.fn(async () => undefined)) {
  const store = configureStore({
    reducer: createRootReducer(createInitialSettings({ language: 'en', currency: 'USD' })),
  });
  render(
    <Provider store={store}>
      <DtThemeProvider styles={styles}>
        <ToolbarIcons
          blocks={[presets.LOGIN_PAGE, presets.LOGOUT, presets.CART]}
          handleAction={handleAction}
        />
      </DtThemeProvider>
    </Provider>,
  );
  return { store, handleAction };
}

describe('presets in the page header', () => {
  it('swaps the sign-in icon for the sign-out icon when the shopper signs in, and back', () => {
    const { store } = renderHeader();
    expect(screen.getByTestId('toolbar-icon-login')).toBeInTheDocument();
    expect(screen.queryByTestId('toolbar-icon-log-out')).toBeNull();

    // Wrapping the dispatch in act lets the subscribed toolbar finish rendering before the queries
    // below run.
    act(() => {
      store.dispatch({ type: LOGGED_IN, data: { user: { status: 1 } } });
    });
    expect(screen.queryByTestId('toolbar-icon-login')).toBeNull();
    expect(screen.getByTestId('toolbar-icon-log-out')).toBeInTheDocument();

    act(() => {
      store.dispatch({ type: LOGGED_OUT });
    });
    expect(screen.getByTestId('toolbar-icon-login')).toBeInTheDocument();
  });

  it('sends LOGOUT with goBack false when the sign-out icon is tapped', () => {
    const { store, handleAction } = renderHeader();
    // The sign-in must come first: the sign-out icon is absent while signed out, and getByTestId
    // would throw.
    act(() => {
      store.dispatch({ type: LOGGED_IN, data: { user: { status: 1 } } });
    });
    fireEvent.click(screen.getByTestId('toolbar-icon-log-out'));
    expect(handleAction).toHaveBeenCalledWith({ action: 'LOGOUT', params: { goBack: false } });
  });

  it('shows the cart count in the badge, "0" for an empty cart', () => {
    const { store } = renderHeader();
    expect(screen.getByText('0')).toBeInTheDocument();
    act(() => {
      store.dispatch({ type: SET_CART, data: { products: [], product_count: 3 } });
    });
    expect(screen.getByText('3')).toBeInTheDocument();
    // The old count must be gone, which shows that the badge text was replaced and not added to.
    expect(screen.queryByText('0')).toBeNull();
  });
});
