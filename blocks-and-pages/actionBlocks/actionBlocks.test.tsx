/*
 * Renders the action button, plain button, splash screen and options chooser with a recording
 * `onAction`, then checks the names, order and params of what they send. The replies handed to the
 * recorder decide how an action ends: with a value, a promise still pending, or a throw. The
 * splash and chooser tests also get a redux store whose state never changes. Splash runs use fake
 * timers, so their steps must keep their order: install the timers, render, flush promises, then
 * move the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config, type StructuredConfig } from '../../core';
import { CUSTOM_VALUES_CHECK } from '../../packages/uikit';
import {
  blockProps,
  deferred,
  pageStateOf,
  recordingOnAction,
} from '../../packages/uikit/testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../../packages/uikit/testing/renderWithTheme';
import { ActionButtonBlock } from './ActionButtonBlock';
import { ButtonBlock } from './ButtonBlock';
import { OptionsChooserBlock } from './OptionsChooserBlock';
import { DEFAULT_SPLASH_DELAY, SplashScreenBlock, splashDelay } from './SplashScreenBlock';

const english = () => createPhraseI18n('en');

/**
 * The reducer returns the same `state` for every action, so a dispatch cannot change what the
 * block reads; whatever changes on screen comes from elsewhere.
 */
function withStore(ui: ReactElement, state: Record<string, unknown>) {
  const store = createStore(() => state);
  return renderWithTheme(<Provider store={store}>{ui}</Provider>, english());
}

describe('ActionButtonBlock', () => {
  // `replies` maps an action name to the function that answers it, and `state` seeds the page
  // state. The page state is returned beside the recorder so that a test can compare it with the
  // params that were sent.
  function renderButton(attributes: Record<string, unknown>, replies = {}, state = {}) {
    const recorder = recordingOnAction(replies);
    const pageState = pageStateOf(state);
    renderWithTheme(
      <ActionButtonBlock
        {...blockProps({
          clientId: 'save-button',
          attributes: { content: 'Save', ...attributes },
          data: { form: 'address' },
          pageState,
          onAction: recorder.onAction,
          currentAction: { action: 'OPEN_DYNAMIC_FORM', params: { form: 'billing' } },
        })}
      />,
      english(),
    );
    return { ...recorder, pageState };
  }
  const press = () => fireEvent.click(screen.getByTestId('save-button'));

  it('does nothing without an action', async () => {
    const { onAction } = renderButton({});
    press();
    // Lets pending promise steps finish first; without this, a send made just after the press
    // would be missed by the negative check below.
    await act(async () => {});
    expect(onAction).not.toHaveBeenCalled();
  });

  it('sends the action with the page state, data and dispatcher, then the success message', async () => {
    const { sent, onAction, pageState } = renderButton({
      dovetanAction: { action: 'SET_LANGUAGE', params: { checkRTL: true }, extra: 'dropped' },
      showMessage: true,
      successMessage: 'Saved',
    });
    press();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0]).toMatchObject({
      action: 'SET_LANGUAGE',
      params: { checkRTL: true, pageState, data: { form: 'address' }, onAction },
    });
    // Only `action` and the merged `params` may go out; other members of the configured action are
    // left behind.
    expect(sent[0]).not.toHaveProperty('extra');
    expect(sent[1]).toMatchObject({ action: 'SHOW_MESSAGE', params: { title: 'Saved' } });
  });

  // `currentActionParams` maps a param to send to the name of a param of the opening action. Here
  // `form_type` points at `form`, the opening action holds `form: 'billing'`, so `form_type:
  // 'billing'` is sent.
  it('fills params named from the opening action, under its own params', async () => {
    const { sent } = renderButton({
      dovetanAction: { action: 'SUBMIT_DYNAMIC_FORM', params: {} },
      currentActionParams: { form_type: 'form' },
    });
    press();
    await waitFor(() => expect(sent[0]?.params?.form_type).toBe('billing'));
  });

  // The thrown value's own `message` is the title; when that is empty, `data.message` takes its
  // place. Either way two records are expected, the failed action and then the message, and
  // 'Saved' is not shown.
  it.each([
    ['its message', { message: 'No updates found' }, 'No updates found'],
    [
      'the server reply',
      { message: '', data: { message: 'Invalid postcode' } },
      'Invalid postcode',
    ],
  ])('with showMessage false shows only a failure, by %s', async (_, failure, title) => {
    const { sent } = renderButton(
      {
        dovetanAction: { action: 'SUBMIT_DYNAMIC_FORM' },
        showMessage: false,
        successMessage: 'Saved',
      },
      {
        SUBMIT_DYNAMIC_FORM: () => {
          throw failure;
        },
      },
    );
    press();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject({ action: 'SHOW_MESSAGE', params: { title } });
  });

  it('shows no success message when showMessage is false', async () => {
    // `showMessage` is left out here, so an absent setting counts as off: a `successMessage` alone
    // shows nothing.
    const { sent } = renderButton({
      dovetanAction: { action: 'GO_BACK' },
      successMessage: 'Saved',
    });
    press();
    await act(async () => {});
    expect(sent.map((r) => r.action)).toEqual(['GO_BACK']);
  });

  it('sends once for several presses while the action runs', async () => {
    // Keeps ADD_TO_CART running until the test resolves it, so the state in between can be looked
    // at.
    const pending = deferred();
    const { sent } = renderButton(
      { dovetanAction: { action: 'ADD_TO_CART' } },
      { ADD_TO_CART: () => pending.promise },
    );
    press();
    await act(async () => {});
    // While the action runs, no element carries the button's test id, so there is nothing to press
    // a second time.
    expect(screen.queryByTestId('save-button')).toBeNull();
    // Ending the action brings the button back; the next press then sends again, which gives two
    // ADD_TO_CART records in all.
    await act(async () => pending.resolve({}));
    press();
    await waitFor(() => expect(sent.filter((r) => r.action === 'ADD_TO_CART')).toHaveLength(2));
  });

  it('sends nothing while the form on the page is not valid', async () => {
    const { onAction } = renderButton(
      { dovetanAction: { action: 'SUBMIT_DYNAMIC_FORM' } },
      {},
      { [CUSTOM_VALUES_CHECK]: () => false },
    );
    press();
    await waitFor(() => expect(screen.getByTestId('save-button')).toBeInTheDocument());
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('ButtonBlock', () => {
  it('sends its action unchanged', () => {
    const recorder = recordingOnAction();
    const action = { action: 'GO_BACK', params: { x: 1 } };
    renderWithTheme(
      <ButtonBlock
        {...blockProps({
          clientId: 'close',
          onAction: recorder.onAction,
          attributes: { dovetanAction: action, content: 'Close' },
        })}
      />,
      english(),
    );
    fireEvent.click(screen.getByTestId('close'));
    // Checked right after the click with no waiting, so the send has to happen within the press
    // itself. The whole record must match, with no page state, data or dispatcher added.
    expect(recorder.sent).toEqual([action]);
  });
});

describe('splashDelay', () => {
  // Numeric text and numbers are used as they are. Empty text, text that is not a number, zero and
  // a missing value fall back to the default, so '0' does not mean "leave at once".
  it.each([
    ['500', 500],
    [1200, 1200],
    ['', DEFAULT_SPLASH_DELAY],
    ['abc', DEFAULT_SPLASH_DELAY],
    ['0', DEFAULT_SPLASH_DELAY],
    [undefined, DEFAULT_SPLASH_DELAY],
  ])('%j waits %i ms', (timeout, delay) => expect(splashDelay(timeout)).toBe(delay));
});

describe('SplashScreenBlock', () => {
  // `runSplash` and the storage test replace the timers; the real ones must be back before another
  // test waits on them.
  afterEach(() => vi.useRealTimers());

  function configWith(switches: Record<string, boolean>): StructuredConfig {
    // Copies both levels, so the shared `Config` keeps its own switches for other tests.
    return { ...Config, displayHelper: { ...Config.displayHelper, ...switches } };
  }
  const home = { action: 'OPEN_HOME', params: { replacePage: true } };
  const firstRun = { action: 'OPEN_INITIAL_INAPPPAGE' };

  // Runs one splash with a 500 ms timeout and records the action names at three moments: after the
  // first promises settle, at 499 ms and at 500 ms.
  async function runSplash(
    switches: Record<string, boolean>,
    stored: Record<string, string | null>,
    state: Record<string, unknown> = { settings: {}, user: { isLoggedIn: false } },
  ) {
    // Must come before rendering, or the block would set its delay on the real clock and the steps
    // below would not reach it.
    vi.useFakeTimers();
    const recorder = recordingOnAction({
      // A key that is not in `stored` reads as null, which is how a first start looks.
      GET_DATA: (record) => stored[record.params?.key] ?? null,
    });
    withStore(
      <SplashScreenBlock
        {...blockProps({
          onAction: recorder.onAction,
          attributes: { timeout: '500', homeAction: home, dovetanAction: firstRun },
        })}
        config={configWith(switches)}
      />,
      state,
    );
    await act(async () => {});
    const before = recorder.names();
    // 499 ms and then 1 ms more pin the boundary: a step taken too early shows up in `justBefore`,
    // and one taken too late is missing from `after`.
    await act(async () => vi.advanceTimersByTime(499));
    const justBefore = recorder.names();
    await act(async () => vi.advanceTimersByTime(1));
    return { before, justBefore, after: recorder.names(), sent: recorder.sent };
  }

  const off = {
    shouldDisplayInitialLanguageSwitcher: false,
    shouldDisplayInitialCurrencySwitcher: false,
    shouldDisplayForceLogin: false,
    shouldSubscribeToTestChannel: false,
  };

  it('on a first start with both choosers off goes home and subscribes the topics once', async () => {
    const run = await runSplash({ ...off, shouldSubscribeToTestChannel: true }, {});
    // Just before the delay ends, only the two marks have been read; nothing has been opened yet.
    expect(run.justBefore).toEqual(['GET_DATA', 'GET_DATA']);
    expect(run.after).toEqual([
      'GET_DATA',
      'GET_DATA',
      'OPEN_HOME',
      'OPEN_PUSH_NOTIFICATION_ACTION',
      'DEEPLINK_ACTION',
      'SAVE_DATA',
      'SUBSCRIBE_TO_PUSH_TOPIC',
      'SUBSCRIBE_TO_PUSH_TOPIC',
    ]);
    // The last two records are the subscriptions, with the test channel's topic ahead of the
    // general one.
    expect(run.sent.slice(-2).map((r) => r.params?.topic)).toEqual(['general-test', 'general']);
  });

  it('after the first-run step goes home even with the choosers on', async () => {
    const run = await runSplash(
      {
        ...off,
        shouldDisplayInitialLanguageSwitcher: true,
        shouldDisplayInitialCurrencySwitcher: true,
      },
      { '@first_open': '1', '@notify': '1' },
    );
    expect(run.after.slice(2)).toEqual([
      'OPEN_HOME',
      'OPEN_PUSH_NOTIFICATION_ACTION',
      'DEEPLINK_ACTION',
    ]);
  });

  it('on a first start with a chooser on runs the first-run step', async () => {
    const run = await runSplash(
      { ...off, shouldDisplayInitialCurrencySwitcher: true },
      { '@notify': '1' },
    );
    expect(run.after.slice(2)).toEqual(['OPEN_INITIAL_INAPPPAGE']);
  });

  it('with force login and signed out opens only the login page', async () => {
    const run = await runSplash({ ...off, shouldDisplayForceLogin: true }, {});
    // Neither the home page nor the steps that normally follow it may run, even though no mark is
    // stored.
    expect(run.after.slice(2)).toEqual(['OPEN_LOGIN_PAGE']);
    expect(run.sent.at(-1)?.params).toEqual({ value: 'LoginPage', replacePage: true });
  });

  it('asks for the layout direction of the stored language when no initial chooser is on', async () => {
    const run = await runSplash(
      off,
      { '@first_open': '1', '@notify': '1' },
      {
        settings: { language: 'ar' },
        user: {},
      },
    );
    // The direction request has to be the very first record, ahead of the mark reads and long
    // before the delay ends.
    expect(run.before[0]).toBe('MANAGE_RTL_LTR');
  });

  it('stays on the splash when reading a mark fails', async () => {
    vi.useFakeTimers();
    const recorder = recordingOnAction({
      GET_DATA: () => {
        throw new Error('storage');
      },
    });
    withStore(
      <SplashScreenBlock
        {...blockProps({ onAction: recorder.onAction, attributes: { homeAction: home } })}
        config={configWith(off)}
      />,
      { settings: {}, user: {} },
    );
    await act(async () => vi.advanceTimersByTime(5000));
    // The first failed read ends the sequence: the second mark is not read, and `homeAction` is
    // not sent although it is set and 5000 ms have passed.
    expect(recorder.names()).toEqual(['GET_DATA']);
  });
});

describe('OptionsChooserBlock', () => {
  it('shows the current setting as chosen and writes nothing until a row is pressed', async () => {
    const recorder = recordingOnAction();
    const props = blockProps({
      clientId: 'languages',
      onAction: recorder.onAction,
      attributes: {
        items: [
          { id: 'en', name: 'English' },
          { id: 'de', name: 'Deutsch' },
        ],
        selectItemKey: 'selectedLan',
        defaultReduxKey: 'language',
      },
    });
    withStore(<OptionsChooserBlock {...props} />, { settings: { language: 'en' } });
    // Takes the name out of each row's text, leaving just its mark, so the test need not know
    // which characters stand for chosen and not chosen.
    const glyphs = () =>
      [
        ['en', 'English'],
        ['de', 'Deutsch'],
      ].map(([id, name]) =>
        (screen.getByTestId(`languages-${id}`).textContent ?? '').replace(name, ''),
      );
    const [enBefore, deBefore] = glyphs();
    // The two marks must differ, or the swap checked at the end would prove nothing.
    expect(enBefore).not.toBe(deBefore);
    expect(recorder.sent).toEqual([]);
    fireEvent.click(screen.getByTestId('languages-de'));
    expect(recorder.sent).toEqual([
      {
        action: 'PAGE_DISPATCH',
        params: { pageDispatch: props.pageDispatch, values: { selectedLan: 'de' } },
      },
    ]);
    // The store is fixed and no new props are passed, so the marks have to swap from within the
    // block.
    const [enAfter, deAfter] = glyphs();
    expect(enAfter).toBe(deBefore);
    expect(deAfter).toBe(enBefore);
  });
});
