/*
 * Pins the exact records the older action creators return, then the parts that do more than build
 * a record: token registration, push notices, the choice of bookmark functions and the context
 * wrapper. Platform.OS, the installation update and the clock are shared by the whole module;
 * tests change them freely and afterEach puts them back.
 */
import { Component } from 'react';
import { Platform, Text, Vibration } from 'react-native';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LegacyContext,
  authActions,
  legacyActions,
  linkActions,
  navigationActions,
  notificationActions,
  postActions,
  setInstallationUpdate,
  settingsActions,
  withLegacyContext,
  type LegacyAction,
  type PushInstallation,
} from './index';
import { pickBookmarkActions } from './bookmarkActions';

/**
 * The cast makes OS writable, so a test can pose as another platform.
 */
const platform = Platform as { OS: string };
/**
 * Read once at load, before any test has changed it, so it is the value to restore.
 */
const webOS = platform.OS;

afterEach(() => {
  platform.OS = webOS;
  // Called without an update to unplug the one a test installed; the test that runs with none
  // relies on this.
  setInstallationUpdate();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('creators', () => {
  // The second column holds finished records: the creators run while the table is being built.
  it.each<[string, LegacyAction, LegacyAction]>([
    ['switchTab', navigationActions.switchTab('cart'), { type: 'SWITCH_TAB', tab: 'cart' }],
    [
      'saveNavigation',
      navigationActions.saveNavigation({ a: 1 }),
      { type: 'SAVE_NAVIGATION', data: { a: 1 } },
    ],
    ['pushToMenu', navigationActions.pushToMenu([1]), { type: 'PUSH_MENU', data: [1] }],
    ['popMenu', navigationActions.popMenu(), { type: 'POP_MENU' }],
    ['openPost', postActions.openPost({ id: 3 }), { type: 'OPEN_POST', params: { id: 3 } }],
    ['clearInAppPage', postActions.clearInAppPage(), { type: 'CLEAR_INAPP_PAGE' }],
    [
      'turnOnPushNotifications',
      notificationActions.turnOnPushNotifications(),
      { type: 'TURNED_ON_PUSH_NOTIFICATIONS' },
    ],
    [
      'skipPushNotifications',
      notificationActions.skipPushNotifications(),
      { type: 'SKIPPED_PUSH_NOTIFICATIONS' },
    ],
    [
      'markAllNotificationsAsSeen',
      notificationActions.markAllNotificationsAsSeen(),
      { type: 'SEEN_ALL_NOTIFICATIONS' },
    ],
    [
      'openImages',
      linkActions.openImages(['a.jpg'], 0, { a: { width: 3 } }),
      {
        type: 'OPEN_IMAGES_DETAIL',
        params: { images: ['a.jpg'], index: 0, images_meta: { a: { width: 3 } } },
      },
    ],
    [
      'openInWebView',
      linkActions.openInWebView({ url: 'x' }),
      { type: 'OPEN_IN_WEB_VIEW', params: { url: 'x' } },
    ],
    ['login', authActions.login({ status: 1 }), { type: 'LOGGED_IN', data: { status: 1 } }],
    ['logout', authActions.logout(), { type: 'LOGGED_OUT' }],
    [
      'switchLanguage',
      settingsActions.switchLanguage({ language: 'nl' }),
      { type: 'SWITCH_LANGUAGE', data: { language: 'nl' } },
    ],
    [
      'switchSaasErrorStatus',
      settingsActions.switchSaasErrorStatus(true),
      { type: 'SWITCH_SAAS_ERROR_STATUS', data: true },
    ],
  ])('%s', (_name, made, expected) => {
    // Strict equality also fails on a key that is present but undefined, so popMenu may not return
    // an extra data: undefined.
    expect(made).toStrictEqual(expected);
  });

  it('openUrl gives params holding only the address', () => {
    const made = linkActions.openUrl('https://shop.example/a');
    expect(made).toStrictEqual({ type: 'OPEN_URL', params: { url: 'https://shop.example/a' } });
    expect(Object.keys(made.params as object)).toEqual(['url']);
  });
});

describe('legacyActions', () => {
  it('holds every creator of every group, unchanged', () => {
    const groups = [
      navigationActions,
      notificationActions,
      postActions,
      linkActions,
      authActions,
      settingsActions,
    ];
    // Walking the entries covers a creator added to a listed group without a change here. Two
    // groups using one name would fail, as only one function can sit under it.
    for (const group of groups) {
      for (const [name, creator] of Object.entries(group)) {
        expect(legacyActions).toHaveProperty(name, creator);
      }
    }
    expect(Object.isFrozen(legacyActions)).toBe(true);
  });
});

describe('bookmark functions', () => {
  // The keys stand in the order in which pickBookmarkActions tries the names; the comparison of
  // key lists below depends on that order.
  const store = {
    saveBookMark: async () => ({}),
    deleteBookMark: () => undefined,
    clearBookMark: () => undefined,
    allBookmarks: async () => undefined,
  };

  // A function of another name is ignored, and a known name whose value is not a function, such as
  // the text 'x', is left out.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['from the saved-post store record', { savedPostStore: store }, Object.keys(store)],
    ['from functions of their own names', { ...store, other: () => 1 }, Object.keys(store)],
    [
      'leaving out what the kit lacks',
      { saveBookMark: store.saveBookMark, allBookmarks: 'x' },
      ['saveBookMark'],
    ],
    ['none from a kit without them', {}, []],
  ])('are taken %s', (_name, kit, names) => {
    const picked = pickBookmarkActions(kit as never);
    expect(Object.keys(picked)).toEqual(names);
    // Identity, not likeness: the kit's own functions are handed on unwrapped.
    for (const name of names)
      expect(picked[name as keyof typeof picked]).toBe(store[name as keyof typeof store]);
  });
});

describe('storeDeviceToken', () => {
  it.each<[string, string]>([
    ['android', 'gcm'],
    ['ios', ''],
    ['web', ''],
  ])('hands the registration on for %s, then gives the registered record', async (os, pushType) => {
    platform.OS = os;
    // Only Date is faked, which fixes the timestamp while promises go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const handed: PushInstallation[] = [];
    let finished = false;
    setInstallationUpdate(async (installation) => {
      // Puts the rest of the update off to a later microtask, so finished is true below only if
      // storeDeviceToken awaited the update.
      await Promise.resolve();
      handed.push(installation);
      finished = true;
    });

    const made = await notificationActions.storeDeviceToken('device-token-1');

    expect(finished).toBe(true);
    expect(handed).toEqual([
      { pushType, deviceToken: 'device-token-1', deviceTokenLastModified: 1_700_000_000_000 },
    ]);
    expect(made).toEqual({ type: 'REGISTERED_PUSH_NOTIFICATIONS' });
  });

  it('works with no installation update plugged in', async () => {
    await expect(legacyActions.storeDeviceToken('t')).resolves.toEqual({
      type: 'REGISTERED_PUSH_NOTIFICATIONS',
    });
  });
});

describe('receivePushNotification', () => {
  // The creator returns a function that takes dispatch; this runs it at once and collects what it
  // dispatches, in order.
  function received(notice: Parameters<typeof notificationActions.receivePushNotification>[0]) {
    const dispatched: LegacyAction[] = [];
    notificationActions.receivePushNotification(notice)((action) => dispatched.push(action));
    return dispatched;
  }

  it('switches to the notifications tab, then records a background notice with text data that is not JSON', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5_000);
    // The order matters: the tab switch goes first. Text that cannot be parsed leaves the address
    // undefined and the notice is still recorded.
    expect(received({ foreground: false, message: 'Sale today', data: 'not json' })).toEqual([
      { type: 'SWITCH_TAB', tab: 'notifications' },
      {
        type: 'RECEIVED_PUSH_NOTIFICATION',
        notification: { text: 'Sale today', url: undefined, time: 5_000 },
      },
    ]);
  });

  // '[1,2]' is valid JSON but holds no record, so it gives no address and raises no error.
  it.each<[string, unknown, unknown]>([
    ['a record', { url: 'https://shop.example/sale' }, 'https://shop.example/sale'],
    ['a JSON text', '{"url":"https://shop.example/new"}', 'https://shop.example/new'],
    ['JSON that is not a record', '[1,2]', undefined],
    ['nothing', undefined, undefined],
  ])('takes the address from data given as %s', (_name, data, url) => {
    // A foreground notice brings no tab switch, so the recorded notice is the first action.
    const [notice] = received({ foreground: true, message: 'Hi', data });
    expect(notice).toMatchObject({ type: 'RECEIVED_PUSH_NOTIFICATION', notification: { url } });
  });

  it.each<[string, unknown]>([
    ['a record', { e: 1 }],
    ['a JSON text', '{"e":true}'],
  ])('records nothing when data given as %s is marked "e"', (_name, data) => {
    expect(received({ foreground: true, message: 'Hi', data })).toEqual([]);
    // The mark holds back only the record; a background notice still switches the tab.
    expect(received({ foreground: false, message: 'Hi', data })).toEqual([
      { type: 'SWITCH_TAB', tab: 'notifications' },
    ]);
  });

  // Only a foreground notice on ios vibrates; changing either the platform or the foreground flag
  // gives 0.
  it.each<[string, boolean, number]>([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 0],
  ])('on %s, in the foreground %s, vibrates %i times', (os, foreground, times) => {
    platform.OS = os;
    const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    received({ foreground, message: 'Hi' });
    expect(vibrate).toHaveBeenCalledTimes(times);
  });
});

describe('withLegacyContext', () => {
  // Prints the properties it receives as JSON so that a test can read them back. A missing
  // navigation is written as null, because JSON.stringify drops undefined; a missing label simply
  // disappears.
  function Shown(props: Record<string, any>) {
    const { rest, actionHandler, navigation, label } = props;
    return (
      <Text testID="shown">
        {JSON.stringify({ rest, actionHandler, navigation: navigation ?? null, label })}
      </Text>
    );
  }
  const shown = () => JSON.parse(screen.getByTestId('shown').textContent ?? '');

  it('gives the view the older context’s client and handler over properties of those names', () => {
    const Wrapped = withLegacyContext(Shown);
    render(<Wrapped label="hello" rest="mine" actionHandler="mine" />);
    // With no provider the context's empty records still win over the caller's "mine", while label
    // passes through.
    expect(shown()).toEqual({ rest: {}, actionHandler: {}, navigation: null, label: 'hello' });
  });

  it('takes what a provider of the older context offers', () => {
    const Wrapped = withLegacyContext(Shown);
    render(
      <LegacyContext.Provider
        value={{ restApi: { a: 1 }, actionHandler: { b: 2 }, navigation: {} }}
      >
        <Wrapped navigation={{ route: 'x' }} />
      </LegacyContext.Provider>,
    );
    // The context's restApi reaches the view as rest. The navigation shown is the caller's own
    // property, not the provider's empty record.
    expect(shown()).toEqual({
      rest: { a: 1 },
      actionHandler: { b: 2 },
      navigation: { route: 'x' },
    });
  });

  // A class, because a reference to it yields an instance; count lets the test recognise that
  // instance.
  class Counter extends Component<Record<string, unknown>> {
    static navigationOptions = { title: 'Counter' };
    count = 7;
    override render() {
      return <Text>counter</Text>;
    }
  }

  it('passes the view’s reference to setRef, and carries its navigation options', () => {
    const Wrapped = withLegacyContext(Counter);
    const refs: unknown[] = [];
    render(<Wrapped setRef={(ref: unknown) => refs.push(ref)} />);
    // Called once, with the mounted instance; React would pass null only on unmounting.
    expect(refs).toEqual([expect.any(Counter)]);
    expect((refs[0] as Counter).count).toBe(7);
    // The static is copied onto the wrapper, since code that reads it sees the wrapper and not the
    // view.
    expect(Wrapped.navigationOptions).toBe(Counter.navigationOptions);
  });

  it('lets a given onRef replace its own', () => {
    const Wrapped = withLegacyContext(Counter);
    const onRef = vi.fn();
    const setRef = vi.fn();
    // The wrapper's own onRef is what calls setRef, so a caller who passes onRef takes over and
    // setRef stays unused.
    render(<Wrapped onRef={onRef} setRef={setRef} />);
    expect(onRef).toHaveBeenCalledWith(expect.any(Counter));
    expect(setRef).not.toHaveBeenCalled();
  });

  // setRef is optional: mounting hands over a reference even when no one asked for it, and that
  // must not throw.
  it('renders without setRef', () => {
    const Wrapped = withLegacyContext(Counter);
    render(<Wrapped />);
    expect(screen.getByText('counter')).toBeTruthy();
  });
});
