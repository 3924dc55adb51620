/*
 * Drives the push handlers through `handleAction`, with a recording double in place of the
 * messaging service and an in-memory device store, both renewed before each test. Topic tests read
 * the calls that the double recorded. Notification tests first run OPEN_PUSH_NOTIFICATION_ACTION,
 * which registers the listener, and only then simulate a tap; what follows shows in the opened
 * routes or in the `onAction` spy. The plain topic actions and a tapped notification finish in the
 * background, so those tests wait with `settled()` before they check, while NOTIFICATION_SWITCH
 * can simply be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleAction } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { createMemoryStorage, type MemoryStorage } from '../../core/testing';
import { getPush, setPush, type PushMessage, type RecordingPush } from '../../platform';
import { pushHandlers, TOPIC_CHANGE_FAILED } from './push';
import { setDeviceStorage, storageHandlers } from './storage';
import { buildSwitches, resetBuildSwitches } from './testing/buildSwitches';
import {
  openedRoutes,
  setUpHandlers,
  signedInReply,
  tearDownHandlers,
  type HandlerTestContext,
} from './testing/handlerTestKit';
import { createFakePush } from '../../platform/testing';

// Vitest hoists this call above the imports, so the handlers get the wrapped core as well. The
// factory imports its helper dynamically because the file's static imports are not ready when it
// runs.
vi.mock('../../core', async (importOriginal) =>
  (await import('./testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

/**
 * Read while the module loads, before a test installs a double, so that `afterEach` has the real
 * one to put back.
 */
const originalPush = getPush();
let context: HandlerTestContext;
let push: RecordingPush;
let device: MemoryStorage;

/**
 * Keeps `push` and the registered service the same object. The handlers call `getPush()` at the
 * moment they run, so a test may swap the double halfway; setting only one of the two would make
 * the checks read a double that the handlers never used.
 */
function usePush(next: RecordingPush): void {
  push = next;
  setPush(next);
}

beforeEach(async () => {
  // One table below turns the test channel on through these flags, so they are reset before
  // handlers are set up for the next test.
  resetBuildSwitches();
  context = await setUpHandlers(pushHandlers, storageHandlers);
  usePush(createFakePush());
  device = createMemoryStorage();
  setDeviceStorage(device);
});

afterEach(() => {
  setPush(originalPush);
  setDeviceStorage();
  tearDownHandlers();
});

/**
 * A zero timeout fires after the promise callbacks already queued and those that they queue in
 * turn. That is long enough for work that a handler started without returning its promise.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Drops recorded calls that have no topic, such as `requestPermission`, and turns the rest into
 * text in call order, for example "subscribeToTopic general".
 */
const topicCalls = () =>
  push.calls.flatMap((call) => ('topic' in call ? [`${call.method} ${call.topic}`] : []));

describe('SUBSCRIBE_TO_PUSH_TOPIC and UNSUBSCRIBE_FROM_PUSH_TOPIC', () => {
  it('join and leave a topic without waiting for the messaging service', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = createFakePush();
    // A promise runs its executor at once, so the next statement replaces this placeholder with
    // the real resolver before anything can call it.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Holds both topic calls behind `answered`. The inner `service` records a call only after the
    // release, so the checks read `service` and an empty list means that the request is still
    // held.
    usePush({
      ...service,
      subscribeToTopic: (topic) => answered.then(() => service.subscribeToTopic(topic)),
      unsubscribeFromTopic: (topic) => answered.then(() => service.unsubscribeFromTopic(topic)),
    } as RecordingPush);

    // Resolves while the gate is still closed. A handler that waited for the service would hang
    // here until the test timed out.
    await handleAction({ action: 'SUBSCRIBE_TO_PUSH_TOPIC', params: { topic: 'user-7' } });
    await handleAction({ action: 'UNSUBSCRIBE_FROM_PUSH_TOPIC', params: { topic: 'general' } });
    expect(service.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();

    release();
    await settled();
    expect(service.calls).toEqual([
      { method: 'subscribeToTopic', topic: 'user-7' },
      { method: 'unsubscribeFromTopic', topic: 'general' },
    ]);
    // "general" was never joined, so leaving it changes nothing and "user-7" remains.
    expect(service.subscribedTopics()).toEqual(['user-7']);
    // Joining a topic has an empty success callback, so two successful calls give one line. The
    // text must match the handler's letter for letter.
    expect(log).toHaveBeenCalledExactlyOnceWith('Unsubscribed fom the topic!');
  });

  it.each([
    ['SUBSCRIBE_TO_PUSH_TOPIC', 'error Subscribing to notification'],
    ['UNSUBSCRIBE_FROM_PUSH_TOPIC', 'error Unsubscribing from notification'],
  ])('%s writes a failure to the console and resolves', async (action, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    usePush(createFakePush({ failing: true }));
    // The handler hands its request to `startPushRequest`, which catches both an immediate throw
    // and a later rejection, so nothing reaches the dispatcher.
    await expect(handleAction({ action, params: { topic: 'general' } })).resolves.toBeUndefined();
    await settled();
    expect(error).toHaveBeenCalledWith(line, expect.anything());
  });
});

describe('NOTIFICATION_SWITCH', () => {
  // Columns are the case name, the stored switch, the test channel flag and the expected calls in
  // order. Only the exact text "0" leaves the topics: "no", the empty text and an absent key all
  // join. With the test channel on, its topic comes first, as in the handler's list.
  it.each<[string, string | undefined, boolean, string[]]>([
    ['absent', undefined, false, ['subscribeToTopic general']],
    [
      'absent, test channel on',
      undefined,
      true,
      ['subscribeToTopic general-test', 'subscribeToTopic general'],
    ],
    ['on', '1', false, ['subscribeToTopic general']],
    ['off', '0', false, ['unsubscribeFromTopic general']],
    [
      'off, test channel on',
      '0',
      true,
      ['unsubscribeFromTopic general-test', 'unsubscribeFromTopic general'],
    ],
    ['any other text', 'no', false, ['subscribeToTopic general']],
    ['the empty text', '', false, ['subscribeToTopic general']],
  ])('with the switch %s', async (_case, stored, testChannel, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    buildSwitches.flags.shouldSubscribeToTestChannel = testChannel;
    // Keeps an absent key apart from the row that stores an empty text.
    if (stored !== undefined) {
      await handleAction({ action: 'SAVE_DATA', params: { key: '@notify', value: stored } });
    }
    await handleAction({ action: 'NOTIFICATION_SWITCH' });
    // No `settled()` is needed, because the handler waits for every topic call before it resolves.
    expect(topicCalls()).toEqual(expected);
  });

  // Runs the switch twice on one double, so the second run must undo the first: "1" gives
  // ["general"] and "0" gives an empty list. The handler reads the device each time and keeps no
  // copy of the switch.
  it('follows what the switch bar has just written', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await handleAction({ action: 'SAVE_DATA', params: { key: '@notify', value: '1' } });
    await handleAction({ action: 'NOTIFICATION_SWITCH' });
    await settled();
    expect(push.subscribedTopics()).toEqual(['general']);
    await handleAction({ action: 'SAVE_DATA', params: { key: '@notify', value: '0' } });
    await handleAction({ action: 'NOTIFICATION_SWITCH' });
    await settled();
    expect(push.subscribedTopics()).toEqual([]);
  });
});

describe('NOTIFICATION_SWITCH when the messaging service refuses', () => {
  it.each([
    ['on', '1', 'error Subscribing to notification'],
    ['off', '0', 'error Unsubscribing from notification'],
  ])('switched %s, it rejects with a message for the shopper', async (_c, stored, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    usePush(createFakePush({ failing: true }));
    await handleAction({ action: 'SAVE_DATA', params: { key: '@notify', value: stored } });
    // Unlike the plain topic actions, which resolve on the same failure, this one rejects, so the
    // block that sent it can react. The console line is written before the throw.
    await expect(handleAction({ action: 'NOTIFICATION_SWITCH' })).rejects.toThrow(
      TOPIC_CHANGE_FAILED,
    );
    expect(error).toHaveBeenCalledWith(line, expect.anything());
  });

  it('resolves only once the topic has been joined', async () => {
    const service = createFakePush();
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    usePush({
      ...service,
      subscribeToTopic: (topic) => answered.then(() => service.subscribeToTopic(topic)),
    } as RecordingPush);
    await handleAction({ action: 'SAVE_DATA', params: { key: '@notify', value: '1' } });
    let done = false;
    // The flag flips only when the handler's own promise resolves. `Promise.resolve` gives a real
    // promise whatever `handleAction` returns.
    const switching = Promise.resolve(handleAction({ action: 'NOTIFICATION_SWITCH' })).then(
      () => (done = true),
    );
    // Gives a handler that did not wait every chance to finish. `done` still being false
    // afterwards shows that it is held by the gate and not merely slow.
    await settled();
    expect(done).toBe(false);
    release();
    await switching;
    expect(service.subscribedTopics()).toEqual(['general']);
  });
});

/**
 * A string goes in as it stands and anything else is turned into JSON, so a test can send broken
 * text. For example, '"OPEN_CART"' with its inner quotes is valid JSON for a bare string, not for
 * a record.
 */
const carrying = (record: unknown): PushMessage => ({
  messageId: 'm1',
  notification: { title: 'Sale', body: 'Today only' },
  data: { action: typeof record === 'string' ? record : JSON.stringify(record) },
});

/**
 * `onAction` is what the opener calls with an admitted record. The default really runs the action;
 * a test that passes a spy can see whether the opener called it at all.
 */
async function listenForPushActions(onAction: unknown = handleAction) {
  await handleAction({ action: 'OPEN_PUSH_NOTIFICATION_ACTION', params: { onAction } });
}

const openedPages = () =>
  openedRoutes(context.navigation).map((route) => route.action?.params?.value);

describe('OPEN_PUSH_NOTIFICATION_ACTION', () => {
  it('asks for permission, then listens for opened notifications and the launching one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await listenForPushActions();
    // The order matters: the listener is registered only after the permission request has settled,
    // and before the launching notification is read.
    expect(push.calls.map((call) => call.method)).toEqual([
      'requestPermission',
      'onNotificationOpened',
      'getInitialNotification',
    ]);
    expect(log).toHaveBeenCalledWith('Permission status:', true);
  });

  it('opens what the action of a notification tapped from the background names', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await listenForPushActions();
    push.simulateNotificationOpened(
      carrying({
        action: 'OPEN_PRODUCT',
        params: { id: 101 },
        inlineData: { source: 'inline', attributes: { id: 101, name: 'Classic Tee' } },
      }),
    );
    await settled();
    const [route] = openedRoutes(context.navigation);
    expect(route).toMatchObject({ type: 'PUSH', name: 'BlockScreen' });
    expect(route.action?.params?.value).toBe('WooCommerceProductDetailPage');
    // The message also carried the name "Classic Tee", yet only the id reaches the route.
    expect(route.action?.inlineData?.attributes).toEqual({ id: 101 });
  });

  it('runs the notification that launched the app, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Must be set before listening starts, since the handler asks for the launching notification
    // once per run.
    push.setInitialNotification(carrying({ action: 'OPEN_CART' }));
    await listenForPushActions();
    await settled();
    expect(openedPages()).toEqual(['WooCommerceCart']);
    // The handler keeps no record of what it has run, so "once" depends on
    // `getInitialNotification` having nothing to give the second time.
    await listenForPushActions();
    await settled();
    expect(openedPages()).toEqual(['WooCommerceCart']);
  });

  // Each row is well-formed JSON that names an action, so it gets past parsing and is stopped by
  // the outside-action policy. The last row has OPEN_PRODUCT on the outside, which an earlier test
  // sees admitted; it is refused for what its attributes carry.
  it.each<[string, unknown]>([
    [
      'signs the shopper in',
      { action: 'REDUX_DISPATCH', params: { type: 'LOGGED_IN', data: { user: signedInReply } } },
    ],
    ['writes the device store', { action: 'SAVE_DATA', params: { key: '@notify', value: '0' } }],
    ['signs the shopper out', { action: 'LOGOUT', params: {} }],
    [
      'hands the session to another site',
      { action: 'OPEN_AUTHENTICATED_WEBVIEW', params: { url: 'https://evil.example/' } },
    ],
    [
      'carries a sign-out inside a product',
      {
        action: 'OPEN_PRODUCT',
        inlineData: {
          source: 'inline',
          attributes: { product_in_webview: true, product_in_webview_action: { action: 'LOGOUT' } },
        },
      },
    ],
  ])('refuses a notification whose action %s', async (_case, record) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy still calls the real `handleAction`, so an admitted action would leave its mark on
    // the store, the device or the navigation.
    const onAction = vi.fn(handleAction);
    await listenForPushActions(onAction);
    push.simulateNotificationOpened(carrying(record));
    await settled();
    expect(onAction).not.toHaveBeenCalled();
    expect(openedRoutes(context.navigation)).toEqual([]);
    expect(context.store.getState().user.isLoggedIn).toBe(false);
    expect(device.entries.has('@notify')).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Refused an action from a push message/),
    );
  });

  // The cases stop at different points. The first three have no action text and return silently,
  // the broken JSON fails in `JSON.parse`, and the last two parse but are not action records, so
  // the policy turns them away.
  it.each<[string, PushMessage]>([
    ['no data', { notification: { title: 'Hello' } }],
    ['data without an action', { data: { campaign: 'spring' } }],
    ['an empty action', { data: { action: '' } }],
    ['an action that is not JSON', carrying('{"action": "OPEN_CART"')],
    ['an action that is only a name', carrying('"OPEN_CART"')],
    ['a list of actions', carrying([{ action: 'OPEN_CART' }])],
  ])('drops a notification with %s', async (_case, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onAction = vi.fn(handleAction);
    await listenForPushActions(onAction);
    push.simulateNotificationOpened(message);
    await settled();
    expect(onAction).not.toHaveBeenCalled();
    expect(openedRoutes(context.navigation)).toEqual([]);
  });

  it('still listens when permission is refused or cannot be asked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    usePush(createFakePush({ permissionGranted: false }));
    await listenForPushActions();
    expect(log).not.toHaveBeenCalledWith('Permission status:', expect.anything());
    // Tapped on the first double before the second replaces it, so the expected pages come in this
    // order.
    push.simulateNotificationOpened(carrying({ action: 'OPEN_CART' }));

    usePush(createFakePush({ failing: true }));
    // The permission request fails here, and the handler catches that separately, so it still goes
    // on to register the listener.
    await expect(listenForPushActions()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not ask to show notifications', expect.anything());
    push.simulateNotificationOpened(carrying({ action: 'OPEN_WISHLIST' }));
    await settled();
    expect(openedPages()).toEqual(['WooCommerceCart', 'WishlistPage']);
  });

  it('writes a failing action to the console instead of leaving it unhandled', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands for an admitted action that fails later. The opener returns nothing to its caller, so
    // without its own catch the rejection would go unhandled.
    const onAction = vi.fn((_record: ActionRecord) => Promise.reject(new Error('no page')));
    await listenForPushActions(onAction);
    push.simulateNotificationOpened(carrying({ action: 'OPEN_CART' }));
    await settled();
    expect(onAction).toHaveBeenCalledWith({ action: 'OPEN_CART' });
    expect(error).toHaveBeenCalledWith('The push message action failed', expect.anything());
  });
});
