/** The languages the shopper has set on the device, most preferred first. */
export interface DeviceLanguage {
  /** Tags such as "nl-NL" or "ar", most preferred first; empty when the device gives none. */
  getPreferredLanguageTags(): string[];
}
