import { createRecordingPush } from './recordingPush';
import type { PushMessage, RecordingPush } from './types';

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/** The page event that stands in for a notification being opened; its `detail` is the message. */
export const PUSH_OPENED_EVENT = 'push-notification-opened';

/** The page event sent after each topic change; its `detail` is the list of joined topics. */
export const PUSH_TOPICS_EVENT = 'push-topics-changed';

/**
 * The browser has no push messaging service of the app's own: topics are kept in memory, and a
 * page (or a browser test) can simulate an opened notification with
 * `window.dispatchEvent(new CustomEvent('push-notification-opened', { detail: message }))`,
 * and hears of each topic change through a `push-topics-changed` event.
 */
export function createBrowserPush(
  eventTarget: EventTarget | undefined = globalThis.window,
): RecordingPush {
  const push = createRecordingPush({ debug: isDevelopment });
  const announce = () => {
    if (typeof CustomEvent !== 'function') return;
    eventTarget?.dispatchEvent(
      new CustomEvent(PUSH_TOPICS_EVENT, { detail: push.subscribedTopics() }),
    );
  };
  const { subscribeToTopic, unsubscribeFromTopic } = push;
  push.subscribeToTopic = (topic) => subscribeToTopic(topic).then(announce);
  push.unsubscribeFromTopic = (topic) => unsubscribeFromTopic(topic).then(announce);
  eventTarget?.addEventListener(PUSH_OPENED_EVENT, (event) => {
    const message = (event as CustomEvent<unknown>).detail;
    if (isPushMessage(message)) push.simulateNotificationOpened(message);
  });
  return push;
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
