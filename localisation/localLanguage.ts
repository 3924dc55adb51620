/** Language codes written right to left. */
export const rtlLanguageCodes: readonly string[] = [
  'ar',
  'arc',
  'dv',
  'far',
  'ha',
  'he',
  'khw',
  'ks',
  'ku',
  'ps',
  'ur',
  'yi',
];

/** The part of a language tag before the first "-"; false for a missing or empty tag. */
export function getLocalLanguagePrefix(tag?: string | null): string | false {
  if (!tag) return false;
  const dash = tag.indexOf('-');
  return dash === -1 ? tag : tag.slice(0, dash);
}

/**
 * Whether a language tag (such as "ar-EG", "HE" or "ur_PK") names a right-to-left language. The
 * tag's language part must be one of the codes, so "mar" (Marathi) and "fa" do not count.
 */
export function isLocalLanguageRTL(tag?: string | null): boolean {
  const prefix = getLocalLanguagePrefix(tag);
  if (!prefix) return false;
  const language = prefix.split('_')[0].toLowerCase();
  return rtlLanguageCodes.includes(language);
}
