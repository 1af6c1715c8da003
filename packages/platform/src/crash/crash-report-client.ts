/** How the crash-report client is started. */
export interface CrashReportOptions {
  /** The service's address: host, public key and project. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly release: string;
  readonly environment: string;
}

export interface CrashBreadcrumb {
  readonly message: string;
  readonly data: Readonly<Record<string, string | number>>;
  readonly type: string;
  readonly level: "info";
  /** Seconds since the epoch. */
  readonly timestamp: number;
}

/** A crash-report event built by the app (the HTTP failure event). */
export interface CrashReportEvent {
  readonly message: string;
  readonly exceptions: readonly { readonly type: string; readonly value: string }[];
  readonly breadcrumbs: readonly CrashBreadcrumb[];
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

export type RecordedCrashReport =
  | { readonly kind: "exception"; readonly error: unknown; readonly stackTrace: string | undefined }
  | { readonly kind: "event"; readonly event: CrashReportEvent };

/**
 * Keeps what would have been sent, newest last, up to `limit` entries: the
 * layer of tests and of builds without a crash-report service, so nothing
 * leaves the device and memory stays bounded.
 */
export class RecordingCrashReportClient implements CrashReportClient {
  options: CrashReportOptions | undefined;
  readonly reports: RecordedCrashReport[] = [];

  constructor(private readonly limit = 100) {}

  async init(options: CrashReportOptions): Promise<void> {
    this.options = options;
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.keep({ kind: "exception", error, stackTrace });
  }

  async captureEvent(event: CrashReportEvent): Promise<void> {
    this.keep({ kind: "event", event });
  }

  private keep(report: RecordedCrashReport): void {
    this.reports.push(report);
    if (this.reports.length > this.limit) this.reports.splice(0, this.reports.length - this.limit);
  }
}
