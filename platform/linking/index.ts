import { implementationSlot } from '../implementationSlot';
import { browserLinking } from './browserLinking';

/** The system address opener. */
export interface LinkingService {
  /** Whether the system can open the address at all. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when it cannot be opened. */
  openURL(url: string): Promise<void>;
}

const linkingSlot = implementationSlot<LinkingService>(browserLinking);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getLinking = linkingSlot.get;
export const setLinking = linkingSlot.set;

export { browserLinking, createBrowserLinking, isOpenableAddress } from './browserLinking';
