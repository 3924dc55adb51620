/*
 * Checks the header's icon row by what ends up in the DOM: the badge text, which icons are
 * present, and the action sent on a tap. Most tests render toolbar items beside a test store,
 * dispatch cart or sign-in events, and read the result by test id; the invalid-count cases call
 * `badgeCount` or `LayoutIcon` directly. Dispatches made after rendering are wrapped in `act`, so
 * React has applied the update before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGED_IN, LOGGED_OUT, SET_CART } from '../appState';
import type { ToolbarItem } from '../types';
import { LayoutIcon } from '../../packages/uikit';
import { ToolbarIcons, badgeCount } from './ToolbarIcons';
import { createTestStore, installSelectorHook, renderInApp } from './testing/screenTestKit';

/**
 * `root` picks the slice and `child` the field, so this badge reads `state.cart.product_count`.
 */
const cartIcon: ToolbarItem = {
  name: 'dovetan/icon',
  clientId: 'toolbar-icon-cart',
  attributes: {
    iconName: 'shopping-cart',
    dovetanAction: { action: 'OPEN_CART' },
    dataSource: {
      source: 'redux-store',
      attributes: { methodName: 'cart', params: { root: 'cart', child: 'product_count' } },
    },
  },
};

const searchIcon: ToolbarItem = {
  name: 'dovetan/icon',
  clientId: 'toolbar-icon-search',
  attributes: { iconName: 'search', dovetanAction: { action: 'OPEN_SEARCH' } },
};

/**
 * `ToolbarIcon` runs these predicates on the whole app state. They are exact opposites, so one of
 * the two icons below is drawn at any time.
 */
const signedIn = (state: any) => Boolean(state.user.isLoggedIn);
const signedOut = (state: any) => !state.user.isLoggedIn;

const loginIcon: ToolbarItem = {
  name: 'dovetan/icon',
  clientId: 'toolbar-icon-login',
  attributes: { iconName: 'user', __visibility: signedOut },
};
const accountIcon: ToolbarItem = {
  name: 'dovetan/icon',
  clientId: 'toolbar-icon-my-account',
  attributes: { iconName: 'user', __visibility: signedIn },
};

/** The badge is the icon button's second child, after the glyph. */
const badgeOf = (id: string) => screen.getByTestId(id).children[1] as HTMLElement | undefined;

beforeEach(installSelectorHook);

describe('ToolbarIcons', () => {
  // Zero and the empty string pass the type check in `badgeCount` but are falsy, so they take the
  // same "0" fallback as a missing field.
  it.each([
    ['3 products', { products: [{}], product_count: 3 }, '3'],
    ['a count of 0', { products: [], product_count: 0 }, '0'],
    ['no count at all', { products: [] }, '0'],
    ['an empty count', { product_count: '' }, '0'],
  ])('shows the cart badge of a cart with %s as %j', (_case, cart, badge) => {
    const store = createTestStore();
    store.dispatch({ type: SET_CART, data: cart });
    renderInApp(<ToolbarIcons blocks={[cartIcon]} handleAction={vi.fn()} />, store);
    expect(badgeOf('toolbar-icon-cart')?.textContent).toBe(badge);
  });

  // `NaN` has the type number, so only the `Number.isFinite` test turns it away; the other three
  // fail on type. The state is built by hand to put such values in the slice without a dispatch.
  it.each([
    ['a record', { value: 3 }],
    ['a list', [3]],
    ['true', true],
    ['not a number', Number.NaN],
  ])('shows "0", never %s, when the slice holds such a count', (_case, count) => {
    expect(badgeCount({ cart: { product_count: count } }, cartIcon.attributes.dataSource!)).toBe(
      '0',
    );
  });

  // `badgeCount` would turn a record into "0", so reading "1" shows that the slice itself kept the
  // earlier count.
  it('keeps the screen and the last count when a cart reply brings a record as its count', () => {
    const { store } = renderInApp(<ToolbarIcons blocks={[cartIcon]} />);
    act(() => {
      store.dispatch({ type: SET_CART, data: { products: [{}], product_count: 1 } });
      store.dispatch({ type: SET_CART, data: { products: [], product_count: { n: 5 } } });
    });
    expect(badgeOf('toolbar-icon-cart')?.textContent).toBe('1');
  });

  // Nothing converts the count here, unlike in `ToolbarIcons`, so a single child means the glyph
  // stands alone.
  it.each([
    ['a record', { n: 5 }],
    ['a list', [5]],
  ])('an icon button draws no badge for a count that is %s', (_case, count) => {
    renderInApp(
      <LayoutIcon
        clientId="odd-icon"
        attributes={{ iconName: 'bell', itemCount: count as never }}
      />,
    );
    expect(screen.getByTestId('odd-icon').children).toHaveLength(1);
  });

  it('follows the cart slice as it changes', () => {
    const { store } = renderInApp(<ToolbarIcons blocks={[cartIcon]} />);
    expect(badgeOf('toolbar-icon-cart')?.textContent).toBe('0');
    act(() => {
      store.dispatch({ type: SET_CART, data: { products: [{}, {}], product_count: 2 } });
    });
    expect(badgeOf('toolbar-icon-cart')?.textContent).toBe('2');
  });

  // Without a `dataSource` the item count stays undefined instead of becoming "0", which is why no
  // second child appears.
  it('draws no badge for an icon without a data source, and always shows it', () => {
    renderInApp(<ToolbarIcons blocks={[searchIcon]} />);
    expect(screen.getByTestId('toolbar-icon-search').children).toHaveLength(1);
  });

  // A hidden icon renders null, so its test id is gone from the DOM; `queryByTestId` returns null
  // for that where `getByTestId` would throw.
  it('shows and hides the sign-in and account icons at once as the shopper signs in and out', () => {
    const { store } = renderInApp(<ToolbarIcons blocks={[loginIcon, accountIcon]} />);
    expect(screen.getByTestId('toolbar-icon-login')).toBeInTheDocument();
    expect(screen.queryByTestId('toolbar-icon-my-account')).toBeNull();

    act(() => {
      store.dispatch({ type: LOGGED_IN, data: { user: { user_id: 7 } } });
    });
    expect(screen.queryByTestId('toolbar-icon-login')).toBeNull();
    expect(screen.getByTestId('toolbar-icon-my-account')).toBeInTheDocument();

    act(() => {
      store.dispatch({ type: LOGGED_OUT });
    });
    expect(screen.getByTestId('toolbar-icon-login')).toBeInTheDocument();
    expect(screen.queryByTestId('toolbar-icon-my-account')).toBeNull();
  });

  // Both icons share one handler, so the argument proves that the tapped icon's own action was
  // sent.
  it("dispatches the icon's action through handleAction when tapped", () => {
    const handleAction = vi.fn(async () => undefined);
    renderInApp(<ToolbarIcons blocks={[searchIcon, cartIcon]} handleAction={handleAction} />);
    fireEvent.click(screen.getByTestId('toolbar-icon-cart'));
    expect(handleAction).toHaveBeenCalledWith({ action: 'OPEN_CART' });
  });

  it('draws an empty row without toolbar items', () => {
    const { container } = renderInApp(<ToolbarIcons />);
    expect(container.querySelectorAll('[data-testid]')).toHaveLength(0);
    expect(container.textContent).toBe('');
  });

  it('reads the app state through the global selector hook', () => {
    const store = createTestStore();
    const selected: unknown[] = [];
    // The 9 exists only in the state this hook passes to selectors, never in the store, so a badge
    // of "9" must have come through the global. The visibility selector runs through it too and
    // adds `true` to `selected`, hence `toContain`.
    globalThis.TEMP_FIX_useSelector = ((selector: (state: any) => unknown) => {
      const value = selector({ ...store.getState(), cart: { product_count: 9 } });
      selected.push(value);
      return value;
    }) as typeof globalThis.TEMP_FIX_useSelector;
    renderInApp(<ToolbarIcons blocks={[cartIcon]} />, store);
    expect(badgeOf('toolbar-icon-cart')?.textContent).toBe('9');
    expect(selected).toContain(9);
  });
});
