/**
 * Analytics events. The app logs through `logEvent` only. A native build installs the
 * platform's analytics library with `installAnalyticsTransport` at start; without one (the web
 * build, tests) events are recorded so they can be inspected.
 */
import { testHooksEnabled } from './testHooks';

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsTransport {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export const analyticsRecord: AnalyticsEvent[] = [];

export const recordingAnalytics: AnalyticsTransport = {
  async logEvent(name, params) {
    analyticsRecord.push({ name, params: { ...params } });
  },
};

let transport: AnalyticsTransport = recordingAnalytics;

if (testHooksEnabled()) {
  // Lets browser tests read the events the app logged.
  (window as unknown as { __velunoraAnalytics?: AnalyticsEvent[] }).__velunoraAnalytics =
    analyticsRecord;
}

export function installAnalyticsTransport(next: AnalyticsTransport): void {
  transport = next;
}

/** Logs one event without waiting; a failing library changes nothing for the caller. */
export function logEvent(name: string, params: AnalyticsParams = {}): void {
  try {
    transport.logEvent(name, params).catch(() => undefined);
  } catch {
    // an analytics library that throws must not stop a booking
  }
}
