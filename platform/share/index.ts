import { implementationSlot } from '../implementationSlot';
import { browserShare } from './browserShare';
import type { ShareService } from './types';

const shareSlot = implementationSlot<ShareService>(browserShare);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getShare = shareSlot.get;
export const setShare = shareSlot.set;

export { browserShare, createBrowserShare } from './browserShare';

export type { ShareContent, ShareOutcome, ShareService } from './types';
