import { registry, type ServiceKey, ServiceToken } from "@kavoro/platform";
import type { BaseHttpException } from "./http-exceptions.ts";

/**
 * The outside services the REST client reports to. Each is looked up in the
 * registry under its key; the adapters that serve them register there, and a
 * client built without them simply does not report (tests pass their own).
 */

/** Crash reporting of HTTP failures with a status above 500. */
export interface HttpCrashReporting {
  reportErrorHttp(exception: BaseHttpException): Promise<void>;
}
export const HttpCrashReportingKey = new ServiceToken<HttpCrashReporting>(
  "CrashAnalyticHelper.reportErrorHttp",
);

/** The crash catcher's entry for errors that were caught but still decide something (sign-out on 401). */
export interface CheckedErrorCatcher {
  reportCheckedError(error: unknown, stackTrace: string | undefined): void;
}
export const CheckedErrorCatcherKey = new ServiceToken<CheckedErrorCatcher>(
  "CatcherHelper.reportCheckedError",
);

/** The performance metric of one request (the account library registers a factory: one per lookup). */
export interface HttpMetric {
  start(request: { readonly url: string; readonly method: string; readonly payloadSize: number }): void;
  processResponse(response: {
    readonly payloadSize: number | undefined;
    readonly contentType: string | undefined;
    readonly statusCode: number;
  }): void;
  stop(): void;
}
export const HttpMetricHelperKey = new ServiceToken<HttpMetric>("HttpMetricHelper");

/** A performance transaction around one request, and the capture of failed requests. */
export interface HttpTracing {
  startTransaction(name: string, operation: string): { finish(status: string): void };
  /** Called for every response; the tracer keeps the failures it records (500 to 504). */
  captureResponse(method: string, url: string, statusCode: number): void;
}
export const HttpTracingKey = new ServiceToken<HttpTracing>("HttpTracing");

export const noHttpMetric: HttpMetric = { start() {}, processResponse() {}, stop() {} };

export const noHttpTracing: HttpTracing = {
  startTransaction: () => ({ finish() {} }),
  captureResponse() {},
};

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
