/*
 * Builds an analytics service that adds each request to one in-memory list. The four request
 * methods all go through `record`, which stores first, then prints, then throws if asked, so a
 * failing instance still shows what was requested. `events` and `clear` read and empty that same
 * list.
 */
import type { AnalyticsCall, AnalyticsParams, RecordingAnalytics } from './types';

export interface RecordingAnalyticsOptions {
  /** Write one `console.debug` line per request. */
  debug?: boolean;
  /** Make every request throw after it has been recorded, as an unreachable service would. */
  failing?: boolean;
}

export function createRecordingAnalytics(
  options: RecordingAnalyticsOptions = {},
): RecordingAnalytics {
  const calls: AnalyticsCall[] = [];

  const record = (call: AnalyticsCall): void => {
    calls.push(call);
    if (options.debug) console.debug(`[analytics] ${describe(call)}`);
    if (options.failing) throw new Error(`analytics service unavailable (${call.method})`);
  };

  return {
    calls,
    logEvent(name: string, params?: AnalyticsParams) {
      // The spread copies the parameters, so a caller that changes its object later does not alter
      // the record; missing parameters become `{}`.
      record({ method: 'logEvent', name, params: { ...params } });
    },
    setUserId(userId: string | number | null) {
      // Ids are kept as text, so 42 is recorded as '42', while null stays null.
      record({ method: 'setUserId', userId: userId === null ? null : String(userId) });
    },
    setUserProperty(name: string, value: string | null) {
      record({ method: 'setUserProperty', name, value });
    },
    logScreenView(screenName: string, screenClass?: string) {
      record({ method: 'logScreenView', screenName, screenClass });
    },
    events(name?: string) {
      return calls.flatMap((call) =>
        call.method === 'logEvent' && (name === undefined || call.name === name)
          ? [{ name: call.name, params: call.params }]
          : [],
      );
    },
    clear() {
      // Emptied in place, because `calls` was handed out by reference and a new array would leave
      // its holders with the old one.
      calls.length = 0;
    },
  };
}

function describe(call: AnalyticsCall): string {
  switch (call.method) {
    case 'logEvent':
      return `logEvent ${call.name} ${JSON.stringify(call.params)}`;
    case 'setUserId':
      return `setUserId ${String(call.userId)}`;
    case 'setUserProperty':
      return `setUserProperty ${call.name}=${String(call.value)}`;
    case 'logScreenView':
      return `logScreenView ${call.screenName} (${call.screenClass ?? ''})`;
  }
}
