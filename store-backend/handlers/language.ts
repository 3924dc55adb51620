import {
  SWITCH_CURRENCY,
  SWITCH_LANGUAGE,
  readAppState,
  type ActionHandler,
  type ActionTable,
} from '../../core';
import type { ActionRecord, Params, NamedAction } from '../../packages/block-contract';
import { changeLanguage, isLocalLanguageRTL, loadLanguage } from '../../localisation';
import { getLayoutDirection } from '../../platform';
import { currentLanguage } from './appStateReads';
import { reportActionError } from './reportActionError';
import { awaitSibling, callSibling, startSibling } from './siblings';

export const RESTART_ALERT_TITLE = 'Restart Required';
export const RESTART_ALERT_MESSAGE = 'To change orientation app needs to restart';

type Dispatch = (record: ActionRecord) => unknown;

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function currentCurrency(): string | undefined {
  return readAppState().settings?.currency;
}

/** The option that the page's options chooser left in its state, else the stored one. */
function chosenOption(params: Params | undefined, key: string, stored: string | undefined) {
  const chosen = params?.pageState?.state?.[key];
  return isGiven(chosen) ? chosen : stored;
}

function runCustomAction(params: Params | undefined): unknown {
  const { customAction, onAction } = params ?? {};
  if (!customAction || typeof onAction !== 'function') return undefined;
  return (onAction as Dispatch)(customAction);
}

/** The alert's texts go through the record's translation; "Ok" is shown as written. */
function showRestartAlert(record: ActionRecord): void {
  const alert: NamedAction = {
    action: 'SHOW_ALERT',
    params: {
      title: RESTART_ALERT_TITLE,
      message: RESTART_ALERT_MESSAGE,
      buttons: [{ text: 'Ok', onPress: () => getLayoutDirection().restart() }],
      options: { cancelable: false },
    },
  };
  if (record.t !== undefined) alert.t = record.t;
  callSibling('SHOW_ALERT', alert);
}

function restart(record: ActionRecord): void {
  if (record.params?.showWarning) showRestartAlert(record);
  else getLayoutDirection().restart();
}

/**
 * Forces the language's direction for the next start. When the running layout already has that
 * direction the custom action runs; otherwise the app restarts, at once or after the alert.
 * Without a language nothing is forced, and the custom action runs.
 */
const manageRtlLtr: ActionHandler = async (record) => {
  const { language } = record.params ?? {};
  if (!isGiven(language)) {
    await runCustomAction(record.params);
    return;
  }
  const rtl = isLocalLanguageRTL(String(language));
  const direction = getLayoutDirection();
  direction.forceRTL(rtl);
  if (direction.isRTL() === rtl) await runCustomAction(record.params);
  else restart(record);
};

function directionCheck(record: ActionRecord, language: string | undefined): ActionRecord {
  const check: NamedAction = {
    action: 'MANAGE_RTL_LTR',
    params: { language, showWarning: true, ...record.params },
  };
  if (record.t !== undefined) check.t = record.t;
  return check;
}

/** Whether the language's texts are at hand; says so and reports the failure when not. */
async function languageLoaded(language: string): Promise<boolean> {
  try {
    await loadLanguage(language);
    return true;
  } catch (error) {
    console.error(
      `The texts of "${language}" could not be loaded`,
      error instanceof Error ? error.message : error,
    );
    // The loader's own message means nothing to the shopper: the generic message is shown.
    reportActionError(undefined);
    return false;
  }
}

/** The language changes only once its texts are at hand; when they cannot be loaded it stays. */
const setLanguage: ActionHandler = async (record) => {
  const params = record.params ?? {};
  const language = chosenOption(params, 'selectedLan', currentLanguage());
  if (isGiven(language) && !(await languageLoaded(String(language)))) return;
  await awaitSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: SWITCH_LANGUAGE, data: { language } },
  } satisfies NamedAction);
  if (isGiven(language)) changeLanguage(String(language));
  if (params.customAction && params.onAction) {
    startSibling('MANAGE_RTL_LTR', directionCheck(record, language));
    return;
  }
  if (params.checkRTL) await awaitSibling('MANAGE_RTL_LTR', directionCheck(record, language));
  callSibling('OPEN_CURRENCY_INITIAL_SWITCHER', {
    action: 'OPEN_CURRENCY_INITIAL_SWITCHER',
    params: { replacePage: true },
  } satisfies NamedAction);
};

const setCurrency: ActionHandler = async (record) => {
  const params = record.params ?? {};
  const currency = chosenOption(params, 'selectedCurrency', currentCurrency());
  await awaitSibling('REDUX_DISPATCH', {
    action: 'REDUX_DISPATCH',
    params: { type: SWITCH_CURRENCY, data: { currency } },
  } satisfies NamedAction);
  if (params.checkRTL) {
    startSibling('MANAGE_RTL_LTR', {
      action: 'MANAGE_RTL_LTR',
      params: { language: currentLanguage(), showWarning: false, ...params },
    } satisfies NamedAction);
  }
  if (params.customAction && params.onAction) {
    await runCustomAction(params);
    return;
  }
  callSibling('OPEN_HOME', {
    action: 'OPEN_HOME',
    params: { replacePage: true },
  } satisfies NamedAction);
};

/** The shopper's language and currency, and the layout direction that goes with the language. */
export const languageHandlers = {
  SET_LANGUAGE: setLanguage,
  SET_CURRENCY: setCurrency,
  MANAGE_RTL_LTR: manageRtlLtr,
} satisfies ActionTable;
