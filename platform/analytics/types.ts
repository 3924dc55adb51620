/** Parameters of one analytics event: a flat record of texts and numbers (lists are allowed too). */
export type AnalyticsParams = Record<string, unknown>;

/** What the app asks of the analytics service. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
  setUserId(userId: string | number | null): void | Promise<void>;
  setUserProperty(name: string, value: string | null): void | Promise<void>;
  logScreenView(screenName: string, screenClass?: string): void | Promise<void>;
}

/** One request made of an analytics service, as the recording implementations keep it. */
export type AnalyticsCall =
  | { method: 'logEvent'; name: string; params: AnalyticsParams }
  | { method: 'setUserId'; userId: string | null }
  | { method: 'setUserProperty'; name: string; value: string | null }
  | { method: 'logScreenView'; screenName: string; screenClass?: string };

/** An analytics service that keeps every request in memory, newest last. */
export interface RecordingAnalytics extends AnalyticsService {
  readonly calls: readonly AnalyticsCall[];
  /** The logged events, optionally only those with the given name. */
  events(name?: string): { name: string; params: AnalyticsParams }[];
  clear(): void;
}
