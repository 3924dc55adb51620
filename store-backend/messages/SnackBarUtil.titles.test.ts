/*
 * Checks that an alert's title is translated when the alert opens, not once when the module loads.
 * The mocked lookup reads a language that the test switches between calls.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getAlert, getMessageBar, setAlert, setMessageBar } from '../../platform';
import { SnackBarUtil } from './SnackBarUtil';
import { createFakeAlert, createFakeMessageBar, type FakeAlert } from '../../platform/testing';

/**
 * Hoisted because the mock factory below runs ahead of the imports and refers to it.
 */
const lookups = vi.hoisted(() => ({ language: 'en' }));

vi.mock('../../localisation', () => ({
  keyedTranslation: (key: string, options?: { defaultValue?: string }) =>
    lookups.language === 'ar' ? `[ar] ${key}` : (options?.defaultValue ?? key),
}));

const original = { alert: getAlert(), messageBar: getMessageBar() };
let alert: FakeAlert;

beforeEach(() => {
  lookups.language = 'en';
  setAlert((alert = createFakeAlert()));
  setMessageBar(createFakeMessageBar());
});

afterEach(() => {
  setAlert(original.alert);
  setMessageBar(original.messageBar);
});

it('looks the alert titles up by key in the language current when the alert shows', () => {
  const long = 'z'.repeat(120);
  SnackBarUtil.success(long);
  SnackBarUtil.error(long);
  lookups.language = 'ar';
  SnackBarUtil.success(long);
  SnackBarUtil.showHttpError({ data: { message: long } });
  // In English the titles are the default values; in Arabic the fake returns the key, which is why
  // the last title reads "error" in lower case.
  expect(alert.calls.map((call) => call.title)).toEqual([
    'Alert',
    'Error',
    '[ar] Alert',
    '[ar] error',
  ]);
});
