import {
  type CrashReportClient,
  type CrashReportTracing,
  registry,
  type ServiceKey,
  ServiceToken,
} from "@kavoro/platform";

// The REST client reports to `CrashAnalyticHelper` and `CatcherHelper`, looked up
// by class, and traces under the key below; whatever is not registered simply
// does not hear from it (tests pass their own).

/** A performance transaction around one request, and the capture of failed requests. */
export interface HttpTracing {
  startTransaction(name: string, operation: string): { finish(status: string): void };
  /** Called for every response; the tracer keeps the failures it records (500 to 504). */
  captureResponse(method: string, url: string, statusCode: number): void;
}
export const HttpTracingKey = new ServiceToken<HttpTracing>("HttpTracing");

export const noHttpTracing: HttpTracing = {
  startTransaction: () => ({ finish() {} }),
  captureResponse() {},
};

/** Statuses the crash reporter keeps as failed requests. */
const FAILED_STATUS_FIRST = 500;
const FAILED_STATUS_LAST = 504;

const tracesRequests = (client: CrashReportClient): client is CrashReportClient & CrashReportTracing =>
  "startTransaction" in client && "captureFailedRequest" in client;

/**
 * The REST client's tracing over the crash-report layer, as the account
 * library's client is traced: a transaction a request, and the failures from
 * 500 to 504 kept. A reporter that traces nothing traces nothing here either.
 */
export function crashReportHttpTracing(client: CrashReportClient): HttpTracing {
  if (!tracesRequests(client)) return noHttpTracing;
  return {
    startTransaction: (name, operation) => client.startTransaction(name, operation),
    captureResponse(method, url, statusCode) {
      if (statusCode >= FAILED_STATUS_FIRST && statusCode <= FAILED_STATUS_LAST) {
        client.captureFailedRequest(method, url, statusCode);
      }
    },
  };
}

export function lookupOptional<T>(key: ServiceKey<T>): T | undefined {
  return registry.isRegistered(key) ? registry.get(key) : undefined;
}

/** The status a transaction ends with, derived from the HTTP status as the tracer names them. */
export function spanStatusOf(statusCode: number): string {
  if (statusCode < 400) return "ok";
  const named: Record<number, string> = {
    400: "invalid_argument",
    401: "unauthenticated",
    403: "permission_denied",
    404: "not_found",
    409: "already_exists",
    413: "failed_precondition",
    429: "resource_exhausted",
    499: "cancelled",
    501: "unimplemented",
    503: "unavailable",
    504: "deadline_exceeded",
  };
  return named[statusCode] ?? (statusCode < 500 ? "invalid_argument" : "internal_error");
}
