/*
 * An in-app browser double that opens nothing: it records each call, then throws the error set for
 * it or gives the preset answer. Fields are read at call time, so a test may change them after
 * creation.
 */
import type { InAppBrowserOptions, InAppBrowserResult, InAppBrowserService } from './types';

export type InAppBrowserCall =
  | { method: 'isAvailable' }
  | { method: 'openAuth'; url: string; redirectUrl: string; options?: InAppBrowserOptions };

export interface FakeInAppBrowser extends InAppBrowserService {
  calls: InAppBrowserCall[];
  available: boolean;
  /** What `openAuth` resolves with. */
  result: InAppBrowserResult;
  availabilityError?: Error;
  openError?: Error;
}

/**
 * The settings are spread last, so they replace defaults and even whole methods; a replaced method
 * records no calls by itself.
 */
export function createFakeInAppBrowser(settings: Partial<FakeInAppBrowser> = {}): FakeInAppBrowser {
  const fake: FakeInAppBrowser = {
    calls: [],
    available: true,
    result: { type: 'cancel' },
    async isAvailable() {
      fake.calls.push({ method: 'isAvailable' });
      if (fake.availabilityError) throw fake.availabilityError;
      return fake.available;
    },
    async openAuth(url, redirectUrl, options) {
      fake.calls.push({ method: 'openAuth', url, redirectUrl, options });
      if (fake.openError) throw fake.openError;
      return fake.result;
    },
    ...settings,
  };
  return fake;
}
