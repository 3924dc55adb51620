import { keyedTranslation } from '../../localisation';
import { getAlert, getMessageBar, messageBarDuration, type MessageBarType } from '../../platform';
import type { ErrorReply } from '../records';

/** From this length on (in UTF-16 code units) a text opens an alert instead of a message bar. */
export const longMessageLength = 80;

/** What the shopper sees when a failure brings no message of its own. */
export const genericErrorMessage = 'Something went wrong, please try again';

/** Why the shopper is signed out when the store has ended the session. */
export const sessionExpiredMessage = 'Your session has expired, please sign in again';

/** The line added when the device knows it has no connection. */
export const offlineMessage = 'You are offline, check your connection';

/** The error response of a failed store request, as the HTTP client hands it over. */
export interface HttpErrorResponse {
  data?: Partial<ErrorReply> | unknown;
  [field: string]: unknown;
}

function asText(text: unknown): string {
  if (typeof text === 'string') return text;
  return text === undefined || text === null ? '' : String(text);
}

function replyMessage(response: HttpErrorResponse | undefined): string {
  const data = response?.data;
  if (typeof data !== 'object' || data === null) return '';
  return asText((data as Partial<ErrorReply>).message);
}

function showShortOrLong(text: string, type: MessageBarType, alertTitle: () => string): void {
  if (text.length < longMessageLength) {
    getMessageBar().show({ text, type, duration: messageBarDuration.short });
  } else {
    getAlert().alert(alertTitle(), text);
  }
}

const successTitle = () => keyedTranslation('Alert', { defaultValue: 'Alert' });
const errorTitle = () => keyedTranslation('error', { defaultValue: 'Error' });

/**
 * Short outcomes for the shopper: a text under 80 characters shows in a message bar that goes
 * away by itself, a longer one in an alert that the shopper closes. Alert titles are looked up
 * in the current language each time.
 */
export class SnackBarUtil {
  /** Shows nothing for an empty text. Further arguments are accepted and not shown. */
  static success(text: string, ..._ignored: unknown[]): void {
    const shown = asText(text);
    if (shown) showShortOrLong(shown, 'success', successTitle);
  }

  /** An empty text shows the generic error message. Further arguments are not shown. */
  static error(text: string, ..._ignored: unknown[]): void {
    showShortOrLong(asText(text) || genericErrorMessage, 'error', errorTitle);
  }

  /** Shows the server's `message` of a failed request's reply. */
  static showHttpError(response?: HttpErrorResponse | null): void {
    SnackBarUtil.error(replyMessage(response ?? undefined));
  }
}
