/*
 * Checks how a language tag is cut at its first "-" and how the remaining part decides
 * right-to-left writing. The second check builds on the first: "-ar" starts with the dash, so its
 * prefix is empty and it does not count as right to left.
 */
import { describe, expect, it } from 'vitest';
import { getLocalLanguagePrefix, isLocalLanguageRTL, rtlLanguageCodes } from './localLanguage';

describe('getLocalLanguagePrefix', () => {
  it.each<[string | undefined, string | false]>([
    ['', false],
    [undefined, false],
    ['en-US', 'en'],
    ['he', 'he'],
    ['zh-Hant-TW', 'zh'],
    ['-US', ''],
  ])('%j gives %j', (tag, expected) => {
    expect(getLocalLanguagePrefix(tag)).toBe(expected);
  });
});

describe('isLocalLanguageRTL', () => {
  it.each<[string | undefined, boolean]>([
    ['ar-EG', true],
    ['HE', true],
    ['ur_PK', true],
    ['yi', true],
    ['fa-IR', false],
    ['en-GB', false],
    ['', false],
    [undefined, false],
    ['-ar', false],
    // Languages whose code merely contains a listed code are written left to right.
    ['mar', false],
    ['char', false],
    ['sha-NG', false],
  ])('%j gives %j', (tag, expected) => {
    expect(isLocalLanguageRTL(tag)).toBe(expected);
  });

  it('counts every listed code as right to left', () => {
    expect(rtlLanguageCodes).toHaveLength(12);
    // The "-XX" suffix sends each code through the prefix cut as well as the list lookup.
    expect(rtlLanguageCodes.every((code) => isLocalLanguageRTL(`${code}-XX`))).toBe(true);
  });
});
