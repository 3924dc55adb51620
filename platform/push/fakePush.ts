import { createRecordingPush } from './recordingPush';
import type { RecordingPush } from './types';

/**
 * A silent push service for tests: `failing` makes permission and topic requests reject,
 * `permissionGranted` sets the permission answer.
 */
export function createFakePush(
  options: { failing?: boolean; permissionGranted?: boolean } = {},
): RecordingPush {
  return createRecordingPush(options);
}
