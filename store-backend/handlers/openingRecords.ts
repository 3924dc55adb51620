import { markFromOutside, outsideGateOf } from '../../core';
import type {
  ActionRecord,
  InlineDataDescriptor,
  Params,
  NamedAction,
} from '../../packages/block-contract';
import type { PageId } from '../../blocks-and-pages';
import { logScreen } from '../analytics';
import { callSibling } from './siblings';

/** An opener's params: the page id under `value`, beside whatever the page reads. */
export type PageParams = Params & { value: PageId };

/** The incoming params, the page id last: it overrides any `value` they carry. */
export const paramsThenValue = (params: Params | undefined, value: PageId): PageParams => ({
  ...params,
  value,
});

/** The page id first: the incoming params, their own `value` included, override it. */
export const valueThenParams = (value: PageId, params: Params | undefined): PageParams => ({
  value,
  ...params,
});

/** What the web-view pages show: the address, marked as a web view. */
export function webViewInlineData(url: string): InlineDataDescriptor {
  return { source: 'inline', attributes: { url, webview: true } };
}

/**
 * A record that a handler builds from the one it runs: marked as having come from outside when
 * that one did, so that the page it opens is opened from outside as well.
 */
export function builtFrom<T extends ActionRecord>(cause: ActionRecord | undefined, built: T): T {
  const gate = outsideGateOf(cause);
  return gate ? markFromOutside(built, gate) : built;
}

/**
 * Pushes the page (or replaces the top one when the params ask) through the base opener; a
 * page opened for a record from outside is marked as opened from outside.
 */
export function openPage(
  params: PageParams,
  inlineData?: InlineDataDescriptor,
  cause?: ActionRecord,
): void {
  const record: NamedAction = { action: 'OPEN_INAPP_PAGE', params };
  if (inlineData) record.inlineData = inlineData;
  callSibling('OPEN_INAPP_PAGE', builtFrom(cause, record));
}

/** Logs the screen with the handler's name as its class. */
export function logOpenedScreen(screenName: string, handlerName: string): void {
  logScreen(screenName, handlerName);
}
