import { implementationSlot } from '../implementationSlot';
import { browserMessageBar } from './browserMessageBar';
import type { MessageBarService } from './types';

export type { MessageBarMessage, MessageBarService, MessageBarType } from './types';
export { messageBarDuration } from './types';

const messageBarSlot = implementationSlot<MessageBarService>(browserMessageBar);

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getMessageBar = messageBarSlot.get;
export const setMessageBar = messageBarSlot.set;

export { browserMessageBar, createBrowserMessageBar, messageBarTestId } from './browserMessageBar';
