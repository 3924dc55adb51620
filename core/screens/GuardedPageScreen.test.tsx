/*
 * Checks the two levels at which a drawing error is caught: the guard around the whole page and
 * the one around a single block. One test makes the page's block list throw, expects the error
 * view and then retries. The other puts a value React cannot draw into the app state and expects
 * just the block showing it to disappear. A shared failing flag decides whether the flaky page can
 * be read, and it must be switched off before the retry is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { createInitialSettings, createRootReducer } from '../appState';
import type { InAppPage } from '../types';
import type { BlockProps } from '../../packages/block-contract';
import { addFilter, hooks } from '../utils/coreUtils';
import { GuardedPageScreen } from './GuardedPageScreen';
import {
  clearTestRegistrations,
  installSelectorHook,
  registerPages,
  registerTestBlocks,
  renderInApp,
  textBlock,
} from './testing/screenTestKit';

const Stack = createStackNavigator();

/** Draws the cart slice's count as it stands, as a view that trusts the reply would. */
function CartCountBlock() {
  // Reads the store through the global selector hook, which installSelectorHook sets up before
  // each test. The cast on the drawn value lets a non-text count reach React.
  const count = globalThis.TEMP_FIX_useSelector!((state: any) => state.cart.product_count);
  return <Text testID="cart-count">{count as never}</Text>;
}

/**
 * Shared by the flaky block and by the getter of the flaky page. It is set to true before each
 * test, so a test that clears it does not affect the next.
 */
let failing = true;
function FlakyBlock({ attributes }: BlockProps) {
  if (failing) throw new Error('the block could not be drawn');
  return <Text testID="flaky">{String(attributes.text)}</Text>;
}

const normal = { renderType: 'normal' };
// A block whose view throws only hides itself; the page guard is for what fails around the
// blocks, here a page whose block list cannot be read while `failing` holds.
const flakyBlocks = [
  textBlock('before', 'Before'),
  { name: 'test/flaky', attributes: { text: 'Drawn' } },
];
const pages: Record<string, InAppPage> = {
  Flaky: {
    attributes: normal,
    // A getter, so that reading the list throws while the flag holds and gives the blocks once it
    // is cleared. The error then comes from the page and not from a block's own view.
    get blocks() {
      if (failing) throw new Error('the page could not be drawn');
      return flakyBlocks;
    },
  } as InAppPage,
  CartPage: { attributes: normal, blocks: [{ name: 'test/cart-count', attributes: {} }] },
};

function renderScreen(value: string) {
  return renderInApp(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="BlockScreen"
          component={GuardedPageScreen}
          initialParams={{ action: { params: { value } } }}
          options={{ title: ' ' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  failing = true;
  installSelectorHook();
  registerTestBlocks();
  registerPages(pages);
  // Adds the two test blocks to the registered types and keeps those already there. The hook is
  // removed by the same name after each test.
  addFilter('dovetan-blocks', 'guarded-test-blocks', (types: any) => ({
    ...types,
    'test/flaky': { View: FlakyBlock },
    'test/cart-count': { View: CartCountBlock },
  }));
  // Keeps the expected errors out of the test output and records the calls, which the second test
  // searches for the block's message.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  hooks.removeFilter('dovetan-blocks', 'guarded-test-blocks');
  clearTestRegistrations();
  vi.restoreAllMocks();
});

describe('the guarded page screen', () => {
  // The flag is cleared before the click because the retry draws the page at once; left set, the
  // same error would come back. Afterwards the flaky block shows its text and the retry button is
  // gone.
  it('shows the error view with "RETRY" for a page that fails to draw, and draws it again', () => {
    renderScreen('Flaky');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('RETRY'));
    expect(screen.getByTestId('flaky')).toHaveTextContent('Drawn');
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  // The count is the object { n: 3 }, which React refuses to draw as a child, so the cart block
  // throws. The page body must still be there, the count must be missing, and the log must name
  // the block that failed.
  it('keeps the app on screen when a view draws a record that got into the app state', () => {
    // A slice restored from before the reply checks existed.
    const store = configureStore({
      reducer: createRootReducer(createInitialSettings({ language: 'en', currency: 'USD' })),
      preloadedState: { cart: { products: [], product_count: { n: 3 } } } as never,
    });
    renderInApp(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="BlockScreen"
            component={GuardedPageScreen}
            initialParams={{ action: { params: { value: 'CartPage' } } }}
            options={{ title: ' ' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      store as never,
    );
    // The view that cannot draw the record is left out; the page around it stays.
    expect(screen.getByTestId('inapppage-CartPage')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-count')).toBeNull();
    expect(JSON.stringify((console.error as any).mock.calls)).toContain(
      'block test/cart-count failed to draw',
    );
  });
});
