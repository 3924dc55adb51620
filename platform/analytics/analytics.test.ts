/*
 * Checks the analytics services by what they record: each request becomes an entry in calls,
 * tagged with its method. Services are created inside each test so their lists start empty, while
 * the shared one is saved once and put back after each test that may replace it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingAnalytics } from './recordingAnalytics';
import { createBrowserAnalytics, getAnalytics, setAnalytics, type AnalyticsService } from './index';
import { createFakeAnalytics } from './fakeAnalytics';

describe('recording analytics', () => {
  it('keeps every request in order, with a copy of the parameters', () => {
    const analytics = createFakeAnalytics();
    const params = { item_id: 12, item_name: 'Mug' };
    analytics.logEvent('add_to_cart', params);
    // Changed after the call; the entry must still say 12, which it would not if the params object
    // were stored by reference.
    params.item_id = 99;
    // A number goes in, and the string '7' is expected in the record.
    analytics.setUserId(7);
    analytics.setUserProperty('Ann Lee', 'ann@example.com');
    analytics.logScreenView('Cart', 'OPEN_CART');
    // With no params given, the record is expected to hold an empty object, not undefined.
    analytics.logEvent('user_logged_out');

    expect(analytics.calls).toEqual([
      { method: 'logEvent', name: 'add_to_cart', params: { item_id: 12, item_name: 'Mug' } },
      { method: 'setUserId', userId: '7' },
      { method: 'setUserProperty', name: 'Ann Lee', value: 'ann@example.com' },
      { method: 'logScreenView', screenName: 'Cart', screenClass: 'OPEN_CART' },
      { method: 'logEvent', name: 'user_logged_out', params: {} },
    ]);
    expect(analytics.events('user_logged_out')).toEqual([{ name: 'user_logged_out', params: {} }]);
    expect(analytics.events()).toHaveLength(2);

    analytics.clear();
    expect(analytics.calls).toEqual([]);
  });

  it('a failing service records the request and then throws', () => {
    const analytics = createFakeAnalytics({ failing: true });
    expect(() => analytics.logEvent('view_item', { item_id: 1 })).toThrow(/unavailable/);
    // The entry must be there although logEvent threw, so the recording has to come before the
    // throw.
    expect(analytics.events('view_item')).toHaveLength(1);
  });

  it('writes one debug line per request when asked to', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    createRecordingAnalytics({ debug: true }).logEvent('view_search_results', { search: 'tea' });
    // Created without the debug option, this one must write nothing, so the count below stays at
    // one.
    createFakeAnalytics().logEvent('silent');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toBe(
      '[analytics] logEvent view_search_results {"search":"tea"}',
    );
  });

  it('the browser implementation records what it was asked', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const analytics = createBrowserAnalytics();
    analytics.logScreenView('Search', 'OPEN_SEARCH');
    expect(analytics.calls).toEqual([
      { method: 'logScreenView', screenName: 'Search', screenClass: 'OPEN_SEARCH' },
    ]);
  });
});

describe('current analytics service', () => {
  const original = getAnalytics();
  // getAnalytics hands out one shared service, so a replacement left in place would reach later
  // tests.
  afterEach(() => setAnalytics(original));

  it('starts as a working service and can be replaced', () => {
    expect(typeof original.logEvent).toBe('function');
    const replacement: AnalyticsService = createFakeAnalytics();
    setAnalytics(replacement);
    expect(getAnalytics()).toBe(replacement);
  });
});
