/*
 * Keeps a push service in memory: topics, listeners and the launch notification live in one
 * closure per created service, and nothing is sent anywhere. Each request is recorded first and
 * only then succeeds or rejects, so calls also shows the ones that failed. The reads and controls
 * that PushService lacks are not recorded.
 */
import type { NotificationOpenedListener, PushCall, PushMessage, RecordingPush } from './types';

export interface RecordingPushOptions {
  /** Write one `console.debug` line per request. */
  debug?: boolean;
  /** Make permission and topic requests reject after they have been recorded. */
  failing?: boolean;
  /** The answer to a permission request; true unless said otherwise. */
  permissionGranted?: boolean;
}

export function createRecordingPush(options: RecordingPushOptions = {}): RecordingPush {
  const calls: PushCall[] = [];
  const topics = new Set<string>();
  const listeners = new Set<NotificationOpenedListener>();
  let initialNotification: PushMessage | null = null;

  const record = (call: PushCall): void => {
    calls.push(call);
    if (options.debug) {
      console.debug(`[push] ${call.method}${'topic' in call ? ` ${call.topic}` : ''}`);
    }
  };

  // Being async, this turns the throw into a rejection; change runs before the promise is
  // returned, so the topics are up to date at once.
  const settle = async (method: string, change: () => void): Promise<void> => {
    if (options.failing) throw new Error(`push service unavailable (${method})`);
    change();
  };

  return {
    calls,
    async requestPermission() {
      record({ method: 'requestPermission' });
      if (options.failing) throw new Error('push service unavailable (requestPermission)');
      return options.permissionGranted ?? true;
    },
    subscribeToTopic(topic: string) {
      record({ method: 'subscribeToTopic', topic });
      return settle('subscribeToTopic', () => topics.add(topic));
    },
    unsubscribeFromTopic(topic: string) {
      record({ method: 'unsubscribeFromTopic', topic });
      return settle('unsubscribeFromTopic', () => topics.delete(topic));
    },
    onNotificationOpened(listener: NotificationOpenedListener) {
      record({ method: 'onNotificationOpened' });
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getInitialNotification() {
      record({ method: 'getInitialNotification' });
      // The launch notification is reported once, so that asking again does not re-run it.
      const message = initialNotification;
      initialNotification = null;
      return message;
    },
    subscribedTopics() {
      return [...topics];
    },
    simulateNotificationOpened(message: PushMessage) {
      // Goes through a copy, so a listener added during delivery waits for the next notification.
      for (const listener of [...listeners]) listener(message);
    },
    setInitialNotification(message: PushMessage | null) {
      initialNotification = message;
    },
    clear() {
      // Emptied in place, because callers hold this same array as calls; the options stay as they
      // were.
      calls.length = 0;
      topics.clear();
      listeners.clear();
      initialNotification = null;
    },
  };
}
