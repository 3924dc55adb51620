import { implementationSlot } from '../implementationSlot';
import { browserDeviceLanguage } from './browserDeviceLanguage';
import type { DeviceLanguage } from './types';

const deviceLanguageSlot = implementationSlot<DeviceLanguage>(browserDeviceLanguage);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getDeviceLanguage = deviceLanguageSlot.get;
export const setDeviceLanguage = deviceLanguageSlot.set;

export { browserDeviceLanguage, createBrowserDeviceLanguage } from './browserDeviceLanguage';
export type { LanguageNavigator } from './browserDeviceLanguage';

export type { DeviceLanguage } from './types';
