/*
 * Checks the splash's start-up sequence by drawing it with a recording dispatcher and reading back
 * the actions it sent. Each case sets the stored marks, build switches, settings and sign-in
 * state, then moves a fake clock past the delay. The clock is faked before the splash is drawn,
 * and the pending reads must finish before it moves, because the splash sets its timer only after
 * them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noteSplashShown } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { recordingOnAction } from '../../packages/uikit/testing/blockHarness';
import { configWith } from '../testing/configWith';
import { SplashScreenBlock, splashDelay } from './SplashScreenBlock';

const HOME = { action: 'OPEN_HOME', params: { replacePage: true } };
const FIRST_RUN = { action: 'OPEN_INITIAL_INAPPPAGE', params: { replacePage: true } };

type Marks = Record<string, string | undefined | Error>;

/**
 * The reducers ignore actions and return the same settings for the store's whole life, so the
 * state cannot change during a test.
 */
function storeWith(settings: object = {}, signedIn = false) {
  return configureStore({
    reducer: { settings: () => settings, user: () => ({ isLoggedIn: signedIn }) },
  });
}

function showSplash(
  options: {
    marks?: Marks;
    switches?: Record<string, string>;
    timeout?: unknown;
    settings?: object;
    signedIn?: boolean;
  } = {},
) {
  const marks = options.marks ?? {};
  const dispatch = recordingOnAction({
    GET_DATA: (record) => {
      // A key without a mark gives undefined, as on a first start, and an Error is thrown to play
      // storage that cannot be read.
      const value = marks[record.params?.key];
      if (value instanceof Error) throw value;
      return value;
    },
  });
  const view = render(
    <Provider store={storeWith(options.settings, options.signedIn)}>
      <SplashScreenBlock
        attributes={{
          src: 'splash.png',
          timeout: options.timeout ?? '500',
          homeAction: HOME,
          dovetanAction: FIRST_RUN,
        }}
        onAction={dispatch.onAction}
        pageDispatch={vi.fn()}
        BlocksView={() => null}
        t={(phrase: string) => phrase}
        config={configWith(options.switches)}
      />
    </Provider>,
  );
  return { ...dispatch, view };
}

/** Lets the awaited reads finish, then runs the splash's timer out. */
async function runOut(ms = 500) {
  // The splash awaits two reads, one after the other, before it sets its timer. Moving the clock
  // earlier would pass the time with no timer there to fire.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Drops the reads and the layout direction step, leaving what the timer sends. The topic is
 * written into the entry so that the two subscriptions can be told apart.
 */
const afterReads = (sent: ActionRecord[]) =>
  sent
    .filter((r) => r.action !== 'GET_DATA' && r.action !== 'MANAGE_RTL_LTR')
    .map((r) => (r.action === 'SUBSCRIBE_TO_PUSH_TOPIC' ? `topic ${r.params?.topic}` : r.action));

beforeEach(() => {
  vi.useFakeTimers();
  // The unreadable marks and the failing first-run step make the splash log errors, which would
  // clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash delay', () => {
  // `Number('')` is 0 and `Number(true)` is 1, so the empty string and booleans need their own
  // refusal; undefined turns into NaN.
  it.each([
    ['500', 500],
    [500, 500],
    ['', 3000],
    ['abc', 3000],
    ['0', 3000],
    [undefined, 3000],
    [true, 3000],
  ])('reads %j as %i ms', (timeout, ms) => {
    expect(splashDelay(timeout)).toBe(ms);
  });
});

describe('the splash sequence', () => {
  const LANGUAGE_ON = { ENABLE_INITIAL_LANGUAGE_SWITCHER: '1' };
  const CURRENCY_ON = { ENABLE_INITIAL_CURRENCY_SWITCHER: '1' };
  const FORCE_LOGIN = { FORCE_LOGIN: '1' };
  const TEST_CHANNEL = { SUBSCRIBE_TO_TEST_PUSH_CHANNEL: '1' };
  // The order matters here, since the lists are compared entry by entry: home opens before the
  // push and deep link steps.
  const HOME_STEPS = ['OPEN_HOME', 'OPEN_PUSH_NOTIFICATION_ACTION', 'DEEPLINK_ACTION'];
  const FIRST_NOTIFY = ['SAVE_DATA', 'topic general'];

  it.each<[string, Marks, Record<string, string>, boolean, string[]]>([
    ['first start, no first-run choosers', {}, {}, false, [...HOME_STEPS, ...FIRST_NOTIFY]],
    [
      'first start, the test channel on',
      {},
      TEST_CHANNEL,
      false,
      [...HOME_STEPS, 'SAVE_DATA', 'topic general-test', 'topic general'],
    ],
    [
      'first start with the language chooser',
      {},
      LANGUAGE_ON,
      false,
      ['OPEN_INITIAL_INAPPPAGE', ...FIRST_NOTIFY],
    ],
    [
      'first start with the currency chooser',
      {},
      CURRENCY_ON,
      false,
      ['OPEN_INITIAL_INAPPPAGE', ...FIRST_NOTIFY],
    ],
    [
      'second start with both choosers on',
      { '@first_open': '1', '@notify': '1' },
      { ...LANGUAGE_ON, ...CURRENCY_ON },
      false,
      HOME_STEPS,
    ],
    ['notifications switched off stay off', { '@notify': '0' }, {}, false, HOME_STEPS],
    ['force-login, signed out', {}, { ...FORCE_LOGIN, ...LANGUAGE_ON }, false, ['OPEN_LOGIN_PAGE']],
    [
      'force-login, signed in',
      { '@first_open': '1' },
      FORCE_LOGIN,
      true,
      [...HOME_STEPS, ...FIRST_NOTIFY],
    ],
    [
      'an unreadable first-open mark',
      { '@first_open': new Error('storage') },
      LANGUAGE_ON,
      false,
      HOME_STEPS,
    ],
    [
      'an unreadable notification mark',
      { '@notify': new Error('storage') },
      LANGUAGE_ON,
      false,
      HOME_STEPS,
    ],
    [
      'an unreadable mark with force-login on, signed out',
      { '@first_open': new Error('storage') },
      FORCE_LOGIN,
      false,
      ['OPEN_LOGIN_PAGE'],
    ],
  ])('%s', async (_name, marks, switches, signedIn, expected) => {
    // The delay is 500 ms, so nothing may be sent at 499 and everything must be there one
    // millisecond later.
    const splash = showSplash({ marks, switches, signedIn });
    await runOut(499);
    expect(afterReads(splash.sent)).toEqual([]);
    await runOut(1);
    expect(afterReads(splash.sent)).toEqual(expected);
  });

  it('writes "1" under "@notify" on a first start and hands the dispatcher to the outside steps', async () => {
    const splash = showSplash();
    await runOut();
    expect(splash.sent.find((r) => r.action === 'SAVE_DATA')?.params).toEqual({
      key: '@notify',
      value: '1',
    });
    // The push step gets the very dispatcher the splash was given, so it can send actions of its
    // own.
    const push = splash.sent.find((r) => r.action === 'OPEN_PUSH_NOTIFICATION_ACTION');
    expect(push?.params).toEqual({ value: 'PushAction', onAction: splash.onAction });
  });

  it('waits 3000 ms when the timeout does not read as a number', async () => {
    const splash = showSplash({ timeout: 'abc' });
    await runOut(2999);
    expect(afterReads(splash.sent)).toEqual([]);
    await runOut(1);
    expect(afterReads(splash.sent)[0]).toBe('OPEN_HOME');
  });

  it('counts its time from the first showing of the picture, once', async () => {
    // The picture counts as shown 300 ms before the splash mounts, which leaves 500 - 300 = 200 ms
    // to wait: nothing at 199, home at 200.
    noteSplashShown(Date.now());
    vi.advanceTimersByTime(300);
    const splash = showSplash({ timeout: '500' });
    await runOut(199);
    expect(afterReads(splash.sent)).toEqual([]);
    await runOut(1);
    expect(afterReads(splash.sent)[0]).toBe('OPEN_HOME');
    // A later showing has its whole time again.
    splash.view.unmount();
    // The noted time was used up by the first showing, so this one counts from its own mount.
    const again = showSplash({ timeout: '500' });
    await runOut(499);
    expect(afterReads(again.sent)).toEqual([]);
    await runOut(1);
    expect(afterReads(again.sent)[0]).toBe('OPEN_HOME');
  });

  it('goes home when the first-run step fails', async () => {
    const splash = showSplash({ switches: LANGUAGE_ON });
    // This replaces the recorder's own behaviour, so each record has to be pushed by hand for
    // `afterReads` to see it. The marks read as undefined, which makes this a first start.
    splash.onAction.mockImplementation(async (record: ActionRecord) => {
      splash.sent.push(record);
      if (record.action === 'OPEN_INITIAL_INAPPPAGE') throw new Error('no page');
      return undefined;
    });
    await runOut();
    // The failure arrives as a rejected promise after the timer has fired, so going home needs
    // another turn of the microtask queue.
    await act(async () => {
      await Promise.resolve();
    });
    expect(afterReads(splash.sent)).toContain('OPEN_HOME');
  });

  it('sends nothing after the splash is gone', async () => {
    const splash = showSplash();
    // Lets the reads finish so that the timer is already set when the splash unmounts; the unmount
    // then has to clear it, as the timer count below confirms.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    splash.view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    expect(afterReads(splash.sent)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lines the layout direction up with the stored language unless the first-run chooser is on', async () => {
    // The direction is sent from an effect that `render` has already run, so no clock movement is
    // needed.
    const off = showSplash({ settings: { language: 'ar' } });
    expect(off.sent.filter((r) => r.action === 'MANAGE_RTL_LTR')[0]?.params).toEqual({
      language: 'ar',
    });
    off.view.unmount();
    const on = showSplash({ settings: { language: 'ar' }, switches: LANGUAGE_ON });
    expect(on.names()).not.toContain('MANAGE_RTL_LTR');
  });
});
