import { implementationSlot } from '../implementationSlot';
import { browserShare } from './browserShare';

export interface ShareContent {
  message?: string;
  url?: string;
}

/** How the share ended: handed to a share target, copied to the clipboard, or nothing done. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface ShareService {
  /** Resolves once the sheet has closed; fails when sharing itself failed. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

const shareSlot = implementationSlot<ShareService>(browserShare);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getShare = shareSlot.get;
export const setShare = shareSlot.set;

export { browserShare, createBrowserShare } from './browserShare';
