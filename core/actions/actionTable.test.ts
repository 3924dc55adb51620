/*
 * Sends action records through handleAction and checks what reaches the outside: navigation
 * commands, links, the share sheet, alerts and the in-app browser. Before each test a fake
 * navigation container is bound and the four platform services are replaced by fresh fakes that
 * record their calls, so the assertions read those recordings instead of real effects. Most
 * actions report failure by console or alert and still resolve, which is why many tests check for
 * a resolved promise together with a logged error. The tests that swap a fake's method or answer
 * do so after this setup has run.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getAlert,
  getInAppBrowser,
  getLinking,
  getShare,
  setAlert,
  setInAppBrowser,
  setLinking,
  setShare,
} from '../../platform';
import { setreducerDispatch } from '../navigation/navigationService';
import { BASE_ACTION_NAMES, type ActionRecord } from '../../packages/block-contract';
import { actionTable } from './actionTable';
import { handleAction } from './handleAction';
import {
  bindFakeNavigationContainer,
  unbindNavigationContainer,
  type FakeNavigationContainer,
} from './testing/fakeNavigationContainer';
import {
  createFakeAlert,
  createFakeInAppBrowser,
  createFakeLinking,
  createFakeShare,
  type FakeAlert,
  type FakeInAppBrowser,
  type FakeLinking,
  type FakeShare,
} from '../../platform/testing';

/**
 * Read while the module loads, before the first beforeEach puts fakes in place; read any later,
 * these would be the fakes, and the last hook would restore nothing.
 */
const original = {
  linking: getLinking(),
  share: getShare(),
  alert: getAlert(),
  browser: getInAppBrowser(),
};

let container: FakeNavigationContainer;
let linking: FakeLinking;
let share: FakeShare;
let alert: FakeAlert;
let browser: FakeInAppBrowser;

// The assignments inside the calls keep the same fake for the test and the platform, so that
// settings such as `linking.supported = false` reach the code under test.
beforeEach(() => {
  container = bindFakeNavigationContainer();
  setLinking((linking = createFakeLinking()));
  setShare((share = createFakeShare()));
  setAlert((alert = createFakeAlert()));
  setInAppBrowser((browser = createFakeInAppBrowser()));
});

// The container and the reducer dispatch live outside this module, so a value set by one test
// would still be there in the next.
afterEach(() => {
  unbindNavigationContainer();
  setreducerDispatch(null);
});

afterAll(() => {
  setLinking(original.linking);
  setShare(original.share);
  setAlert(original.alert);
  setInAppBrowser(original.browser);
});

/**
 * Keeps expected messages out of the test output and hands back the spies, so that a test can also
 * check what was written.
 */
function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

/** The one navigation command sent, as {type, route name, route parameters}. */
function onlyMove() {
  // The count is checked before the first entry is read, so a second, unwanted command fails the
  // test instead of going unnoticed.
  expect(container.dispatched).toHaveLength(1);
  const [action] = container.dispatched as Array<{
    type: string;
    payload?: { name?: string; params?: any };
  }>;
  return { type: action.type, name: action.payload?.name, params: action.payload?.params };
}

/** The web-view block of the page that a web-view action pushed. */
function pushedWebViewBlock() {
  const move = onlyMove();
  expect(move).toMatchObject({ type: 'PUSH', name: 'BlockScreen' });
  // The route's parameters hold the action record, the record's params hold the data source, and
  // the inline source's attributes are the page itself, whose first block is the web view.
  const { dataSource } = move.params.action.params;
  expect(dataSource.source).toBe('inline');
  return dataSource.attributes.blocks[0];
}

it('holds the base actions', () => {
  // Sorting both lists makes their order irrelevant, while a name too many or too few on either
  // side still fails.
  expect(Object.keys(actionTable).sort()).toEqual([...BASE_ACTION_NAMES].sort());
});

describe('page moves', () => {
  // The flag is read by truthiness, as the row with 1 shows: it replaces the route just as true
  // does. The bottom sheet row has the flag too but still expects a push.
  it.each([
    ['OPEN_INAPP_PAGE', {}, 'PUSH', 'BlockScreen'],
    ['OPEN_INAPP_PAGE', { replacePage: true }, 'REPLACE', 'BlockScreen'],
    ['OPEN_HOME', {}, 'PUSH', 'Home'],
    ['OPEN_HOME', { replacePage: 1 }, 'REPLACE', 'Home'],
    ['OPEN_BOTTOM_SHEET', { replacePage: true }, 'PUSH', 'ModalScreen'],
    ['OPEN_IN_MODAL', {}, 'PUSH', 'ModalScreen'],
  ])('%s with %j sends %s %s holding the very record', async (action, params, type, name) => {
    const record: ActionRecord = {
      action,
      params,
      inlineData: { source: 'inline', attributes: {} },
    };
    await handleAction(record);
    const move = onlyMove();
    expect(move).toMatchObject({ type, name });
    // `toBe` compares identity: the route must carry the same object that was handled, so a copy
    // with equal contents would fail.
    expect(move.params.action).toBe(record);
  });

  // The handled record is not passed on here. A new OPEN_INAPP_PAGE record takes its place, with
  // the bare string N as the method's parameter instead of an object around it, and without
  // `replacePage`.
  it('opens a server page by id with the id itself as the parameter, always pushing', async () => {
    await handleAction({ action: 'OPEN_IN_APP_PAGE', params: { id: 'N', replacePage: true } });
    const move = onlyMove();
    expect(move).toMatchObject({ type: 'PUSH', name: 'BlockScreen' });
    expect(move.params.action).toEqual({
      action: 'OPEN_INAPP_PAGE',
      params: {
        dataSource: {
          source: 'woocommerce-api',
          attributes: { transformKey: 'legacy-inapppage', methodName: 'getinAppPage', params: 'N' },
        },
      },
    });
  });

  // Three names for one behaviour. The expected PUSH is asserted inside pushedWebViewBlock, which
  // is where a REPLACE caused by the flag would fail.
  it.each(['OPEN_WEBVIEW', 'OPEN_IN_WEBVIEW', 'OPEN_IN_WEB_VIEW'])(
    '%s pushes the web-view page and ignores replacePage',
    async (action) => {
      await handleAction({
        action,
        params: { url: 'https://shop.example/terms', title: 'Terms', replacePage: true },
      });
      const block = pushedWebViewBlock();
      expect(block.name).toBe('dovetan/webview');
      expect(block.attributes.source).toEqual({ uri: 'https://shop.example/terms' });
    },
  );

  // The order of precedence seen through the whole action: `attributes.source` over html, html
  // over `value`, and `value` over `url`.
  it.each([
    [{ html: '<p>Hi</p>', url: 'https://a.example/' }, 'html'],
    [{ value: 'https://v.example/', url: 'https://u.example/' }, { uri: 'https://v.example/' }],
    [{ url: 'https://u.example/' }, { uri: 'https://u.example/' }],
    [{ url: 'https://u.example/', attributes: { source: { uri: 'x' } } }, { uri: 'x' }],
  ])('a web view opened with %j gets the source %j', async (params, source) => {
    await handleAction({ action: 'OPEN_WEBVIEW', params });
    expect(pushedWebViewBlock().attributes.source).toEqual(source);
  });

  it('GO_BACK pops one route, and does nothing on the first route', async () => {
    await handleAction({ action: 'GO_BACK' });
    expect(container.dispatched).toEqual([{ type: 'POP', payload: { count: 1 } }]);
    container.canGoBackAnswer = false;
    await handleAction({ action: 'GO_BACK' });
    // Still one command, the POP from the first call: the second GO_BACK found nothing to go back
    // to and added none.
    expect(container.dispatched).toHaveLength(1);
  });

  // The two land in different recordings: POP_TO_TOP is a dispatched command, while the reset goes
  // through the container's own reset and appears in `resets`.
  it('GO_TO_HOME pops to the first route and RESET leaves the single route Home', async () => {
    await handleAction({ action: 'GO_TO_HOME' });
    await handleAction({ action: 'RESET' });
    expect(container.dispatched).toEqual([{ type: 'POP_TO_TOP' }]);
    expect(container.resets).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
  });

  it.each([
    ['OPEN_DRAWER', 'OPEN_DRAWER'],
    ['CLOSE_DRAWER', 'CLOSE_DRAWER'],
    ['TOGGLE_DRAWER', 'TOGGLE_DRAWER'],
  ])('%s sends the drawer %s', async (action, type) => {
    await handleAction({ action });
    expect(container.dispatched).toEqual([{ type }]);
  });

  // An action that arrives before navigation is ready is no error: each promise resolves to
  // undefined and nothing is written to console.error. `container` still refers to the fake that
  // was just unbound, so a stray command would show in it.
  it('moves nothing, and fails nothing, while no container is bound', async () => {
    const { error } = quietConsole();
    unbindNavigationContainer();
    for (const action of ['OPEN_INAPP_PAGE', 'OPEN_WEBVIEW', 'GO_BACK', 'RESET', 'OPEN_DRAWER']) {
      await expect(handleAction({ action, params: { url: 'https://a.example/' } })).resolves.toBe(
        undefined,
      );
    }
    expect(container.dispatched).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('REDUX_DISPATCH', () => {
  it('hands its params to the stored dispatch', async () => {
    const dispatch = vi.fn();
    setreducerDispatch(dispatch);
    const params = { type: 'SET_CART', data: { product_count: 3 } };
    await handleAction({ action: 'REDUX_DISPATCH', params });
    expect(dispatch).toHaveBeenCalledWith(params);
  });

  // The dispatch must not be reached with undefined, since a reducer would have no `type` to read;
  // a warning is written instead.
  it('does not fail without params', async () => {
    const { warn } = quietConsole();
    const dispatch = vi.fn();
    setreducerDispatch(dispatch);
    await expect(handleAction({ action: 'REDUX_DISPATCH' })).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

it('OPEN_EMAIL does nothing', async () => {
  await expect(handleAction({ action: 'OPEN_EMAIL' })).resolves.toBeUndefined();
  expect(container.dispatched).toEqual([]);
  expect(linking.calls).toEqual([]);
});

describe('OPEN_URL', () => {
  // The action's name is taken from `type` when `action` is absent. Both address parameters are
  // given, and `value` has to win over `url`.
  it('is found under `type` too, and asks before opening the `value` address', async () => {
    const { log } = quietConsole();
    await handleAction({ type: 'OPEN_URL', params: { value: 'https://v.example/', url: 'x' } });
    // handleAction resolves before the opener is done, so the test polls until both calls have
    // been recorded.
    await vi.waitFor(() => expect(linking.calls).toHaveLength(2));
    expect(linking.calls).toEqual([
      { method: 'canOpenURL', url: 'https://v.example/' },
      { method: 'openURL', url: 'https://v.example/' },
    ]);
    expect(log).toHaveBeenCalledWith('true supported or not');
  });

  it('uses `action` over `type`', async () => {
    await handleAction({ action: 'GO_BACK', type: 'OPEN_URL', params: { url: 'https://a/' } });
    // Gives a link call started in a microtask a chance to be recorded before the list is expected
    // to be empty.
    await Promise.resolve();
    expect(linking.calls).toEqual([]);
    expect(container.dispatched).toEqual([{ type: 'POP', payload: { count: 1 } }]);
  });

  // Asking and opening fail separately: the rejected question is logged, the address is opened all
  // the same, and that failure is logged too, which makes two errors. No answer was received, so
  // the line about support is not written.
  it('opens the address whatever the answer, and writes failures to the console', async () => {
    const { error, log } = quietConsole();
    linking.supported = false;
    linking.canOpenError = new Error('cannot ask');
    linking.openError = new Error('cannot open');
    await handleAction({ action: 'OPEN_URL', params: { url: 'https://u.example/' } });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(linking.calls.map((call) => call.method)).toEqual(['canOpenURL', 'openURL']);
    expect(error).toHaveBeenCalledWith(linking.canOpenError);
    expect(error).toHaveBeenCalledWith(linking.openError);
    expect(log).not.toHaveBeenCalled();
  });

  it('resolves at once, without waiting for the opener', async () => {
    quietConsole();
    // This promise never settles, so an action that waited for it would run into the test's time
    // limit.
    linking.openURL = () => new Promise(() => undefined);
    await expect(
      handleAction({ action: 'OPEN_URL', params: { url: 'https://u.example/' } }),
    ).resolves.toBeUndefined();
  });
});

describe('SHARE_ITEM', () => {
  // Message and address are joined by two spaces: M and U give "M  U". With one of them absent or
  // empty the other stands alone, without the spaces. The address is also passed on separately.
  it.each<[{ message?: string; url?: string }, string]>([
    [{ message: 'M', url: 'U' }, 'M  U'],
    [{ message: 'Look' }, 'Look'],
    [{ url: 'https://u.example/' }, 'https://u.example/'],
    [{ message: '', url: 'U' }, 'U'],
  ])('shares %j as the text %j with the address', async (params, text) => {
    await handleAction({ action: 'SHARE_ITEM', params });
    expect(share.calls).toEqual([{ message: text, url: params.url }]);
    expect(alert.calls).toEqual([]);
  });

  it('resolves only once the sheet has closed', async () => {
    let close: () => void = () => undefined;
    // The resolver is captured when the sheet is opened, so the test decides when it closes. Until
    // then `close` does nothing; if the sheet opened after `close()` had been called, `done` would
    // never settle.
    share.share = () => new Promise((resolve) => (close = () => resolve('dismissed')));
    let settled = false;
    const done = handleAction({ action: 'SHARE_ITEM', params: { message: 'M', url: 'U' } }).then(
      () => (settled = true),
    );
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await done;
    expect(settled).toBe(true);
  });

  // The error's message becomes the alert's title, and its text and buttons stay undefined. The
  // caller is not told of the failure through a rejection.
  it('shows a failure in an alert and still resolves', async () => {
    share.error = new Error('Sharing is not possible');
    await expect(
      handleAction({ action: 'SHARE_ITEM', params: { message: 'M', url: 'U' } }),
    ).resolves.toBeUndefined();
    expect(alert.calls).toEqual([
      { title: 'Sharing is not possible', message: undefined, buttons: undefined },
    ]);
  });
});

describe('OPEN_INAPP_BROWSER', () => {
  const url = 'https://shop.example/checkout';
  const deeplinkUrl = 'woocommerce://orders/';

  // Availability is asked first, and `deeplinkUrl` is handed to the browser as the address at
  // which the session returns to the app.
  it('opens a sign-in hand-over with the fixed browser settings', async () => {
    await handleAction({ action: 'OPEN_INAPP_BROWSER', params: { url, deeplinkUrl } });
    expect(browser.calls).toEqual([
      { method: 'isAvailable' },
      {
        method: 'openAuth',
        url,
        redirectUrl: deeplinkUrl,
        options: {
          ephemeralWebSession: false,
          showTitle: false,
          enableUrlBarHiding: true,
          enableDefaultShare: false,
        },
      },
    ]);
  });

  // After the negative answer the recording holds the check alone, so nothing was opened.
  it('ends when the browser is not available', async () => {
    const { warn } = quietConsole();
    browser.available = false;
    await handleAction({ action: 'OPEN_INAPP_BROWSER', params: { url, deeplinkUrl } });
    expect(warn).toHaveBeenCalledWith('inAppBrowser not available');
    expect(browser.calls).toEqual([{ method: 'isAvailable' }]);
  });

  // Each row gives the browser's result, whether `deeplinkUrl` is passed, and whether the callback
  // is due. It takes both a result with an address and a `deeplinkUrl`; the second and third rows
  // each take away one of them.
  it.each([
    [
      'a result address and both deeplink params',
      { type: 'success', url: 'woocommerce://orders/9' },
      true,
      true,
    ],
    ['no result address', { type: 'cancel' }, true, false],
    ['no deeplinkUrl', { type: 'success', url: 'woocommerce://orders/9' }, false, false],
  ] as const)(
    'with %s, deeplinkFunction is called: %s',
    async (_case, result, withDeeplinkUrl, called) => {
      // Copied because `as const` makes the row read-only, while the fake's result is an ordinary
      // object.
      browser.result = { ...result };
      const deeplinkFunction = vi.fn();
      await handleAction({
        action: 'OPEN_INAPP_BROWSER',
        params: { url, deeplinkUrl: withDeeplinkUrl ? deeplinkUrl : undefined, deeplinkFunction },
      });
      if (called) expect(deeplinkFunction).toHaveBeenCalledExactlyOnceWith(result);
      else expect(deeplinkFunction).not.toHaveBeenCalled();
    },
  );

  it('waits for the browser and for deeplinkFunction before resolving', async () => {
    browser.result = { type: 'success', url: 'woocommerce://orders/9' };
    const order: string[] = [];
    // The pause before the push is the point: if the action called this function without waiting
    // for it, "resolved" could be recorded first.
    const deeplinkFunction = async () => {
      await Promise.resolve();
      order.push('deeplink');
    };
    await handleAction({
      action: 'OPEN_INAPP_BROWSER',
      params: { url, deeplinkUrl, deeplinkFunction },
    }).then(() => order.push('resolved'));
    expect(order).toEqual(['deeplink', 'resolved']);
  });

  // The rows are built before any test runs, when `browser` has no value yet. They therefore hold
  // functions that receive the current fake inside the test.
  it.each([
    [
      'the availability check',
      (fake: FakeInAppBrowser) => (fake.availabilityError = new Error('x')),
    ],
    ['the browser', (fake: FakeInAppBrowser) => (fake.openError = new Error('x'))],
  ])('writes a failure of %s to the console and resolves', async (_case, breakIt) => {
    const { error } = quietConsole();
    breakIt(browser);
    await expect(
      handleAction({ action: 'OPEN_INAPP_BROWSER', params: { url, deeplinkUrl } }),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(new Error('x'));
  });

  it('writes a failing deeplinkFunction to the console and resolves', async () => {
    const { error } = quietConsole();
    browser.result = { type: 'success', url: 'woocommerce://orders/9' };
    const failure = new Error('bad order address');
    await expect(
      handleAction({
        action: 'OPEN_INAPP_BROWSER',
        params: {
          url,
          deeplinkUrl,
          // Thrown synchronously, not returned as a rejected promise, so the call itself has to be
          // inside the part that catches errors.
          deeplinkFunction: () => {
            throw failure;
          },
        },
      }),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(failure);
  });
});
