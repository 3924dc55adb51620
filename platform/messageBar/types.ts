export type MessageBarType = 'success' | 'error' | 'info';

/** One short message: shown at the bottom of the screen, gone after `duration` milliseconds. */
export interface MessageBarMessage {
  text: string;
  type?: MessageBarType;
  duration?: number;
}

/** The short message bar. A new message replaces the one on screen. */
export interface MessageBarService {
  show(message: MessageBarMessage): void;
}

/** How long a message stays, in milliseconds. */
export const messageBarDuration = { short: 2000, long: 3500 } as const;
