import { createRecordingAnalytics } from './recordingAnalytics';
import type { RecordingAnalytics } from './types';

/** A silent analytics service for tests; `failing` makes every request throw once recorded. */
export function createFakeAnalytics(options: { failing?: boolean } = {}): RecordingAnalytics {
  return createRecordingAnalytics({ failing: options.failing });
}
