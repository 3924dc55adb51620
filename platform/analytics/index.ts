import { implementationSlot } from '../implementationSlot';
import { createBrowserAnalytics } from './browserAnalytics';
import type { AnalyticsService } from './types';

export type { AnalyticsCall, AnalyticsParams, AnalyticsService, RecordingAnalytics } from './types';
export { createBrowserAnalytics } from './browserAnalytics';

const analyticsSlot = implementationSlot<AnalyticsService>(createBrowserAnalytics());

/** The implementation in use; read it at each call, since tests and start-up may replace it. */
export const getAnalytics = analyticsSlot.get;
export const setAnalytics = analyticsSlot.set;
