/*
 * Checks how navigator settings become a tag list, then that the shared slot hands out whatever
 * was last put in it. The navigator is passed in as a function, so the results don't depend on the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  createBrowserDeviceLanguage,
  getDeviceLanguage,
  setDeviceLanguage,
  type LanguageNavigator,
} from './index';
import { createFakeDeviceLanguage } from './fakeDeviceLanguage';

describe('browser device language', () => {
  it.each<[string, LanguageNavigator | undefined, string[]]>([
    [
      'takes every preferred language in order',
      { languages: ['nl-BE', 'en'], language: 'nl-BE' },
      ['nl-BE', 'en'],
    ],
    ['falls back to the one language', { languages: [], language: 'he-IL' }, ['he-IL']],
    ['gives nothing without a navigator', undefined, []],
    ['drops empty tags', { languages: [], language: '' }, []],
  ])('%s', (_name, nav, expected) => {
    expect(createBrowserDeviceLanguage(() => nav).getPreferredLanguageTags()).toEqual(expected);
  });
});

describe('current device language', () => {
  it('can be replaced, and the fake counts what it was asked', () => {
    const previous = getDeviceLanguage();
    const fake = createFakeDeviceLanguage(['ar-EG']);
    setDeviceLanguage(fake);
    // The slot outlives this test, so the earlier implementation goes back even when an
    // expectation fails.
    try {
      expect(getDeviceLanguage().getPreferredLanguageTags()).toEqual(['ar-EG']);
      expect(fake.calls).toBe(1);
    } finally {
      setDeviceLanguage(previous);
    }
  });
});
