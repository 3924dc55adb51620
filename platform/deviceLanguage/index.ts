import { browserDeviceLanguage } from './browserDeviceLanguage';

/** The languages the shopper has set on the device, most preferred first. */
export interface DeviceLanguage {
  /** Tags such as "nl-NL" or "ar", most preferred first; empty when the device gives none. */
  getPreferredLanguageTags(): string[];
}

let currentDeviceLanguage: DeviceLanguage = browserDeviceLanguage;

export function setDeviceLanguage(deviceLanguage: DeviceLanguage): void {
  currentDeviceLanguage = deviceLanguage;
}

export function getDeviceLanguage(): DeviceLanguage {
  return currentDeviceLanguage;
}

export { browserDeviceLanguage, createBrowserDeviceLanguage } from './browserDeviceLanguage';
export type { LanguageNavigator } from './browserDeviceLanguage';
export { createFakeDeviceLanguage } from './fakeDeviceLanguage';
export type { FakeDeviceLanguage } from './fakeDeviceLanguage';
