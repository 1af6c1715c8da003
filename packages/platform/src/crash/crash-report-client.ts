/** How the crash-report client is started. */
export interface CrashReportOptions {
  /** The service's address: host, public key and project. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly release?: string;
  readonly environment?: string;
}

export interface CrashBreadcrumb {
  readonly message: string;
  readonly data: Readonly<Record<string, string | number>>;
  readonly type: string;
  readonly level: "info";
  /** Seconds since the epoch. */
  readonly timestamp: number;
}

/** A crash-report event built by the app or the account library (the HTTP failure event). */
export interface CrashReportEvent {
  readonly message: string;
  readonly exceptions: readonly { readonly type: string; readonly value: string }[];
  readonly breadcrumbs: readonly CrashBreadcrumb[];
  /** The back end's tags of the failure, where it sent any. */
  readonly tags?: Readonly<Record<string, string>>;
  readonly transaction: string;
  readonly release: string;
  readonly environment: string;
  readonly stackTrace: string | undefined;
}

/** The crash-report service (events with breadcrumbs and performance traces). */
export interface CrashReportClient {
  init(options: CrashReportOptions): Promise<void>;
  captureException(error: unknown, stackTrace: string | undefined): Promise<void>;
  captureEvent(event: CrashReportEvent): Promise<void>;
}

/** A performance transaction, finished once with a span status ("ok", "timeout", "not_found", …). */
export interface PerformanceTransaction {
  finish(status: string): void;
}

/** The crash-report service's request tracing, as the account library's HTTP client uses it. */
export interface CrashReportTracing {
  startTransaction(name: string, operation: string): PerformanceTransaction;
  /** A finished request whose status the reporter's HTTP integration keeps as a failure. */
  captureFailedRequest(method: string, url: string, statusCode: number): void;
}

/** A crash-report client that also traces requests. */
export type TracingCrashReportClient = CrashReportClient & CrashReportTracing;

export class CrashReporterNotStartedError extends Error {
  constructor() {
    super("The crash reporter is used before it was started");
    this.name = "CrashReporterNotStartedError";
  }
}
