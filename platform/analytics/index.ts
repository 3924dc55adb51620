import { createBrowserAnalytics } from './browserAnalytics';
import type { AnalyticsService } from './types';

export type { AnalyticsCall, AnalyticsParams, AnalyticsService, RecordingAnalytics } from './types';
export { createBrowserAnalytics } from './browserAnalytics';
export { createFakeAnalytics } from './fakeAnalytics';

let currentAnalytics: AnalyticsService = createBrowserAnalytics();

/** The analytics service in use; read it at each call, since tests and start-up may replace it. */
export function getAnalytics(): AnalyticsService {
  return currentAnalytics;
}

export function setAnalytics(analytics: AnalyticsService): void {
  currentAnalytics = analytics;
}
