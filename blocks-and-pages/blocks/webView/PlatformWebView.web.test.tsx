/*
 * Checks the browser's iframe version of the web view through the DOM it renders: whether a frame
 * exists, what its sandbox allows and which window messages get through to the callback.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformWebView } from './PlatformWebView.web';

const STORE = 'https://shop.example';

/**
 * Null means that no frame was rendered, which is the expected result for a refused address.
 */
function frameOf(container: HTMLElement): HTMLIFrameElement | null {
  return container.querySelector('iframe');
}

describe('the browser frame', () => {
  it('asks about its address before loading it, and shows nothing when refused', () => {
    const onLoadRequest = vi.fn(() => false);
    const { container } = render(
      <PlatformWebView
        source={{ uri: `${STORE}/cart/` }}
        messageOrigin={STORE}
        onLoadRequest={onLoadRequest}
      />,
    );
    // Nothing has loaded yet, so the history depth is 0, and going back needs a depth above 1.
    expect(onLoadRequest).toHaveBeenCalledWith({ url: `${STORE}/cart/`, canGoBack: false });
    expect(frameOf(container)).toBeNull();
  });

  it("takes messages only from its own page on the store's origin", () => {
    const onMessage = vi.fn();
    const { container } = render(
      <PlatformWebView
        source={{ uri: `${STORE}/checkout/` }}
        messageOrigin={STORE}
        onLoadRequest={() => true}
        onMessage={onMessage}
      />,
    );
    const frame = frameOf(container)!;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    const post = (origin: string, source: unknown) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: '800', origin, source: source as Window }),
        );
      });
    // The first post has the right window and a wrong origin, the second the right origin and a
    // wrong window. Each fails just one of the listener's two checks, so both are proved.
    post('https://evil.example', frame.contentWindow);
    post(STORE, window);
    expect(onMessage).not.toHaveBeenCalled();
    post(STORE, frame.contentWindow);
    expect(onMessage).toHaveBeenCalledWith('800');
  });

  it('shows a document with its scripts off', () => {
    const { container } = render(
      <PlatformWebView
        source={{ html: '<p>Hi</p><script>steal()</script>' }}
        messageOrigin={STORE}
        onLoadRequest={() => true}
      />,
    );
    // The frame is there at once, as only an address is asked about before it loads.
    const frame = frameOf(container)!;
    expect(frame.getAttribute('srcdoc')).toContain('<p>Hi</p>');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  });
});
