/*
 * Drives the page screen from an action record to what the shopper sees, covering the choice of
 * page, a failed page request, block data, meta values, services and pages for signed-in shoppers.
 * Tests register pages, sources and actions first, then mount the screen in a navigator and look
 * at the result. Deferred promises hold an answer back, so the view before and after it can be
 * checked in turn. Registrations are shared between tests and cleared after each one, so each test
 * has to register what it needs beyond the common pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../dataSource/testing/dataSourceTestKit';
import { Text } from 'react-native';
import type { InAppPage } from '../types';
import type { ActionRecord, BlockProps } from '../../packages/block-contract';
import { addFilter, hooks } from '../utils/coreUtils';
import { InAppPageScreen } from './InAppPageScreen';
import {
  META_BLOCK,
  clearTestRegistrations,
  installSelectorHook,
  registerActions,
  registerPages,
  registerSource,
  registerTestBlocks,
  renderInApp,
  textBlock,
} from './testing/screenTestKit';

const Stack = createStackNavigator();

/**
 * Mounts the screen as a route, with the action passed in the route's params. Leaving the action
 * out stands for opening the app's start page.
 */
function renderPage(action?: ActionRecord) {
  return renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="BlockScreen"
          component={InAppPageScreen}
          initialParams={{ action }}
          options={{ title: ' ' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const normal = { renderType: 'normal' };

/**
 * The mapping takes id from the tapped item and passes it on as the method's argument: an item
 * with id "42" leads to getProduct("42").
 */
const productDataSource = {
  source: 'test-products',
  attributes: { methodName: 'getProduct', mapValues: { params: 'id' } },
};

/**
 * ProductPage has a data source to ask, so its own data can replace a tapped item. TappedOnly has
 * an empty one, so there is nothing to ask and the tapped item has to stay.
 */
const pages: Record<string, InAppPage> = {
  home: { attributes: normal, blocks: [textBlock('home-text', 'Welcome')] },
  WooCommerceCart: { title: 'Cart', attributes: normal, blocks: [textBlock('cart-text', 'Cart')] },
  ProductPage: { attributes: normal, dataSource: productDataSource, blocks: [textBlock('name')] },
  TappedOnly: { attributes: normal, dataSource: {}, blocks: [textBlock('name')] },
};

/**
 * For an inline source the attributes are the data itself: the id feeds the request of ProductPage
 * and the name is what its block shows until the answer comes.
 */
const tappedShirt = { source: 'inline' as const, attributes: { id: '42', name: 'Tapped shirt' } };

/**
 * The query form gives null when no bar is shown, so tests can check for its absence as well as
 * its presence.
 */
const progressBar = () => screen.queryByRole('progressbar');

beforeEach(() => {
  registerTestBlocks();
  registerPages(pages);
  // Several tests provoke failures on purpose, and their error logs are kept out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(clearTestRegistrations);

describe('InAppPageScreen: which page', () => {
  // The body id comes from the page id in the action, not from where the content came from. The
  // last row shows it: the blocks are inline, yet without a page id the body is still named
  // inapppage-home.
  it.each<{ given: string; action?: ActionRecord; bodyId: string; text: string }>([
    {
      given: 'a page id',
      action: { params: { value: 'WooCommerceCart' } },
      bodyId: 'inapppage-WooCommerceCart',
      text: 'Cart',
    },
    { given: 'no action', bodyId: 'inapppage-home', text: 'Welcome' },
    {
      given: 'a descriptor without a page id',
      action: {
        params: {
          dataSource: {
            source: 'inline',
            attributes: { attributes: normal, blocks: [textBlock('inline-text', 'Web view')] },
          },
        },
      },
      bodyId: 'inapppage-home',
      text: 'Web view',
    },
  ])('with $given shows its page under the body id $bodyId', async ({ action, bodyId, text }) => {
    renderPage(action);
    const body = await screen.findByTestId(bodyId);
    expect(body).toHaveTextContent(text);
  });

  // An unknown page id is not treated as a failure: the body appears under that id, with neither a
  // retry button nor a progress bar left behind.
  it('shows an empty body, without an error view, for a page id the table lacks', async () => {
    renderPage({ params: { value: 'Nowhere' } });
    const body = await screen.findByTestId('inapppage-Nowhere');
    expect(body).toHaveTextContent('');
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(progressBar()).toBeNull();
  });

  // Mounted without a navigator around it, so the screen must manage when it gets only an action
  // and no route or navigation props.
  it('renders a page embedded by a block, with neither route nor navigation', async () => {
    renderInApp(<InAppPageScreen action={{ params: { value: 'WooCommerceCart' } }} />);
    expect(await screen.findByTestId('inapppage-WooCommerceCart')).toHaveTextContent('Cart');
  });
});

describe('InAppPageScreen: a page request that fails', () => {
  const failing = { source: 'test-server-pages', attributes: { methodName: 'getinAppPage' } };

  // The second row keeps the method name but asks a source that nobody registered. Both a rejected
  // request and a missing source must end in the same error view, not in the home page.
  it.each([
    ['the request fails', failing],
    ['the source is not registered', { ...failing, source: 'test-unregistered' }],
  ])('shows the error view when %s', async (_case, dataSource) => {
    registerSource('test-server-pages', {
      getinAppPage: async () => {
        throw new Error('offline');
      },
    });
    renderPage({ params: { dataSource } });
    expect(await screen.findByText('RETRY')).toBeInTheDocument();
    expect(screen.queryByTestId('inapppage-home')).toBeNull();
  });

  it('requests the page again on "RETRY" and shows it once it arrives', async () => {
    // The first call rejects and the second resolves, so the page can only appear if the retry
    // really asks the source again.
    const getinAppPage = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ attributes: normal, blocks: [textBlock('about', 'About us')] });
    registerSource('test-server-pages', { getinAppPage });
    // The 7 is there to check the argument: the retry must call the method with the same params as
    // the first attempt.
    renderPage({
      params: { dataSource: { ...failing, attributes: { ...failing.attributes, params: 7 } } },
    });

    fireEvent.click(await screen.findByText('RETRY'));

    expect(await screen.findByTestId('about')).toHaveTextContent('About us');
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(getinAppPage).toHaveBeenCalledTimes(2);
    expect(getinAppPage).toHaveBeenLastCalledWith(7);
  });
});

describe('InAppPageScreen: block data', () => {
  // Two stages are checked: the tapped item is drawn while the request is still open, and the
  // answer then replaces it in the same block. The request already carries the id of the tapped
  // item, "42".
  it("shows the tapped item at once, then the page's own data in its place", async () => {
    const product = deferred<Record<string, string>>();
    const getProduct = vi.fn(() => product.promise);
    registerSource('test-products', { getProduct });
    renderPage({
      action: 'OPEN_PRODUCT',
      params: { value: 'ProductPage' },
      inlineData: tappedShirt,
    });

    expect(await screen.findByTestId('name')).toHaveTextContent('Tapped shirt');
    expect(getProduct).toHaveBeenCalledWith('42');

    // Resolving inside an awaited act lets the promise callbacks and the render that follows
    // finish before the next line reads the text.
    await act(async () => product.resolve({ id: '42', name: 'Full shirt' }));
    expect(screen.getByTestId('name')).toHaveTextContent('Full shirt');
  });

  // An empty data source must not count as an answer, which would wipe the tapped item.
  it('keeps showing the tapped item when the page data source is {}', async () => {
    renderPage({ params: { value: 'TappedOnly' }, inlineData: tappedShirt });
    expect(await screen.findByTestId('name')).toHaveTextContent('Tapped shirt');
    // Lets pending promises settle, so that a late update clearing the name would show in the
    // check below.
    await act(async () => {});
    expect(screen.getByTestId('name')).toHaveTextContent('Tapped shirt');
  });

  // One setting, two behaviours before the data comes: with true only the progress bar is on
  // screen, with false the block is drawn without data. Once the answer arrives, both rows must
  // end the same way.
  it.each([
    [true, 'keeps the loading view until the data arrives'],
    [false, 'shows the blocks while their data is still on its way'],
  ])('with showLoadingTillData %s %s', async (showLoadingTillData) => {
    const product = deferred<Record<string, string>>();
    registerSource('test-products', { getProduct: () => product.promise });
    // Every render of the block, with the data it was given.
    const renders: Array<string | undefined> = [];
    // Logs the name it was given on each render, so the test can judge renders that are gone by
    // the time it looks at the screen.
    function LoggingBlock({ data }: BlockProps) {
      renders.push(data?.name);
      return <Text testID="name">{data?.name ?? ''}</Text>;
    }
    addFilter('dovetan-blocks', 'test-logging-block', (types: any) => ({
      ...types,
      'test/logging': { View: LoggingBlock },
    }));
    registerPages({
      Slow: {
        attributes: { ...normal, showLoadingTillData },
        dataSource: { source: 'test-products', attributes: { methodName: 'getProduct' } },
        blocks: [{ name: 'test/logging', attributes: {} }],
      },
    });
    renderPage({ params: { value: 'Slow' } });

    // Waits until either the block or the progress bar is there, which suits both rows. The flush
    // after it then lets the screen settle before the stricter checks.
    await waitFor(() => expect(screen.queryByTestId('name') ?? progressBar()).not.toBeNull());
    await act(async () => {});
    if (showLoadingTillData) {
      expect(progressBar()).not.toBeNull();
      expect(screen.queryByTestId('name')).toBeNull();
    } else {
      expect(progressBar()).toBeNull();
      expect(screen.getByTestId('name')).toHaveTextContent('');
    }

    await act(async () => product.resolve({ name: 'Loaded' }));
    expect(screen.getByTestId('name')).toHaveTextContent('Loaded');
    expect(progressBar()).toBeNull();
    hooks.removeFilter('dovetan-blocks', 'test-logging-block');
    // With the setting on, no render may have come without data, not even a brief one: each logged
    // name is "Loaded". With it off, the first render must have had no name.
    if (showLoadingTillData) expect(renders.every((name) => name === 'Loaded')).toBe(true);
    else expect(renders[0]).toBeUndefined();
  });

  // The slice is the page's own data, so it must win whether or not a tapped item was shown first.
  it.each([
    ['no tapped item', undefined],
    ['a tapped item', tappedShirt],
  ])('takes its block data from an app-state slice, with %s first', async (_case, inlineData) => {
    // The redux source needs the global selector hook, which this suite does not install for its
    // other tests. The finally block takes it away again even when an expectation fails.
    installSelectorHook();
    try {
      registerPages({
        Wishlist: {
          attributes: normal,
          dataSource: { source: 'redux', attributes: { path: 'wishlist' } },
          blocks: [textBlock('name')],
        },
      });
      const { store } = renderPage({ params: { value: 'Wishlist' }, inlineData });
      await act(async () => {});
      act(() => {
        store.dispatch({ type: 'SET_WISHLIST', data: { name: 'Saved mug' } });
      });
      expect(screen.getByTestId('name')).toHaveTextContent('Saved mug');
      // A second change shows that the page follows the slice, and did not just read it once: the
      // text goes from "Saved mug" to "Saved cup".
      act(() => {
        store.dispatch({ type: 'SET_WISHLIST', data: { name: 'Saved cup' } });
      });
      expect(screen.getByTestId('name')).toHaveTextContent('Saved cup');
    } finally {
      globalThis.TEMP_FIX_useSelector = undefined;
    }
  });

  // The failed request replaces the tapped item with the error view. The retry makes a second
  // call, whose answer "Second try" must end up in the block.
  it('shows the error view when the block data fails, and "RETRY" asks for it again', async () => {
    const getProduct = vi
      .fn()
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce({ name: 'Second try' });
    registerSource('test-products', { getProduct });
    renderPage({ params: { value: 'ProductPage' }, inlineData: tappedShirt });

    fireEvent.click(await screen.findByText('RETRY'));

    // The tapped item shows at once; the second answer replaces it when it arrives.
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Second try'));
    expect(getProduct).toHaveBeenCalledTimes(2);
  });

  // The inline source hands out its items, and the block receives them under the key used in
  // metaDataSource, here savedItem with [3, 5].
  it('hands every block the meta values of the page', async () => {
    registerPages({
      Listing: {
        attributes: normal,
        metaDataSource: { savedItem: { source: 'inline', attributes: { items: [3, 5] } } },
        blocks: [{ name: META_BLOCK, clientId: 'meta', attributes: {} }],
      },
    });
    renderPage({ params: { value: 'Listing' } });
    await waitFor(() =>
      expect(screen.getByTestId('meta')).toHaveTextContent('{"savedItem":[3,5]}'),
    );
  });
});

describe('InAppPageScreen: services', () => {
  // The failing service sits in the middle, so the log proves two things: the order is kept, and a
  // rejection does not stop the service after it or take the page down.
  it('dispatches the services once, in order, and a failing one leaves the page shown', async () => {
    const calls: string[] = [];
    registerActions({
      FIRST_SERVICE: () => void calls.push('first'),
      FAILING_SERVICE: async () => {
        // Logged before the throw, so the failed service still counts as having been started.
        calls.push('failing');
        throw new Error('no network');
      },
      LAST_SERVICE: () => void calls.push('last'),
    });
    registerPages({
      Synced: {
        attributes: normal,
        services: [
          { action: 'FIRST_SERVICE' },
          { action: 'FAILING_SERVICE' },
          { action: 'LAST_SERVICE' },
        ],
        blocks: [textBlock('synced', 'Synced page')],
      },
    });
    const view = renderPage({ params: { value: 'Synced' } });
    expect(await screen.findByTestId('synced')).toBeInTheDocument();

    // Draws the tree a second time. Services that ran on each render would log their names again,
    // so the list below must still hold three entries and not six.
    view.rerender(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="BlockScreen"
            component={InAppPageScreen}
            initialParams={{ action: { params: { value: 'Synced' } } }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});

    expect(calls).toEqual(['first', 'failing', 'last']);
    expect(screen.getByTestId('synced')).toHaveTextContent('Synced page');
  });
});

describe('InAppPageScreen: a page of the signed-in shopper’s own records', () => {
  // The same data source as ProductPage, so the signedInOnly attribute is what makes the
  // difference in the test below.
  const ownPage: InAppPage = {
    attributes: { ...normal, signedInOnly: true },
    dataSource: productDataSource,
    blocks: [textBlock('name')],
  };

  // Goes through the whole path on one mounted screen: signed out, the page shows the prompt and
  // sends no request; the button opens the login page; and the sign-in reaching the store makes
  // the page load without being opened again.
  it('signed out, asks nothing and offers the sign-in; signed in, loads its data', async () => {
    registerPages({ ...pages, OwnOrder: ownPage });
    const getProduct = vi.fn(async () => ({ id: '42', name: 'Order 42' }));
    registerSource('test-products', { getProduct });
    // Collects the records the button dispatches, so the test can check that exactly one login
    // action was sent.
    const opened: ActionRecord[] = [];
    registerActions({
      OPEN_LOGIN_PAGE: async (record) => {
        opened.push(record);
      },
    });
    // The tapped item carries an id, so the request could be made at once; that it isn't must come
    // from the missing sign-in.
    const { store } = renderPage({
      params: { value: 'OwnOrder' },
      inlineData: { source: 'inline', attributes: { id: '42' } },
    });

    const prompt = await screen.findByTestId('inapppage-OwnOrder-sign-in');
    expect(prompt).toHaveTextContent('Please sign in to see this page');
    expect(screen.queryByText('RETRY')).toBeNull();
    expect(getProduct).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Sign In'));
    await waitFor(() => expect(opened.map((record) => record.action)).toEqual(['OPEN_LOGIN_PAGE']));

    act(() => {
      store.dispatch({ type: 'LOGGED_IN', data: { user: { status: 1, access_token: 't' } } });
    });
    // The block is drawn before its data arrives: wait for the text, not for the block.
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Order 42'));
    // The id of the tapped item must survive the wait for the sign-in and still reach the request.
    expect(getProduct).toHaveBeenCalledWith('42');
  });
});
