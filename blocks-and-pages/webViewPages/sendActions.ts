import { redactForLog, type HandleAction, type NamedAction } from '../../packages/block-contract';

/**
 * Starts an action without waiting for it. Its failure is the handler's to report; here it only
 * reaches the console, so that a watcher never leaves a rejection unhandled.
 */
export function send(onAction: HandleAction, record: NamedAction): void {
  try {
    void Promise.resolve(onAction(record)).catch((error: unknown) => {
      console.error('A web-view action failed', record.action, redactForLog(error));
    });
  } catch (error) {
    console.error('A web-view action failed', record.action, redactForLog(error));
  }
}

/**
 * Gives an address that the web view does not show to the system, by way of the store's
 * hand-over address for it; a failed hand-over opens nothing.
 */
export function handOverToSystem(address: string, onAction: HandleAction): void {
  void (async () => {
    try {
      const url: unknown = await onAction({
        action: 'GET_REDIRECT_URL',
        params: { url: address, params: {} },
      } satisfies NamedAction);
      if (typeof url === 'string' && url !== '')
        send(onAction, { action: 'OPEN_URL', params: { url } });
    } catch (error) {
      console.error('The hand-over address could not be made', redactForLog(error));
    }
  })();
}

export function openThankYouPage(onAction: HandleAction, id: string): void {
  send(onAction, {
    action: 'OPEN_THANKYOU_PAGE',
    params: { replacePage: true },
    inlineData: { source: 'inline', attributes: { id } },
  });
}

export function openOrderInWebView(onAction: HandleAction, id: string): void {
  send(onAction, {
    action: 'OPEN_ORDER',
    params: { replacePage: true },
    inlineData: { source: 'inline', attributes: { id, webview: true } },
  });
}

/** A guest's order page: back to the first page, the cart fetched again, the store's page on top. */
export function showGuestOrderPage(onAction: HandleAction, address: string): void {
  send(onAction, { action: 'GO_TO_HOME' });
  send(onAction, { action: 'SYNC_CART' });
  send(onAction, { action: 'OPEN_WEBVIEW', params: { replacePage: true, url: address } });
}
