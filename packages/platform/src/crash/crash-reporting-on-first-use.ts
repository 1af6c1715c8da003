import type { PerformanceTransaction, TracingCrashReportClient } from "./crash-report-client.ts";

const untraced: PerformanceTransaction = { finish() {} };

/**
 * Stands in for a crash-report client whose code loads with its first call (its `init` at start-up,
 * in practice). The reports wait for the code; requests traced before it is here are not traced,
 * as the client itself leaves untraced whatever goes out before it has started. A failed load fails
 * that call, and the next call loads again.
 */
export function crashReportingOnFirstUse(
  load: () => Promise<TracingCrashReportClient>,
): TracingCrashReportClient {
  let client: TracingCrashReportClient | undefined;
  let loading: Promise<TracingCrashReportClient> | undefined;
  const loaded = () => {
    loading ??= load().then(
      (arrived) => {
        client = arrived;
        return arrived;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    init: async (options) => (await loaded()).init(options),
    captureException: async (error, stackTrace) => (await loaded()).captureException(error, stackTrace),
    captureEvent: async (event) => (await loaded()).captureEvent(event),
    startTransaction: (name, operation) => client?.startTransaction(name, operation) ?? untraced,
    captureFailedRequest: (method, url, statusCode) => client?.captureFailedRequest(method, url, statusCode),
  };
}
