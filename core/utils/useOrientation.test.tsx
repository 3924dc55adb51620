/*
 * Checks the hook that reports the screen size: it starts from the device screen, switches to the
 * window's size at a change, and drops its listener on unmount. A resize is imitated by overriding
 * the root element's client size and then firing the window's `resize` event, and the override is
 * removed after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOrientation } from './coreUtils';

const root = document.documentElement;

function resizeWindow(width: number, height: number): void {
  // An own property hides the element's inherited getter; `configurable` is needed so that
  // `afterEach` can delete it and bring the getter back.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  delete (root as { clientWidth?: number }).clientWidth;
  delete (root as { clientHeight?: number }).clientHeight;
});

describe('useOrientation', () => {
  it('starts with the screen size', () => {
    const screen = Dimensions.get('screen');
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toEqual({ screenWidth: screen.width, screenHeight: screen.height });
  });

  it('follows the window size after a dimension change', () => {
    const { result } = renderHook(() => useOrientation());
    act(() => resizeWindow(800, 360));
    expect(result.current).toEqual({ screenWidth: 800, screenHeight: 360 });
    act(() => resizeWindow(360, 800));
    expect(result.current).toEqual({ screenWidth: 360, screenHeight: 800 });
  });

  it('stops listening when the component goes away', () => {
    const add = vi.spyOn(Dimensions, 'addEventListener');
    const { unmount } = renderHook(() => useOrientation());
    expect(add).toHaveBeenCalledTimes(1);
    // The spy on `addEventListener` still calls through, so its recorded result is the live
    // subscription that the hook will remove.
    const subscription = add.mock.results[0].value as { remove: () => void };
    const remove = vi.spyOn(subscription, 'remove');
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    const error = vi.spyOn(console, 'error');
    resizeWindow(500, 500);
    expect(error).not.toHaveBeenCalled();
  });
});
