/*
 * Dispatches events on a bare EventTarget and checks which of them the browser link source hands
 * to its listener, and that it copes with having no target.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserDeepLinkSource, DEEP_LINK_OPENED_EVENT } from './linkSource';

describe('browser link source', () => {
  it('has no launching link', async () => {
    await expect(createBrowserDeepLinkSource(new EventTarget()).getInitialURL()).resolves.toBe(
      null,
    );
  });

  it('relays page events that carry a link until the listener unsubscribes', () => {
    const page = new EventTarget();
    const listener = vi.fn();
    const stop = createBrowserDeepLinkSource(page).onLink(listener);
    const send = (detail: unknown) =>
      page.dispatchEvent(new CustomEvent(DEEP_LINK_OPENED_EVENT, { detail }));

    send({ url: 'https://shop.example/cart/' });
    // A bare string counts as a link just like an object with `url`; 42, null and the empty string
    // below are dropped. Dispatching is synchronous, so the calls can be checked without waiting.
    send('https://shop.example/product/classic-tee/');
    send({ url: 42 });
    send(null);
    send({ url: '' });
    stop();
    send({ url: 'https://shop.example/late/' });

    expect(listener.mock.calls).toEqual([
      [{ url: 'https://shop.example/cart/' }],
      [{ url: 'https://shop.example/product/classic-tee/' }],
    ]);
  });

  it('works without a page to listen on', () => {
    // With no target, optional chaining turns both subscribing and unsubscribing into no-ops.
    const stop = createBrowserDeepLinkSource(undefined).onLink(() => undefined);
    expect(stop).not.toThrow();
  });
});
