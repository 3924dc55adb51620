// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { batchLayoutMeasures } from './batchLayoutMeasures';

/**
 * jsdom does no layout, so the numbers are defined on the element itself, where they hide the
 * prototype's getters.
 */
function placed(element: HTMLElement, box: Record<string, number>): HTMLElement {
  for (const [name, value] of Object.entries(box)) {
    Object.defineProperty(element, name, { configurable: true, get: () => value });
  }
  return element;
}

describe('layout measurements on the web', () => {
  it('measure a round of views in one timer, then answer each with its place in its parent', () => {
    vi.useFakeTimers();
    const fallback = vi.fn();
    const manager = { measure: fallback };
    batchLayoutMeasures(manager);

    const outer = placed(document.createElement('div'), { offsetLeft: 10, offsetTop: 20 });
    const inner = placed(document.createElement('div'), {
      offsetLeft: 5,
      offsetTop: 7,
      offsetWidth: 100,
      offsetHeight: 40,
    });
    const gone = document.createElement('div');
    document.body.append(outer);
    outer.append(inner);
    // Without an offsetParent the walk up the ancestors would end at once, and inner's page
    // position would miss outer's offsets.
    Object.defineProperty(inner, 'offsetParent', { get: () => outer });
    Object.defineProperty(outer, 'scrollTop', { get: () => 3 });
    // The parent is itself outside the document, so gone is skipped for being detached and its
    // callback never runs.
    document.createElement('div').append(gone);

    const log: string[] = [];
    // The page position is 5 + 10 = 15 across and 7 + 20 - 3 = 24 down.
    manager.measure(inner, (...layout: number[]) => log.push(`inner ${layout.join(',')}`));
    manager.measure(outer, () => log.push('outer'));
    manager.measure(gone, () => log.push('gone'));
    expect(log).toEqual([]);
    vi.runAllTimers();
    // x and y within the parent; the page position takes the parent's scrolling off.
    expect(log).toEqual(['inner 5,7,100,40,15,24', 'outer']);
    expect(fallback).not.toHaveBeenCalled();

    // Anything but an element goes straight to the original measure, without waiting for a timer.
    manager.measure('not a node', () => undefined);
    expect(fallback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
