import { createRecordingPush } from './recordingPush';
import type { PushMessage, RecordingPush } from './types';

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/** The page event that stands in for a notification being opened; its `detail` is the message. */
export const PUSH_OPENED_EVENT = 'push-notification-opened';

/**
 * The browser has no push messaging service of the app's own: topics are kept in memory, and a
 * page (or a browser test) can simulate an opened notification with
 * `window.dispatchEvent(new CustomEvent('push-notification-opened', { detail: message }))`.
 */
export function createBrowserPush(
  eventTarget: EventTarget | undefined = globalThis.window,
): RecordingPush {
  const push = createRecordingPush({ debug: isDevelopment });
  eventTarget?.addEventListener(PUSH_OPENED_EVENT, (event) => {
    const message = (event as CustomEvent<unknown>).detail;
    if (isPushMessage(message)) push.simulateNotificationOpened(message);
  });
  return push;
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
