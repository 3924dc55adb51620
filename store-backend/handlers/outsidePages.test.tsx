// Pages that a push message or a link's answer describes, shown by the real page screen: what
// they dispatch and request passes the outside-action policy, while the app's own pages, opened
// the same way, keep every tap.
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  DefaultModal,
  InAppPageScreen,
  LOGGED_IN,
  addFilter,
  ROUTE_BLOCK_SCREEN,
  ROUTE_MODAL_SCREEN,
  handleAction,
  navigationRef,
  type InAppPage,
  type PageRouteParams,
  type RootStackParamList,
} from '../../core';
import { testProps } from '../../packages/uikit';
import type { ActionRecord, BlockProps } from '../../packages/block-contract';
import {
  clearTestRegistrations,
  installSelectorHook,
  registerPages,
  registerTestBlocks,
  renderInApp,
  textBlock,
  type TestStore,
} from '../../core/testing';
import { getPush, setPush, type RecordingPush } from '../../platform';
import { getDeepLinkSource, setDeepLinkSource } from './deepLinks';
import { createFakeDeepLinkSource, type FakeDeepLinkSource } from './testing/fakeDeepLinkSource';
import {
  installFakeStoreApi,
  setUpHandlers,
  signedInReply,
  tearDownHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';
import { createFakePush } from '../../platform/testing';

/**
 * Both names are keys in the block filter that the setup adds, so a page built here finds its view
 * only if its `name` repeats one of them exactly.
 */
const PRESS_BLOCK = 'test/press';
const EMBED_BLOCK = 'test/embed';

/** A tap on its title sends its `dovetanAction`, as the app's buttons do. */
function PressBlock({ clientId, attributes, onAction }: BlockProps) {
  // The client id becomes the test id, so a test can find the tap by id; a block without one falls
  // back to "press". The action goes to `onAction` untouched, which leaves any refusal to the page
  // that supplied that callback.
  return (
    <Text
      {...testProps(clientId ?? 'press')}
      onPress={() => void onAction(attributes.dovetanAction)}
    >
      {String(attributes.title ?? 'Press')}
    </Text>
  );
}

/** Shows the page of its `action` inside its own page, as the tab pages are embedded. */
function EmbedBlock({ attributes }: BlockProps) {
  // Nothing here tells the inner page where the outer one came from. The embedding test relies on
  // the inner page still being held to the outer page's policy.
  return <InAppPageScreen action={attributes.action} />;
}

const normal = { renderType: 'normal' };
/**
 * `REDUX_DISPATCH` has no entry in `outsideActionPolicy`, so this record is refused from an
 * outside page but runs from the app's own.
 */
const signOut = { action: 'REDUX_DISPATCH', params: { type: 'LOGGED_OUT' } };

/**
 * These pages are registered by key and opened with `params.value`, so a record that opens one
 * carries only its name and none of its blocks.
 */
const appPages: Record<string, InAppPage> = {
  Start: { attributes: normal, blocks: [textBlock('start', 'Start')] },
  // A page of the app with a tap that no outside record may send.
  AccountActions: {
    attributes: normal,
    blocks: [
      {
        name: PRESS_BLOCK,
        clientId: 'app-sign-out',
        attributes: { title: 'Sign out', dovetanAction: signOut },
      },
    ],
  },
};

/**
 * The nested `user` is spread again so that its id changes too. Were this reply ever dispatched,
 * the signed-out store would become signed in, which the first test would notice.
 */
const anotherShopper = {
  ...signedInReply,
  user_id: 99,
  access_token: 'stolen',
  user: { ...signedInReply.user, id: 99 },
};

/** An inline page: its record travels inside the action that opens it. */
function inlinePage(page: InAppPage, data: Record<string, unknown> = {}): ActionRecord {
  // `page` is spread last, so its attributes and blocks win over equal keys in `data`.
  return {
    action: 'OPEN_INAPP_PAGE',
    params: { dataSource: { source: 'inline', attributes: { items: { ...data, ...page } } } },
  };
}

/**
 * A block whose tap is built from its data by lower-case paths: `n` names the action and `p`
 * its params, which the page's own data source builds from `t`.
 */
const templatedTap = (clientId: string) => ({
  name: PRESS_BLOCK,
  clientId,
  attributes: { mapValues: { title: 'n', dovetanAction: { action: 'n', params: 'p' } } },
});

/**
 * The mapping turns the items into `{ n: 'REDUX_DISPATCH', p: { type: 'LOGGED_OUT' } }`, and the
 * block then builds `{ action: 'REDUX_DISPATCH', params: { type: 'LOGGED_OUT' } }`. On arrival the
 * record holds only `action: 'n'` and `type: 't'`, which fail the upper-case `ACTION_NAME` pattern
 * and are not judged as actions. The page is therefore admitted, and the refusal has to come at
 * the tap. The title is also `n`, so the tap is found by the text "REDUX_DISPATCH".
 */
const tapPage = (clientId: string): InAppPage => ({
  attributes: normal,
  blocks: [templatedTap(clientId)],
  dataSource: {
    source: 'inline',
    attributes: {
      items: { n: 'REDUX_DISPATCH', t: 'LOGGED_OUT' },
      mapping: { items: { n: 'n', p: { type: 't' } } },
    },
  },
});

const Stack = createStackNavigator<RootStackParamList & { Start: PageRouteParams }>();

function renderApp(store: HandlerTestContext['store']) {
  return renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="Start"
          component={InAppPageScreen}
          initialParams={{ action: { params: { value: 'Start' } } }}
        />
        <Stack.Screen name={ROUTE_BLOCK_SCREEN} component={InAppPageScreen} />
        <Stack.Screen name={ROUTE_MODAL_SCREEN} component={DefaultModal} />
      </Stack.Navigator>
    </NavigationContainer>,
    store as unknown as TestStore,
  );
}

/**
 * Both originals are read while the module loads, before any setup replaces them, so the teardown
 * can put them back.
 */
const originalPush = getPush();
const originalLinks = getDeepLinkSource();
let context: HandlerTestContext;
let push: RecordingPush;
let links: FakeDeepLinkSource;
let linkAnswer: unknown;
let warn: MockInstance<typeof console.warn>;

// The order matters: the fake push and link source must be in place before the two actions at the
// end are handled, because the tests afterwards only fire events on those fakes. The start page is
// awaited first, so that navigation is mounted before anything can arrive.
beforeEach(async () => {
  context = await setUpHandlers();
  push = createFakePush();
  setPush(push);
  links = createFakeDeepLinkSource();
  setDeepLinkSource(links);
  // `linkAnswer` is read when the store is asked, not now, so a test can set its answer after this
  // setup.
  installFakeStoreApi({ getDeeplinking: async () => ({ action: linkAnswer }) });
  installSelectorHook();
  registerTestBlocks();
  registerPages(appPages);
  addFilter('dovetan-blocks', 'outside-page-test-blocks', (types: Record<string, unknown>) => ({
    ...types,
    [PRESS_BLOCK]: { View: PressBlock },
    [EMBED_BLOCK]: { View: EmbedBlock },
  }));
  // Silenced but recorded: the tests read the refusals back from this spy.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  renderApp(context.store);
  await screen.findByTestId('start');
  await act(async () => {
    await handleAction({
      action: 'OPEN_PUSH_NOTIFICATION_ACTION',
      params: { onAction: handleAction },
    });
    await handleAction({ action: 'DEEPLINK_ACTION', params: { onAction: handleAction } });
  });
});

afterEach(() => {
  clearTestRegistrations();
  setPush(originalPush);
  setDeepLinkSource(originalLinks);
  tearDownHandlers();
});

/**
 * The two channels deliver different shapes: a push message carries the action as JSON text, while
 * a link gets it as a record in the store's answer. That answer is set before the link opens,
 * since opening it triggers the request.
 */
const channels: Array<[string, (action: unknown) => void]> = [
  [
    'a push message',
    (action) => push.simulateNotificationOpened({ data: { action: JSON.stringify(action) } }),
  ],
  [
    'a link',
    (action) => {
      linkAnswer = action;
      links.openLink('https://shop.example/promo/');
    },
  ],
];

/**
 * The zero timer fires after the promise callbacks already queued, so follow-up work from the
 * delivery runs inside `act`.
 */
async function arrives(send: (action: unknown) => void, action: unknown): Promise<void> {
  await act(async () => {
    send(action);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function signIn(): void {
  act(() => {
    context.store.dispatch({ type: LOGGED_IN, data: signedInReply });
  });
}

const user = () => context.store.getState().user;
/**
 * The prefix keeps only refusals made for an outside page. Other warnings, such as those with
 * another origin, are not counted.
 */
const refusals = () =>
  warn.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('Refused an action from a page from outside'));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Each test below runs once per channel, so both ways in are held to the same result.
describe.each(channels)('a page described by %s', (_channel, send) => {
  it('runs no refused service, not even one that a mapping text holds', async () => {
    const services = [
      { action: 'REDUX_DISPATCH', params: { type: LOGGED_IN, data: anotherShopper } },
    ];
    // The mapping is a string starting with "{", so `checkText` parses it and walks its contents.
    // It reaches the record under `services` and refuses the whole action before any page opens.
    await arrives(send, {
      action: 'OPEN_INAPP_PAGE',
      params: {
        dataSource: {
          source: 'inline',
          attributes: {
            items: { attributes: normal, blocks: [textBlock('sale', 'Sale')] },
            mapping: JSON.stringify({
              items: { attributes: 'attributes', blocks: 'blocks', services },
            }),
          },
        },
      },
    });
    await settle();
    // The shopper was never signed in here, so `false` means that the other shopper's reply was
    // not dispatched.
    expect(user().isLoggedIn).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"REDUX_DISPATCH" is not allowed/));
  });

  it('shows the page, but a tap that its data builds into a refused action runs nothing', async () => {
    // Signing in first gives the tap something to undo; on a signed-out store a sign-out that ran
    // would go unnoticed.
    signIn();
    await arrives(send, inlinePage(tapPage('templated-tap')));
    fireEvent.click(await screen.findByText('REDUX_DISPATCH'));
    await settle();
    expect(user().isLoggedIn).toBe(true);
    expect(refusals()).toEqual([
      'Refused an action from a page from outside: the action "REDUX_DISPATCH" is not allowed',
    ]);
  });

  it('keeps the pages it opens and the pages it embeds under the policy', async () => {
    signIn();
    const openNext = {
      action: 'OPEN_INAPP_PAGE',
      params: { dataSource: { source: 'inline', attributes: { items: tapPage('opened-tap') } } },
    };
    // Both blocks pass the arrival check. The embedded page is only named, so its sign-out action
    // is not in the record at all, and the next page's tap is still a template. Each must be
    // stopped when tapped.
    await arrives(
      send,
      inlinePage({
        attributes: normal,
        blocks: [
          {
            name: PRESS_BLOCK,
            clientId: 'open-next',
            attributes: { title: 'Next', dovetanAction: openNext },
          },
          {
            name: EMBED_BLOCK,
            clientId: 'embedded',
            attributes: { action: { params: { value: 'AccountActions' } } },
          },
        ],
      }),
    );
    fireEvent.click(await screen.findByTestId('app-sign-out'));
    await settle();
    expect(user().isLoggedIn).toBe(true);

    fireEvent.click(screen.getByTestId('open-next'));
    fireEvent.click(await screen.findByText('REDUX_DISPATCH'));
    await settle();
    expect(user().isLoggedIn).toBe(true);
    // One line comes from the embedded page's tap and one from the opened page's, so losing the
    // policy in either place changes the count.
    expect(refusals()).toEqual([
      'Refused an action from a page from outside: the action "REDUX_DISPATCH" is not allowed',
      'Refused an action from a page from outside: the action "REDUX_DISPATCH" is not allowed',
    ]);
  });

  it('reads no refused data source, even one that its data names', async () => {
    signIn();
    // On arrival the descriptor reads `{ source: 's', attributes: 'a' }`, which
    // `looksLikeDataSource` does not recognise: "s" is no known source and "a" is no record. Only
    // the mapping turns it into source "redux" with path "user", so the built descriptor must be
    // judged again before it is read.
    await arrives(send, {
      action: 'OPEN_INAPP_PAGE',
      params: {
        dataSource: {
          source: 'inline',
          attributes: {
            items: {
              block: { attributes: normal, blocks: [textBlock('token')] },
              s: 'redux',
              a: { path: 'user', mapping: { items: { name: 'accessToken' } } },
            },
            mapping: {
              items: {
                attributes: 'block.attributes',
                blocks: 'block.blocks',
                dataSource: { source: 's', attributes: 'a' },
              },
            },
          },
        },
      },
    });
    await settle();
    // A second round, because the built data source can be tried only after the first one has
    // produced the page.
    await settle();
    // The token is confirmed to be in the store, so its absence from the page text is not merely
    // due to there being none.
    expect(user().accessToken).toBe(signedInReply.access_token);
    expect(document.body.textContent).not.toContain(signedInReply.access_token);
    expect(await screen.findByText('RETRY')).toBeTruthy();
  });
});

describe.each(channels)('the app’s own pages opened by %s', (_channel, send) => {
  it('keep the shopper’s taps', async () => {
    signIn();
    // This is the same page and tap as in the embedding test, but opened by name as a page of its
    // own, and here the sign-out is expected to run.
    await arrives(send, { action: 'OPEN_INAPP_PAGE', params: { value: 'AccountActions' } });
    fireEvent.click(await screen.findByTestId('app-sign-out'));
    await settle();
    expect(user().isLoggedIn).toBe(false);
    expect(refusals()).toEqual([]);
  });

  it('open an allowed page that the record describes, and its allowed taps run', async () => {
    await arrives(
      send,
      inlinePage({
        attributes: normal,
        blocks: [
          {
            name: PRESS_BLOCK,
            clientId: 'to-account',
            attributes: {
              title: 'Account',
              dovetanAction: { action: 'OPEN_INAPP_PAGE', params: { value: 'AccountActions' } },
            },
          },
        ],
      }),
    );
    fireEvent.click(await screen.findByTestId('to-account'));
    // The sign-in comes after the page change but before the sign-out tap, so the final `false`
    // can only follow from that tap. It shows that an app page opened by name from an outside page
    // keeps its own actions, unlike one embedded in it.
    signIn();
    fireEvent.click(await screen.findByTestId('app-sign-out'));
    await settle();
    expect(user().isLoggedIn).toBe(false);
  });
});
