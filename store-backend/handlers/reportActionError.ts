import { getAlert } from '../../platform';
import { SnackBarUtil, genericErrorMessage } from '../messages';

/** The parts of a failed request that the reporter reads. */
interface ReportableError {
  message?: unknown;
  response?: { data?: { message?: unknown } };
}

function serverMessage(error: ReportableError | undefined): string | undefined {
  const message = error?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Tells the shopper why a handler's request failed. A server reply with a message shows that
 * message untranslated and then throws the HTTP response, so the dispatching block sees a
 * failure; any other error shows an alert with its own message, or the generic message, and
 * returns normally.
 */
export function reportActionError(error: unknown): void {
  const reportable =
    typeof error === 'object' && error !== null ? (error as ReportableError) : undefined;
  const fromServer = serverMessage(reportable);
  if (fromServer !== undefined) {
    SnackBarUtil.success(fromServer);
    throw reportable?.response;
  }
  if (reportable?.message) {
    getAlert().alert('Alert', String(reportable.message), [
      { text: 'OK', onPress: () => console.log('OK Pressed') },
    ]);
    return;
  }
  SnackBarUtil.success(genericErrorMessage);
}
