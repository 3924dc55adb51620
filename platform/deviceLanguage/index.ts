import { implementationSlot } from '../implementationSlot';
import { browserDeviceLanguage } from './browserDeviceLanguage';

/** The languages the shopper has set on the device, most preferred first. */
export interface DeviceLanguage {
  /** Tags such as "nl-NL" or "ar", most preferred first; empty when the device gives none. */
  getPreferredLanguageTags(): string[];
}

const deviceLanguageSlot = implementationSlot<DeviceLanguage>(browserDeviceLanguage);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getDeviceLanguage = deviceLanguageSlot.get;
export const setDeviceLanguage = deviceLanguageSlot.set;

export { browserDeviceLanguage, createBrowserDeviceLanguage } from './browserDeviceLanguage';
export type { LanguageNavigator } from './browserDeviceLanguage';
