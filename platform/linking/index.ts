import { implementationSlot } from '../implementationSlot';
import { browserLinking } from './browserLinking';
import type { LinkingService } from './types';

const linkingSlot = implementationSlot<LinkingService>(browserLinking);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getLinking = linkingSlot.get;
export const setLinking = linkingSlot.set;

export { browserLinking, createBrowserLinking, isOpenableAddress } from './browserLinking';

export type { LinkingService } from './types';
