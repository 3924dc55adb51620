/*
 * Runs the popup flow without a real window: a fake popup whose address and closed state the tests
 * set, and a host that keeps the message listeners. A sign-in can end through the polled address,
 * a posted message or the closing of the window, and the tests cover each way as well as the
 * refusals before a window opens. Fake timers drive the polling, set to 100 ms here, so time moves
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserInAppBrowser,
  IN_APP_BROWSER_REDIRECT_MESSAGE,
  type PopupHost,
  type PopupWindow,
} from './browserInAppBrowser';

const APP_ORIGIN = 'http://127.0.0.1:8080';

class FakePopup implements PopupWindow {
  closed = false;
  href = 'about:blank';
  crossOrigin = false;
  /**
   * Closing also sets `closed`, as a real window would, so the code under test sees the result of
   * its own call.
   */
  close = vi.fn(() => {
    this.closed = true;
  });
  get location() {
    // Browsers throw when a script reads the address of another origin's window; the flag imitates
    // a shopper who is still on the store's or bank's pages.
    if (this.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.href };
  }
}

/**
 * Null plays a blocked popup, for which `open` gives no window; leaving the argument out gives a
 * fresh one.
 */
function setup(popup: FakePopup | null = new FakePopup()) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const host: PopupHost & { open: ReturnType<typeof vi.fn> } = {
    open: vi.fn(() => popup),
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    location: { origin: APP_ORIGIN },
  };
  // Hands the event straight to the registered listeners, so a message is handled before `post`
  // returns.
  const post = (data: unknown, origin = APP_ORIGIN) =>
    listeners.forEach((listener) => listener({ data, origin } as MessageEvent));
  const browser = createBrowserInAppBrowser({ getWindow: () => host, pollInterval: 100 });
  return { host, popup, post, listeners, browser };
}

/** Records whether the promise has settled, without awaiting it. */
function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('browser in-app browser', () => {
  it('is available where a window can be opened', async () => {
    expect(await setup().browser.isAvailable()).toBe(true);
    const none = createBrowserInAppBrowser({ getWindow: () => undefined });
    expect(await none.isAvailable()).toBe(false);
  });

  it('resolves once the window reaches an address starting with the redirect address', async () => {
    const { browser, popup, host, listeners } = setup();
    const result = track(
      browser.openAuth('https://shop.example/login', 'https://shop.example/done'),
    );
    expect(host.open).toHaveBeenCalledWith(
      'https://shop.example/login',
      'in-app-browser',
      expect.any(String),
    );
    // Five polls fail to read the address during these 500 ms, and none of them may settle the
    // result.
    popup!.crossOrigin = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(result.settled).toBe(false);
    popup!.crossOrigin = false;
    popup!.href = 'https://shop.example/done?order=42';
    await vi.advanceTimersByTimeAsync(100);
    expect(result.value).toEqual({ type: 'success', url: 'https://shop.example/done?order=42' });
    expect(popup!.close).toHaveBeenCalled();
    // An empty set proves the message listener was removed once the result was known.
    expect(listeners.size).toBe(0);
  });

  it('resolves "cancel" when the shopper closes the window', async () => {
    const { browser, popup } = setup();
    const result = track(browser.openAuth('https://shop.example/login', 'woocommerce://orders/'));
    popup!.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(result.value).toEqual({ type: 'cancel' });
  });

  it('accepts an app-scheme redirect posted from the app origin only', async () => {
    const { browser, post } = setup();
    const result = track(browser.openAuth('https://shop.example/pay', 'woocommerce://orders/'));
    const redirect = { type: IN_APP_BROWSER_REDIRECT_MESSAGE, url: 'woocommerce://orders/77' };
    post(redirect, 'https://evil.example');
    post({ type: 'other', url: redirect.url });
    post({ type: IN_APP_BROWSER_REDIRECT_MESSAGE, url: 'woocommerce://cart/' });
    post(null);
    // Advancing by 0 ms lets pending promises run without reaching the first poll, so only the
    // messages can have an effect.
    await vi.advanceTimersByTimeAsync(0);
    expect(result.settled).toBe(false);
    post(redirect);
    await vi.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ type: 'success', url: 'woocommerce://orders/77' });
  });

  it('never takes the first blank page for the redirect when no redirect address is given', async () => {
    const { browser, popup } = setup();
    // Every string starts with the empty string, so without a guard "about:blank" would count as
    // the redirect at the first poll.
    const result = track(browser.openAuth('https://shop.example/login', ''));
    await vi.advanceTimersByTimeAsync(300);
    expect(result.settled).toBe(false);
    popup!.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(result.value).toEqual({ type: 'cancel' });
  });

  // The first two parse as addresses but have a scheme other than http or https; the third does
  // not parse at all.
  it.each(['javascript:alert(1)', 'woocommerce://orders/', 'not an address'])(
    'refuses to open %s',
    async (url) => {
      const { browser, host } = setup();
      await expect(browser.openAuth(url, 'woocommerce://orders/')).rejects.toThrow(
        'Cannot open the address',
      );
      expect(host.open).not.toHaveBeenCalled();
    },
  );

  it('fails when the window is blocked', async () => {
    const { browser } = setup(null);
    await expect(browser.openAuth('https://shop.example/', 'x://y')).rejects.toThrow(
      'could not be opened',
    );
  });
});
