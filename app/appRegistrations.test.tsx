/*
 * Shows that running the registrations is what connects a sign-in seen by the web views to
 * analytics: one reply is logged before and after, against a fake that records its calls.
 */
import { afterEach, expect, it } from 'vitest';
import { signInWatcherSettings } from '../blocks-and-pages/webViewPages';
import { Config } from '../core';
import { getAnalytics, setAnalytics } from '../platform';
import { createFakeAnalytics } from '../platform/testing';
import { registerAppRegistrations } from './appRegistrations';

const original = getAnalytics();
afterEach(() => setAnalytics(original));

it("hands the sign-in web views' watchers the store side's login event", () => {
  const analytics = createFakeAnalytics();
  setAnalytics(analytics);
  const reply = {
    status: 1 as const,
    access_token: 'T1',
    user: { id: 7, display_name: 'Ann Lee', email: 'ann@example.com' },
  };
  // Importing the module registers nothing, so this first call records no event, and the calls
  // found later come from `registerAppRegistrations`.
  signInWatcherSettings(Config).logLogin(reply);
  expect(analytics.calls).toEqual([]);

  registerAppRegistrations();
  signInWatcherSettings(Config).logLogin(reply);
  expect(analytics.calls).toContainEqual({ method: 'setUserId', userId: '7' });
  expect(analytics.calls).toContainEqual(
    expect.objectContaining({ method: 'logEvent', name: 'user_logged_in' }),
  );
});
