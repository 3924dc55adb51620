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

let currentShare: ShareService = browserShare;

export function setShare(share: ShareService): void {
  currentShare = share;
}

export function getShare(): ShareService {
  return currentShare;
}

export { browserShare, createBrowserShare } from './browserShare';
export { createFakeShare } from './fakeShare';
export type { FakeShare } from './fakeShare';
