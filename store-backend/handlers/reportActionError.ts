import { redactForLog, type NamedAction } from '../../packages/block-contract';
import { keyedTranslation } from '../../localisation';
import { isToldSessionEnd } from '../api';
import { getConnectivity } from '../../platform';
import { genericErrorMessage, offlineMessage } from '../messages';
import { startSibling } from './siblings';

/** The parts of a failed request that the reporter reads. */
interface ReportableError {
  message?: unknown;
  response?: { data?: { message?: unknown } };
}

function serverMessage(error: ReportableError | undefined): string | undefined {
  const message = error?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// Through the table's own entry, without a translator, so the text is shown as it stands.
function showMessage(title: string): void {
  startSibling('SHOW_MESSAGE', { action: 'SHOW_MESSAGE', params: { title } } satisfies NamedAction);
}

const inShoppersLanguage = (text: string) => keyedTranslation(text, { defaultValue: text });

/**
 * Tells the shopper why a handler's request failed. A server reply with a message shows that
 * message untranslated and then throws the HTTP response, so the dispatching block sees a
 * failure. Any other error (a parser's or the transport's text means nothing to a shopper) shows
 * the generic message, with a line saying so when the device knows it is offline, goes to the
 * console, and returns normally.
 */
export function reportActionError(error: unknown): void {
  const reportable =
    typeof error === 'object' && error !== null ? (error as ReportableError) : undefined;
  const fromServer = serverMessage(reportable);
  if (fromServer !== undefined) {
    // An ended session has been told of once already, in the app's own words.
    if (!isToldSessionEnd(error)) showMessage(fromServer);
    throw reportable?.response;
  }
  if (error !== undefined) console.error('An action failed:', redactForLog(error));
  const lines = [inShoppersLanguage(genericErrorMessage)];
  if (getConnectivity().isOffline()) lines.push(inShoppersLanguage(offlineMessage));
  showMessage(lines.join('\n'));
}
