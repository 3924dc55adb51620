import type { InAppPageAttributes, StructuredConfig } from '../../core';
import type { NamedAction } from '../../packages/block-contract';

export const WEB_VIEW_BLOCK = 'dovetan/webview';

/** A page that is one web view filling the screen. */
export const fullScreenAttributes = (): InAppPageAttributes => ({
  renderType: 'normal',
  rootContainerStyle: { flex: 1 },
  contentContainerStyle: { flex: 1 },
});

/** An address on the store: the store address and a path, with one slash between them. */
export function storeAddress(config: Pick<StructuredConfig, 'constants'>, path: string): string {
  const base = String(config.constants.URL ?? '');
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Where the checkout and order web views go when no signed-in address can be made. */
export const checkoutFallbackAddress = (config: Pick<StructuredConfig, 'constants'>) =>
  storeAddress(config, 'checkout?dovetan_checkout=1&key=test_app');

/** The page data's address as the web view's source. */
export const sourceFromPageData = (data: any) => ({
  uri: typeof data?.url === 'string' ? data.url : undefined,
});

export function redirectAction(target: string, params: Record<string, unknown> = {}): NamedAction {
  return { action: 'GET_REDIRECT_URL', params: { url: target, params } };
}
