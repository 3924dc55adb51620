import { browserMessageBar } from './browserMessageBar';
import type { MessageBarService } from './types';

export type { MessageBarMessage, MessageBarService, MessageBarType } from './types';
export { messageBarDuration } from './types';

let currentMessageBar: MessageBarService = browserMessageBar;

export function setMessageBar(messageBar: MessageBarService): void {
  currentMessageBar = messageBar;
}

export function getMessageBar(): MessageBarService {
  return currentMessageBar;
}

export { browserMessageBar, createBrowserMessageBar, messageBarTestId } from './browserMessageBar';
export { createFakeMessageBar } from './fakeMessageBar';
export type { FakeMessageBar } from './fakeMessageBar';
