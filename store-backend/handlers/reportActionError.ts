import { getAlert } from '../../platform';
import { genericErrorMessage } from '../messages';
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
  startSibling('SHOW_MESSAGE', { action: 'SHOW_MESSAGE', params: { title } });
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
    showMessage(fromServer);
    throw reportable?.response;
  }
  if (reportable?.message) {
    getAlert().alert('Alert', String(reportable.message), [
      { text: 'OK', onPress: () => console.log('OK Pressed') },
    ]);
    return;
  }
  showMessage(genericErrorMessage);
}
