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
