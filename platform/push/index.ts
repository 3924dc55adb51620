import { implementationSlot } from '../implementationSlot';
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

const pushSlot = implementationSlot<PushService>(createBrowserPush());

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getPush = pushSlot.get;
export const setPush = pushSlot.set;
