import { browserLinking } from './browserLinking';

/** The system address opener. */
export interface LinkingService {
  /** Whether the system can open the address at all. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when it cannot be opened. */
  openURL(url: string): Promise<void>;
}

let currentLinking: LinkingService = browserLinking;

export function setLinking(linking: LinkingService): void {
  currentLinking = linking;
}

export function getLinking(): LinkingService {
  return currentLinking;
}

export { browserLinking, createBrowserLinking, isOpenableAddress } from './browserLinking';
export { createFakeLinking } from './fakeLinking';
export type { FakeLinking, LinkingCall } from './fakeLinking';
