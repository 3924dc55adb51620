/*
 * Performs the real start-up once, by importing the start-up module, then checks what it left
 * behind: filter callbacks, globals, fonts and the link from the stored language to the
 * translation. The tests share that one store and hook table, so a state change made in one is
 * still there for the next. The debug block's masking is tried first as a plain function on small
 * states, then in a block drawn from the live store.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '../localisation';
import {
  SECRET_MASK,
  SWITCH_LANGUAGE,
  actionTable,
  applyFilters,
  hooks,
  maskedStateJson,
  type BlockTypes,
  type DataSources,
} from '../core';
import { REDUX_STATE_BLOCK, ReduxStateBlock } from './ReduxStateBlock';
import { Provider } from 'react-redux';
import { DtThemeProvider, styles } from '../packages/uikit';

// Loading the start-up module performs start-up.
const { AppRoot } = await import('./App');
const { appJson } = await import('./appJson');

// Later tests dispatch through this global, so it is cleared only after the last one.
afterAll(() => {
  globalThis.reduxStore = undefined;
});

describe('start-up', () => {
  it('gives every registry its load-time callbacks before a screen exists', () => {
    // Starting from an empty table, every key that comes back was put there by a callback.
    const sources = applyFilters<DataSources>('dovetan-data-sources', {});
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining([
        'woocommerce-api',
        'saved-items',
        'local-cart',
        'local-language',
        'inAppPages-local',
      ]),
    );
    const blocks = applyFilters<BlockTypes>('dovetan-blocks', {});
    expect(blocks[REDUX_STATE_BLOCK]?.View).toBe(ReduxStateBlock);
    // This filter starts from the core's own `actionTable`, so a handler found here may come from
    // that table or from a callback.
    const table = applyFilters('dovetan-actions', actionTable);
    expect(typeof table.OPEN_PRODUCT).toBe('function');
    expect(typeof table.OPEN_INAPP_PAGE).toBe('function');
    for (const key of [
      'product-detail',
      'product-list-save-items',
      'product-list-cart',
      'legacy-inapppage',
    ]) {
      expect(hooks.hasFilter(`response-tranform-${key}`)).toBe(true);
    }
  });

  it('registers the debug block after the earlier block callbacks of the same name', () => {
    // `AppRoot` adds the debug block under the namespace `product-image`, after the registrations
    // and the core blocks, so its entry is expected at the end of the list.
    const names = hooks.filters['dovetan-blocks']?.handlers.map((entry) => entry.namespace) ?? [];
    expect(names.at(-1)).toBe('product-image');
  });

  it('sets the process-wide globals', () => {
    expect(globalThis.reduxStore).toBeDefined();
    expect(typeof globalThis.TEMP_FIX_useSelector).toBe('function');
    expect(globalThis.ServiceAPI).toBeDefined();
    expect(globalThis.authService).toBeDefined();
  });

  it('registers the fonts with the page', () => {
    expect(document.getElementById('uikit-font-faces')).not.toBeNull();
  });

  it('leaves log silent once start-up has ended', () => {
    const spy = vi.spyOn(console, 'log');
    globalThis.log?.('anything');
    expect(spy).not.toHaveBeenCalled();
  });

  it('uses the registered name "KavrenV3"', () => {
    expect(appJson.name).toBe('KavrenV3');
    AppRegistry.registerComponent(appJson.name, () => AppRoot);
    expect(AppRegistry.getAppKeys()).toContain('KavrenV3');
  });

  it('follows the app state language with the phrase translation', async () => {
    // `LanguageSync` sits behind the persistence gate and may mount after the dispatch. Its first
    // effect passes on whatever language the store then holds, and `waitFor` allows for the delay.
    render(<AppRoot />);
    await act(async () => {
      globalThis.reduxStore!.dispatch({ type: SWITCH_LANGUAGE, data: { language: 'ar' } });
    });
    await waitFor(() => expect(i18n.language).toBe('ar'));
    await act(async () => {
      globalThis.reduxStore!.dispatch({ type: SWITCH_LANGUAGE, data: { language: 'en' } });
    });
    await waitFor(() => expect(i18n.language).toBe('en'));
    // The whole app draws its home page here, which takes a while on a busy machine.
  }, 20000);
});

describe('the debug block', () => {
  // By the replacer in `app/maskSecrets.ts`, the last row is masked at `TOKEN`: the whole object
  // becomes the mask, so the inner `apiKey` is never visited.
  it.each([
    ['the session token', { user: { user: { access_token: 'abc123', user_id: 7 } } }, 'abc123'],
    ['a password field', { form: { password: 'hunter2', repeat_password: 'hunter2' } }, 'hunter2'],
    ['an API key', { settings: { api_key: 'k-999' } }, 'k-999'],
    ['the user slice token field', { user: { accessToken: 'tok-42', isLoggedIn: true } }, 'tok-42'],
    ['an identity token', { user: { user: { id_token: 'eyJ-abc' } } }, 'eyJ-abc'],
    ['a key in capitals', { config: { TOKEN: { apiKey: 'k-123' } } }, 'k-123'],
  ])('masks %s', (_label, state, secret) => {
    const text = maskedStateJson(state);
    expect(text).not.toContain(secret);
    expect(text).toContain(SECRET_MASK);
  });

  // An empty token stays empty, so the text still tells a missing session from a masked one.
  it('keeps empty values and other fields as they are', () => {
    const text = maskedStateJson({ user: { access_token: '', user_id: 7, display_name: 'Ann' } });
    expect(JSON.parse(text)).toEqual({
      user: { access_token: '', user_id: 7, display_name: 'Ann' },
    });
  });

  it('shows the masked state and dispatches a random cart count on "Handle"', async () => {
    const onAction = vi.fn(async () => undefined);
    globalThis.reduxStore!.dispatch({
      type: 'LOGGED_IN',
      data: { user: { access_token: 'live-token', user: { display_name: 'Ann' } } },
    });
    render(
      <Provider store={globalThis.reduxStore!}>
        <DtThemeProvider styles={styles}>
          <ReduxStateBlock onAction={onAction} />
        </DtThemeProvider>
      </Provider>,
    );
    // Finding the name proves the state was drawn, so the token's absence below is not just an
    // empty block.
    expect(document.body.textContent).toContain('Ann');
    expect(document.body.textContent).not.toContain('live-token');
    screen.getByText('Handle').click();
    expect(onAction).toHaveBeenCalledWith({
      action: 'REDUX_DISPATCH',
      params: { type: 'SET_CART_COUNT', data: { cartCount: expect.any(Number) } },
    });
    // The mock is declared without parameters, so its call list needs a cast before the action can
    // be read.
    const calls = onAction.mock.calls as unknown as [{ params: { data: { cartCount: number } } }][];
    const count = calls[0][0].params.data.cartCount;
    // `Math.random()` stays below 1, so 0.999 gives 99 and 100 cannot occur.
    expect(Number.isInteger(count) && count >= 0 && count <= 99).toBe(true);
  });
});
