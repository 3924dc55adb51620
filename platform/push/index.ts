import { createBrowserPush } from './browserPush';
import type { PushService } from './types';

export type {
  NotificationOpenedListener,
  PushCall,
  PushMessage,
  PushService,
  RecordingPush,
} from './types';
export { createBrowserPush, PUSH_OPENED_EVENT, PUSH_TOPICS_EVENT } from './browserPush';
export { createFakePush } from './fakePush';

let currentPush: PushService = createBrowserPush();

/** The push service in use; read it at each call, since tests and start-up may replace it. */
export function getPush(): PushService {
  return currentPush;
}

export function setPush(push: PushService): void {
  currentPush = push;
}
