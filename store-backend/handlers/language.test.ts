/*
 * Dispatches SET_LANGUAGE, SET_CURRENCY and MANAGE_RTL_LTR and watches the stored settings, the
 * forced layout direction, restarts, alerts and navigation. The first two store a choice and then
 * move on, with or without a direction check. That check compares the language's direction with
 * the running layout: a match runs the custom action, a mismatch restarts the app, either at once
 * or from the alert's "Ok" button. A fake layout direction and a fake SHOW_ALERT, both renewed for
 * each test, record what was asked of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS_FILTER, addFilter, handleAction, type ActionTable } from '../../core';
import type { ActionRecord } from '../../packages/block-contract';
import { i18n } from '../../localisation';
import { getLayoutDirection, setLayoutDirection, type LayoutDirection } from '../../platform';
import { languageHandlers } from './language';
import { messageHandlers } from './messages';
import { pageOpenerHandlers } from './pageOpeners';
import { buildSwitches, resetBuildSwitches } from './testing/buildSwitches';
import {
  installFakeHandlers,
  openedRoutes,
  setUpHandlers,
  tearDownHandlers,
  type HandlerTestContext,
  type OpenedRoute,
} from './testing/handlerTestKit';
import { createFakeLayoutDirection, type FakeLayoutDirection } from '../../platform/testing';

// Lets a test turn `shouldDisplayInitialCurrencySwitcher` on or off for the handlers, which read
// their flags through core.
vi.mock('../../core', async (importOriginal) =>
  (await import('./testing/buildSwitches')).withBuildSwitches(await importOriginal()),
);

interface ShownAlert {
  record: ActionRecord;
  /** How many navigation requests had been made when the alert was shown. */
  routesBefore: number;
}

let context: HandlerTestContext;
let direction: FakeLayoutDirection;
let previousDirection: LayoutDirection;
let alerts: ShownAlert[];

/**
 * The running direction is given when the fake is made, so a test that needs a right-to-left run
 * calls this before it dispatches. A new fake also starts with no recorded calls and no restarts.
 */
function start(runningRTL: boolean): void {
  direction = createFakeLayoutDirection(runningRTL);
  setLayoutDirection(direction);
}

beforeEach(async () => {
  resetBuildSwitches();
  // Off by default, so a first-start language choice goes to Home; the test for the currency
  // chooser turns it on itself.
  buildSwitches.flags.shouldDisplayInitialCurrencySwitcher = false;
  context = await setUpHandlers(pageOpenerHandlers, languageHandlers);
  alerts = [];
  installFakeHandlers({
    SHOW_ALERT: (record) => {
      alerts.push({ record, routesBefore: context.navigation.dispatched.length });
    },
  });
  // Must be read before `start` installs the fake, or `afterEach` would put a fake back instead of
  // the original.
  previousDirection = getLayoutDirection();
  start(false);
});

afterEach(() => {
  setLayoutDirection(previousDirection);
  tearDownHandlers();
});

const settings = () => context.store.getState().settings;
const routes = (): OpenedRoute[] => openedRoutes(context.navigation);
/**
 * The expected end of a first-start flow: Home replaces the chooser, so going back does not return
 * to it.
 */
const homeInPlace: OpenedRoute = {
  type: 'REPLACE',
  name: 'Home',
  action: { action: 'OPEN_HOME', params: { replacePage: true } },
};
const resetsToHome = () => context.navigation.resets;
const forced = () => direction.calls.filter((call) => call.method === 'forceRTL');

/**
 * With no id the state is an empty object, as on a page where no option was tapped.
 */
const chosen = (key: string, id: string | undefined) => ({
  pageState: { state: id === undefined ? {} : { [key]: id } },
});
const resetAction = { action: 'RESET', params: { replacePage: true } };
/**
 * A settings page brings its own next step, the RESET, and the dispatcher to run it with. The
 * first-start choosers pass `checkRTL` instead.
 */
const fromSettingsPage = (key: string, id: string | undefined) => ({
  ...chosen(key, id),
  customAction: resetAction,
  onAction: handleAction,
});
/**
 * The marks make a translated text recognisable: Ok would become «Ok».
 */
const translate = (text: string) => `«${text}»`;

/**
 * The record carries plain texts together with `t`, so translating is left to whoever shows the
 * alert. The alert is returned so that a test can press its button.
 */
function expectRestartAlert(): ShownAlert {
  expect(alerts).toHaveLength(1);
  const [shown] = alerts;
  expect(shown.record).toEqual({
    action: 'SHOW_ALERT',
    params: {
      title: 'Restart Required',
      message: 'To change orientation app needs to restart',
      buttons: [{ text: 'Ok', onPress: expect.any(Function) }],
      options: { cancelable: false },
    },
    t: translate,
  });
  return shown;
}

describe('the language flows', () => {
  it('settings page, same direction: stores the language and resets the stack to Home', async () => {
    await handleAction({
      action: 'SET_LANGUAGE',
      params: fromSettingsPage('selectedLan', 'nl'),
      t: translate,
    });

    expect(settings().language).toBe('nl');
    // The direction is forced even though it already fits; comparing it with the running layout
    // then decides whether a restart is needed.
    expect(forced()).toEqual([{ method: 'forceRTL', rtl: false }]);
    // The reset may land after the dispatch has resolved, so the test waits for it.
    await vi.waitFor(() =>
      expect(resetsToHome()).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]),
    );
    expect(alerts).toEqual([]);
    expect(direction.restarts).toBe(0);
    expect(routes()).toEqual([]);
  });

  it('settings page, other direction: the restart alert, and no reset', async () => {
    await handleAction({
      action: 'SET_LANGUAGE',
      params: fromSettingsPage('selectedLan', 'ar'),
      t: translate,
    });

    expect(settings().language).toBe('ar');
    expect(forced()).toEqual([{ method: 'forceRTL', rtl: true }]);
    const shown = expectRestartAlert();
    // A mismatch holds the custom action back: the stack stays as it is until the shopper presses
    // "Ok".
    expect(resetsToHome()).toEqual([]);
    expect(routes()).toEqual([]);
    expect(direction.restarts).toBe(0);

    shown.record.params!.buttons[0].onPress();
    expect(direction.restarts).toBe(1);
    // Forcing a direction does not change the running layout; only the restart brings it into
    // effect.
    expect(direction.runningRTL).toBe(true);
  });

  it('first-start chooser with the currency chooser on: opens it in place, no direction check', async () => {
    buildSwitches.flags.shouldDisplayInitialCurrencySwitcher = true;
    await handleAction({
      action: 'SET_LANGUAGE',
      params: { ...chosen('selectedLan', 'he'), checkRTL: false },
      t: translate,
    });

    expect(settings().language).toBe('he');
    // With `checkRTL` false the layout is not touched, although "he" runs right to left. The
    // currency chooser that opens next makes the check in its own step.
    expect(direction.calls).toEqual([]);
    expect(alerts).toEqual([]);
    expect(routes()).toEqual([
      {
        type: 'REPLACE',
        name: 'BlockScreen',
        action: {
          action: 'OPEN_INAPP_PAGE',
          params: { value: 'InitialCurrencyChooser', replacePage: true },
        },
      },
    ]);
  });

  it('first-start chooser with the currency chooser off: the alert, then Home in place', async () => {
    await handleAction({
      action: 'SET_LANGUAGE',
      params: { ...chosen('selectedLan', 'he'), checkRTL: true },
      t: translate,
    });

    expect(settings().language).toBe('he');
    const shown = expectRestartAlert();
    // Zero navigation requests at that moment shows that the alert came before the move to Home.
    // Home then opens without waiting for "Ok", as the restart count of 0 confirms.
    expect(shown.routesBefore).toBe(0);
    expect(routes()).toEqual([homeInPlace]);
    expect(direction.restarts).toBe(0);
  });

  it('currency settings page: stores the currency and resets the stack', async () => {
    await handleAction({
      action: 'SET_CURRENCY',
      params: fromSettingsPage('selectedCurrency', 'EUR'),
    });

    expect(settings().currency).toBe('EUR');
    expect(resetsToHome()).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
    expect(direction.calls).toEqual([]);
    expect(routes()).toEqual([]);
  });

  // Each row gives the language, whether the run is right-to-left and the expected restarts. "ar"
  // in a left-to-right run and "nl" in a right-to-left run both differ, so each restarts once;
  // "en" in a left-to-right run fits and gives 0.
  it.each<[string, string, boolean, number]>([
    ['with no direction change ends on Home', 'en', false, 0],
    ['restarts at once, without an alert, when the direction differs', 'ar', false, 1],
    ['restarts a right-to-left run back to left-to-right', 'nl', true, 1],
  ])('first-start currency chooser %s', async (_name, language, runningRTL, restarts) => {
    start(runningRTL);
    // Stores the language straight through the reducer, which forces no direction, so the single
    // forced call below belongs to the currency step. That step has to take the language from the
    // settings, as its own params hold none.
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: 'SWITCH_LANGUAGE', data: { language } },
    });
    await handleAction({
      action: 'SET_CURRENCY',
      params: { ...chosen('selectedCurrency', 'EUR'), checkRTL: true },
      t: translate,
    });

    expect(settings().currency).toBe('EUR');
    expect(forced()).toHaveLength(1);
    expect(direction.restarts).toBe(restarts);
    expect(alerts).toEqual([]);
    // The fake's restart returns, so the move to Home is recorded even in the rows that restart.
    expect(routes()).toEqual([homeInPlace]);
  });

  // Only a language is passed, with neither `showWarning` nor a custom action, so a mismatch
  // restarts without asking and a match ends there.
  it.each<[string, string, boolean, number]>([
    ['restarts a left-to-right run for a right-to-left language', 'ar', false, 1],
    ['restarts a right-to-left run for a left-to-right language', 'en', true, 1],
    ['does nothing more when the direction already fits', 'he', true, 0],
  ])('splash page %s', async (_name, language, runningRTL, restarts) => {
    start(runningRTL);
    await handleAction({ action: 'MANAGE_RTL_LTR', params: { language } });

    expect(direction.restarts).toBe(restarts);
    expect(alerts).toEqual([]);
    expect(routes()).toEqual([]);
    expect(resetsToHome()).toEqual([]);
  });
});

describe('SET_LANGUAGE', () => {
  it('keeps the stored language when no option was chosen, and still moves on', async () => {
    await handleAction({
      action: 'REDUX_DISPATCH',
      params: { type: 'SWITCH_LANGUAGE', data: { language: 'ar' } },
    });
    // The run already matches the stored "ar". Forcing `rtl: true` without a restart therefore
    // shows that the stored language was used when none was chosen.
    start(true);
    await handleAction({
      action: 'SET_LANGUAGE',
      params: { ...chosen('selectedLan', undefined), checkRTL: true },
    });

    expect(settings().language).toBe('ar');
    expect(forced()).toEqual([{ method: 'forceRTL', rtl: true }]);
    expect(direction.restarts).toBe(0);
    expect(routes()).toEqual([homeInPlace]);
  });

  // The second switch shows that the change works both ways, and it leaves the shared `i18n`
  // object on English for the tests that follow.
  it('switches the phrase translation to the chosen language at once', async () => {
    await handleAction({ action: 'SET_LANGUAGE', params: chosen('selectedLan', 'nl') });
    expect(i18n.language).toBe('nl');
    await handleAction({ action: 'SET_LANGUAGE', params: chosen('selectedLan', 'en') });
    expect(i18n.language).toBe('en');
  });

  // "ar" differs from the left-to-right run and would bring up the alert, but the incoming
  // `showWarning: false` wins and the app restarts at once.
  it('lets incoming params override the direction check’s own', async () => {
    await handleAction({
      action: 'SET_LANGUAGE',
      params: { ...fromSettingsPage('selectedLan', 'ar'), showWarning: false },
    });

    expect(alerts).toEqual([]);
    expect(direction.restarts).toBe(1);
  });
});

describe('the restart alert', () => {
  it('shows translated texts through the message handlers, and "Ok" restarts', async () => {
    // Registered after the fake SHOW_ALERT, so the real message handler replaces it and the alert
    // reaches the platform's alert, which is checked here.
    addFilter<ActionTable>(ACTIONS_FILTER, 'language-test-messages', (table) =>
      Object.assign(table, { SHOW_ALERT: messageHandlers.SHOW_ALERT }),
    );
    await handleAction({
      action: 'MANAGE_RTL_LTR',
      params: { language: 'ar', showWarning: true },
      t: translate,
    });

    // Title and message come out translated, while the button keeps its plain "Ok"; `press` finds
    // the button by that label.
    expect(context.alert.calls).toEqual([
      {
        title: '«Restart Required»',
        message: '«To change orientation app needs to restart»',
        buttons: [{ text: 'Ok', onPress: expect.any(Function) }],
        options: { cancelable: false },
      },
    ]);
    expect(direction.restarts).toBe(0);
    context.alert.press('Ok');
    expect(direction.restarts).toBe(1);
  });
});

describe('MANAGE_RTL_LTR', () => {
  // Upper case and region suffixes make no difference: "AR", "ar-EG" and "ur_PK" all count. What
  // matters is the language part as a whole, so the region in "es-AR", the ending of "mar" and the
  // "he" inside "shekh" do not, while "arc" and "far" count as codes of their own.
  it.each<[string, boolean]>([
    ['ar', true],
    ['AR', true],
    ['ar-EG', true],
    ['he', true],
    ['ur_PK', true],
    ['yi', true],
    ['arc', true],
    ['far', true],
    ['en', false],
    ['nl', false],
    ['es-AR', false],
    ['mar', false],
    ['shekh', false],
  ])('counts "%s" as right-to-left: %s', async (language, rtl) => {
    await handleAction({ action: 'MANAGE_RTL_LTR', params: { language } });
    expect(forced()).toEqual([{ method: 'forceRTL', rtl }]);
  });

  it('runs the custom action when the running layout already has the direction', async () => {
    start(true);
    const onAction = vi.fn(async () => undefined);
    await handleAction({
      action: 'MANAGE_RTL_LTR',
      params: { language: 'ar', customAction: resetAction, onAction, showWarning: true },
    });
    // `showWarning` has no effect when the direction fits: the custom action is handed on
    // unchanged and no alert appears.
    expect(onAction).toHaveBeenCalledWith(resetAction);
    expect(alerts).toEqual([]);
  });

  it('does not run the custom action when a restart is needed', async () => {
    const onAction = vi.fn();
    await handleAction({
      action: 'MANAGE_RTL_LTR',
      params: { language: 'ar', customAction: resetAction, onAction },
    });
    expect(onAction).not.toHaveBeenCalled();
    expect(direction.restarts).toBe(1);
  });

  it('forces nothing without a language, and runs the custom action', async () => {
    // The run is right-to-left so that treating a missing language as left-to-right would show up
    // as a forced direction.
    start(true);
    const onAction = vi.fn();
    await handleAction({
      action: 'MANAGE_RTL_LTR',
      params: { customAction: resetAction, onAction },
    });
    expect(direction.calls).toEqual([]);
    expect(onAction).toHaveBeenCalledWith(resetAction);
  });

  it('sends the alert without a translation when the record has none', async () => {
    await handleAction({ action: 'MANAGE_RTL_LTR', params: { language: 'ar', showWarning: true } });
    expect(alerts).toHaveLength(1);
    // `toHaveProperty` also finds a key whose value is undefined, so the record must leave `t` out
    // altogether.
    expect(alerts[0].record).not.toHaveProperty('t');
  });
});
