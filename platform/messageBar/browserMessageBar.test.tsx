/*
 * Exercises the browser message bar against the test page with fake timers, so durations are
 * checked to the millisecond without waiting. Each bar object remembers only the element and timer
 * of its own current message; replacing, tapping and expiry all go through that one record. The
 * last group checks the fake through the shared getter and setter.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserMessageBar } from './browserMessageBar';
import { getMessageBar, messageBarDuration, messageBarTestId, setMessageBar } from './index';
import { createFakeMessageBar } from './fakeMessageBar';

// Fake timers must be in place before `show` runs, or its `setTimeout` would be a real one.
beforeEach(() => {
  vi.useFakeTimers();
});

// Several tests end with a bar still on the page, and a newly created message bar removes only
// bars it showed itself.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The `queryAll` form returns an empty list when no bar is there, where a `getBy` query would
 * throw.
 */
function bars(): HTMLElement[] {
  return screen.queryAllByTestId(messageBarTestId);
}

describe('browser message bar', () => {
  it('shows the text in a live status region at the bottom of the page', () => {
    createBrowserMessageBar().show({ text: 'Added to cart', type: 'success', duration: 1000 });
    const bar = screen.getByRole('status');
    expect(bar).toHaveAttribute('data-testid', messageBarTestId);
    expect(bar).toHaveAttribute('aria-live', 'polite');
    expect(bar).toHaveAttribute('data-type', 'success');
    expect(bar).toHaveTextContent('Added to cart');
    expect(bar.style.position).toBe('fixed');
    expect(bar.style.bottom).toBe('16px');
  });

  // The type reaches `data-type` but picks no colour. The style's #323232 reads back as rgb(50,
  // 50, 50), since hexadecimal 32 is 50.
  it.each(['success', 'error', 'info'] as const)(
    'shows a %s message in the one neutral look: light text on a dark ground',
    (type) => {
      createBrowserMessageBar().show({ text: 'Something happened', type });
      const { style } = screen.getByRole('status');
      expect(style.backgroundColor).toBe('rgb(50, 50, 50)');
      expect(style.color).toBe('rgb(255, 255, 255)');
    },
  );

  it("writes in the app's sans-serif face, not the page's default serif", () => {
    createBrowserMessageBar().show({ text: 'Added to cart' });
    const family = screen.getByRole('status').style.fontFamily;
    expect(family).toMatch(/NunitoSans-Regular/);
    expect(family).toMatch(/sans-serif$/);
  });

  it('hides itself after its duration', () => {
    createBrowserMessageBar().show({ text: 'Cart updated', duration: 1000 });
    vi.advanceTimersByTime(999);
    expect(bars()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bars()).toEqual([]);
  });

  // Only a finite number above zero counts as a duration; these three fall back to the short 2000
  // ms, so the bar is there at 1999 and gone at 2000.
  it.each([
    ['no duration', undefined],
    ['a zero duration', 0],
    ['an endless duration', Number.POSITIVE_INFINITY],
  ])('with %s it stays the short duration', (_case, duration) => {
    createBrowserMessageBar().show({ text: 'Deleted', duration });
    vi.advanceTimersByTime(messageBarDuration.short - 1);
    expect(bars()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bars()).toEqual([]);
  });

  it('hides at once when tapped', () => {
    createBrowserMessageBar().show({ text: 'Saved Successfully', duration: 5000 });
    fireEvent.click(screen.getByTestId(messageBarTestId));
    expect(bars()).toEqual([]);
    // The tap must also cancel the pending 5000 ms timer, not just remove the element.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('replaces the message on screen with a new one, which keeps its own full duration', () => {
    const messageBar = createBrowserMessageBar();
    messageBar.show({ text: 'Cart updated', duration: 1000 });
    // The first bar's timer was due 200 ms after the replacement. Since showing the second cancels
    // it, the second is still there at 1600 ms in all, when it is 800 ms old, and goes at 1800.
    vi.advanceTimersByTime(800);
    messageBar.show({ text: 'No updates found', type: 'error', duration: 1000 });
    expect(bars().map((bar) => bar.textContent)).toEqual(['No updates found']);
    vi.advanceTimersByTime(800);
    expect(bars()).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(bars()).toEqual([]);
  });

  it('a tap on a replaced bar does not hide the new one', () => {
    const messageBar = createBrowserMessageBar();
    messageBar.show({ text: 'First' });
    const first = screen.getByTestId(messageBarTestId);
    messageBar.show({ text: 'Second' });
    // The replaced element is off the page but keeps its click listener; hiding does nothing
    // unless the element is the one currently shown.
    fireEvent.click(first);
    expect(screen.getByTestId(messageBarTestId)).toHaveTextContent('Second');
  });

  it('shows texts as text, never as markup', () => {
    createBrowserMessageBar().show({ text: '<img src=x onerror="alert(1)">' });
    const bar = screen.getByTestId(messageBarTestId);
    expect(bar.querySelector('img')).toBeNull();
    expect(bar.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('does nothing without a document', () => {
    // With no document `show` returns before it makes an element or starts a timer.
    expect(() => createBrowserMessageBar(() => undefined).show({ text: 'Hi' })).not.toThrow();
  });
});

describe('current message bar', () => {
  it('can be replaced by a fake that records copies of what it showed', () => {
    const original = getMessageBar();
    const fake = createFakeMessageBar();
    setMessageBar(fake);
    try {
      const message = { text: 'Cart updated', type: 'success' as const, duration: 10 };
      getMessageBar().show(message);
      // Changing the caller's object after the call shows that the fake stored a copy: the first
      // entry still reads "Cart updated".
      message.text = 'changed';
      getMessageBar().show({ text: 'Deleted' });
      expect(fake.calls).toEqual([
        { text: 'Cart updated', type: 'success', duration: 10 },
        { text: 'Deleted' },
      ]);
      expect(fake.texts()).toEqual(['Cart updated', 'Deleted']);
      // The fake draws nothing on the page.
      expect(bars()).toEqual([]);
      fake.clear();
      expect(fake.calls).toEqual([]);
    } finally {
      setMessageBar(original);
    }
  });
});
