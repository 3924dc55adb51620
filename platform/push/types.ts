/** A push message as the app reads it; `data.action` may hold an action record as JSON text. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type NotificationOpenedListener = (message: PushMessage) => void;

/** What the app asks of the push messaging service. */
export interface PushService {
  /** Asks to show notifications; resolves with whether that is allowed. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Calls the listener for each notification the shopper opens; returns the unsubscribe. */
  onNotificationOpened(listener: NotificationOpenedListener): () => void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** One request made of a push service, as the recording implementations keep it. */
export type PushCall =
  | { method: 'requestPermission' }
  | { method: 'subscribeToTopic'; topic: string }
  | { method: 'unsubscribeFromTopic'; topic: string }
  | { method: 'onNotificationOpened' }
  | { method: 'getInitialNotification' };

/** A push service kept in memory, with controls that stand in for the messaging service. */
export interface RecordingPush extends PushService {
  readonly calls: readonly PushCall[];
  /** The topics joined and not left, in the order they were joined. */
  subscribedTopics(): string[];
  /** Delivers a notification to every listener, as if the shopper had opened it. */
  simulateNotificationOpened(message: PushMessage): void;
  /** Sets the notification that the next `getInitialNotification` reports (once). */
  setInitialNotification(message: PushMessage | null): void;
  clear(): void;
}
