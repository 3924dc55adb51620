/*
 * Puts each address through both methods, so the answer of `canOpenURL` and the outcome of
 * `openURL` must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinking } from './browserLinking';

/**
 * The window is reached through a getter, so a stub holding only `open` is enough and no real tab
 * opens.
 */
function setup() {
  const open = vi.fn();
  return { open, linking: createBrowserLinking(() => ({ open }) as unknown as Window) };
}

describe('browser linking', () => {
  it.each([
    ['https://shop.example/product/1', true],
    ['http://shop.example/', true],
    ['mailto:help@shop.example', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['woocommerce://orders/12', false],
    ['/relative/path', false],
    ['', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const { linking, open } = setup();
    expect(await linking.canOpenURL(url)).toBe(openable);
    if (openable) {
      await linking.openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      // The refusal comes before the window is asked for, so `open` stays uncalled.
      await expect(linking.openURL(url)).rejects.toThrow('Cannot open the address');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
