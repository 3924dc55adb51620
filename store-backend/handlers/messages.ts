import type { ActionHandler, ActionTable } from '../../core';
import type { ActionRecord, Translate } from '../../packages/block-contract';
import { getAlert, type AlertButton, type AlertOptions } from '../../platform';
import { SnackBarUtil, translateMessage } from '../messages';

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const translatorOf = (record: ActionRecord): Translate | undefined =>
  typeof record.t === 'function' ? record.t : undefined;

/** Shows the title only: a message bar for a short text, an alert for a long one. */
const showMessage: ActionHandler = (record) => {
  SnackBarUtil.success(translateMessage(asText(record.params?.title), translatorOf(record)));
};

/** The title and message are translated; the buttons' texts are shown as they come. */
const isAlertOptions = (value: unknown): value is AlertOptions =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const showAlert: ActionHandler = (record) => {
  const { title, message, buttons, options } = record.params ?? {};
  const t = translatorOf(record);
  getAlert().alert(
    translateMessage(asText(title), t),
    message === undefined || message === null ? undefined : translateMessage(asText(message), t),
    Array.isArray(buttons) ? (buttons as AlertButton[]) : undefined,
    isAlertOptions(options) ? options : undefined,
  );
};

/** Writes values into the state of the page that dispatched; nothing without its dispatch. */
const pageDispatch: ActionHandler = (record) => {
  const { pageDispatch: dispatch, values } = record.params ?? {};
  if (typeof dispatch === 'function') dispatch({ type: 'set_values', values });
};

export const messageHandlers = {
  SHOW_MESSAGE: showMessage,
  SHOW_ALERT: showAlert,
  PAGE_DISPATCH: pageDispatch,
} satisfies ActionTable;
