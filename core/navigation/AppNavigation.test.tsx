import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { getLayoutDirection, setLayoutDirection } from '../../platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAction } from '../actions';
import { displayHelper } from '../config';
import {
  clearTestRegistrations,
  installSelectorHook,
  registerActions,
  registerPages,
  registerTestBlocks,
  renderInApp,
  stackRouteNames,
  textBlock,
} from '../screens/testing/screenTestKit';
import type { InAppPage, ToolbarItem } from '../types';
import { AppNavigation } from './AppNavigation';
import { modalCardOptions, scaleUpCard } from './ModalContainer';
import { navigationRef } from './navigationService';
import { sharedStackOptions } from './stackOptions';
import { createFakeLayoutDirection } from '../../platform/testing';

// The display flags are fixed per build; the tests switch them on a copy.
vi.mock('../config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../config')>();
  const flags = { ...actual.displayHelper };
  return { ...actual, displayHelper: flags, Config: { ...actual.Config, displayHelper: flags } };
});

type Flag = keyof typeof displayHelper;
const flags = displayHelper as Record<Flag, boolean>;
const builtFlags = { ...flags };

function setFlags(values: Partial<Record<Flag, boolean>>) {
  Object.assign(flags, values);
}

function icon(clientId: string): ToolbarItem {
  return { name: 'dovetan/icon', clientId, attributes: { iconName: 'search' } };
}

const normal = { renderType: 'normal' };
const floatingButton = {
  enabled: true,
  label: 'Chat',
  icon: 'message-circle',
  dovetanAction: { action: 'OPEN_CHAT' },
};

const pages: Record<string, InAppPage> = {
  SplashScreen: {
    attributes: { ...normal, headerShown: false },
    blocks: [textBlock('splash', 'Splash')],
  },
  home: {
    title: 'Shop home',
    attributes: { ...normal, floatingButton },
    toolBarItems: [icon('toolbar-icon-home-page')],
    blocks: [textBlock('home-text', 'Welcome')],
  },
  DrawerMenu: {
    attributes: { ...normal, floatingButton },
    toolBarItems: [icon('toolbar-icon-menu-page')],
    blocks: [textBlock('menu-text', 'Menu')],
  },
  About: { attributes: normal, blocks: [textBlock('about', 'About us')] },
  Cart: { title: 'Cart', attributes: normal, blocks: [textBlock('cart', 'Cart lines')] },
  Promo: { attributes: { ...normal, floatingButton }, blocks: [textBlock('promo', 'Promo')] },
  Sheet: {
    title: 'Sheet title',
    attributes: normal,
    toolBarItems: [icon('toolbar-icon-sheet')],
    blocks: [textBlock('sheet', 'Sheet body')],
  },
};

function renderApp() {
  return renderInApp(<AppNavigation />);
}

async function dispatch(record: Parameters<typeof handleAction>[0]) {
  await act(async () => {
    await handleAction(record);
  });
}

const titles = () => screen.queryAllByTestId('toolbar-title').map((title) => title.textContent);

/** The declarations of the style rules of the element's own style classes. */
function declaredStyle(element: HTMLElement): Record<string, string> {
  const classes = new Set(element.classList);
  const declared: Record<string, string> = {};
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      if (!rule.selectorText.startsWith('.r-')) continue;
      if (!classes.has(rule.selectorText.slice(1))) continue;
      for (const name of rule.style) declared[name] = rule.style.getPropertyValue(name);
    }
  }
  return declared;
}

function drawerStatus(): string {
  const state = navigationRef.getRootState() as NavigationState;
  const drawer = state.routes[0].state as { history?: Array<{ type: string; status?: string }> };
  return drawer?.history?.find((entry) => entry.type === 'drawer')?.status ?? 'closed';
}

beforeEach(() => {
  installSelectorHook();
  registerTestBlocks();
  registerPages(pages);
  setFlags({
    shouldDisplaySplashScreen: false,
    shouldDisplayMenuButton: true,
    shouldDisplayAppTitleImage: false,
  });
});
afterEach(() => {
  clearTestRegistrations();
  Object.assign(flags, builtFlags);
});

describe('AppNavigation: the first route', () => {
  it('opens on the page SplashScreen, without a header, when the splash screen is on', async () => {
    setFlags({ shouldDisplaySplashScreen: true });
    renderApp();
    expect(await screen.findByTestId('inapppage-SplashScreen')).toHaveTextContent('Splash');
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    expect(titles()).toEqual([]);
  });

  it('opens on Home, the drawer over the page home, when the splash screen is off', async () => {
    renderApp();
    expect(await screen.findByTestId('home-text')).toHaveTextContent('Welcome');
    expect(screen.getByTestId('menu-text')).toHaveTextContent('Menu');
    expect(stackRouteNames()).toEqual(['Home']);
  });
});

describe('AppNavigation: the Home header', () => {
  it("shows the DrawerMenu page's toolbar icons and the route's own title", async () => {
    renderApp();
    expect(await screen.findByTestId('toolbar-icon-menu-page')).toBeInTheDocument();
    expect(screen.queryByTestId('toolbar-icon-home-page')).toBeNull();
    // Neither the menu page nor its action has a title; the page home's title is not used.
    expect(titles()).toEqual(['Home']);
  });

  it('shows the title image instead of a title when it is switched on', async () => {
    setFlags({ shouldDisplayAppTitleImage: true });
    renderApp();
    expect(await screen.findByTestId('toolbar-icon-menu-page')).toBeInTheDocument();
    expect(titles()).toEqual([]);
    expect(document.querySelector('img[src*="topbarlogo"]')).not.toBeNull();
  });

  it('toggles the drawer with the menu button', async () => {
    renderApp();
    const menu = await screen.findByTestId('home-drawer-button');
    expect(drawerStatus()).toBe('closed');
    await act(async () => fireEvent.click(menu));
    expect(drawerStatus()).toBe('open');
    await act(async () => fireEvent.click(menu));
    expect(drawerStatus()).toBe('closed');
  });

  it('has no menu button when the menu button is switched off', async () => {
    setFlags({ shouldDisplayMenuButton: false });
    renderApp();
    expect(await screen.findByTestId('toolbar-icon-menu-page')).toBeInTheDocument();
    expect(screen.queryByTestId('home-drawer-button')).toBeNull();
  });
});

describe('AppNavigation: pushed pages', () => {
  beforeEach(() => setFlags({ shouldDisplaySplashScreen: true }));

  it('pushes BlockScreen with "OPEN_INAPP_PAGE" and pops it with "GO_BACK"', async () => {
    renderApp();
    await screen.findByTestId('inapppage-SplashScreen');
    const record = { action: 'OPEN_INAPP_PAGE', params: { value: 'About' } };

    await dispatch(record);
    expect(await screen.findByTestId('inapppage-About')).toHaveTextContent('About us');
    expect(stackRouteNames()).toEqual(['SplashScreen', 'BlockScreen']);
    expect(navigationRef.getRootState()?.routes[1]?.params).toEqual({ action: record });

    await dispatch({ action: 'GO_BACK' });
    await waitFor(() => expect(screen.queryByTestId('inapppage-About')).toBeNull());
    expect(stackRouteNames()).toEqual(['SplashScreen']);
  });

  it.each([
    ['the page title', { value: 'Cart' }, 'Cart'],
    [
      "the action's title when the page has none",
      { value: 'About', title: 'Our story' },
      'Our story',
    ],
    ["the route's own blank title when neither has one", { value: 'About' }, ' '],
  ])('titles a BlockScreen with %s', async (_case, params, title) => {
    renderApp();
    await screen.findByTestId('inapppage-SplashScreen');
    await dispatch({ action: 'OPEN_INAPP_PAGE', params });
    await waitFor(() => expect(titles()).toEqual([title]));
  });

  it('gives a BlockScreen the back button, not the menu button', async () => {
    renderApp();
    await screen.findByTestId('inapppage-SplashScreen');
    await dispatch({ action: 'OPEN_INAPP_PAGE', params: { value: 'Cart' } });
    await screen.findByTestId('inapppage-Cart');
    const back = await screen.findByLabelText(/back/i);
    expect(screen.queryByTestId('home-drawer-button')).toBeNull();

    await act(async () => fireEvent.click(back));
    await waitFor(() => expect(stackRouteNames()).toEqual(['SplashScreen']));
  });

  it('shows a ModalScreen page on the white card, without a header', async () => {
    renderApp();
    await screen.findByTestId('inapppage-SplashScreen');
    await dispatch({ action: 'OPEN_IN_MODAL', params: { value: 'Sheet' } });

    const body = await screen.findByTestId('inapppage-Sheet');
    expect(body).toHaveTextContent('Sheet body');
    expect(stackRouteNames()).toEqual(['SplashScreen', 'ModalScreen']);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('toolbar-icon-sheet')).toBeNull();

    let card: HTMLElement | null = body.parentElement;
    while (card && declaredStyle(card).top !== '15%') card = card.parentElement;
    expect(card).not.toBeNull();
    expect(declaredStyle(card!)).toMatchObject({
      position: 'absolute',
      top: '15%',
      bottom: '0px',
      width: '100%',
      'background-color': 'rgb(255, 255, 255)',
      'border-top-left-radius': '12px',
      'border-top-right-radius': '12px',
      'overflow-y': 'hidden',
    });
  });
});

describe('AppNavigation: the floating button', () => {
  it('shows only from the third route of the stack, and never inside the drawer', async () => {
    const openChat = vi.fn();
    registerActions({ OPEN_CHAT: openChat });
    renderApp();
    await screen.findByTestId('home-text');
    expect(screen.queryByText('Chat')).toBeNull();

    await dispatch({ action: 'OPEN_INAPP_PAGE', params: { value: 'Promo' } });
    await waitFor(() => expect(screen.getAllByTestId('promo')).toHaveLength(1));
    expect(screen.queryByText('Chat')).toBeNull();

    await dispatch({ action: 'OPEN_INAPP_PAGE', params: { value: 'Promo' } });
    await waitFor(() => expect(screen.getAllByTestId('promo')).toHaveLength(2));
    expect(screen.getAllByText('Chat')).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByText('Chat')));
    expect(openChat).toHaveBeenCalledTimes(1);
    expect(openChat.mock.calls[0][0]).toEqual({ action: 'OPEN_CHAT' });
  });
});

describe('shared stack options', () => {
  it.each([
    [false, 'left'],
    [true, 'center'],
  ])('with right-to-left layout %s aligns header titles %s', (isRTL, alignment) => {
    const previous = getLayoutDirection();
    setLayoutDirection(createFakeLayoutDirection(isRTL));
    const options = sharedStackOptions();
    setLayoutDirection(previous);
    expect(options.headerTitleAlign).toBe(alignment);
    expect(options.headerBackButtonDisplayMode).toBe('minimal');
    expect(options.headerTintColor).toBe(
      options.headerTitleStyle && (options.headerTitleStyle as { color: string }).color,
    );
  });
});

describe('modal card', () => {
  interface InterpolationConfig {
    inputRange: number[];
    outputRange: number[];
    extrapolate?: string;
  }

  it('scales the card from 0 to 1 and fades the overlay in to its opacity, clamped', () => {
    const configs: InterpolationConfig[] = [];
    const progress = {
      interpolate: (config: InterpolationConfig) => {
        configs.push(config);
        return config;
      },
    };
    const styles = scaleUpCard(0.7)({ current: { progress } } as any);
    expect(styles.cardStyle).toEqual({
      transform: [{ scale: { inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' } }],
    });
    expect(styles.overlayStyle).toEqual({
      opacity: { inputRange: [0, 1], outputRange: [0, 0.7], extrapolate: 'clamp' },
    });
  });

  it('makes its route a transparent card over an overlay, without a header', () => {
    expect(modalCardOptions(0.5)).toMatchObject({
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
      headerShown: false,
    });
  });
});
