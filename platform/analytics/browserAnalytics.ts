import { createRecordingAnalytics } from './recordingAnalytics';
import type { RecordingAnalytics } from './types';

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The browser has no analytics service of the app's own: requests are kept in memory (readable
 * through `calls`) and, in development, echoed to the console.
 */
export function createBrowserAnalytics(): RecordingAnalytics {
  return createRecordingAnalytics({ debug: isDevelopment });
}
