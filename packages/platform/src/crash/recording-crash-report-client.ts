import {
  type CrashReportEvent,
  CrashReporterNotStartedError,
  type CrashReportOptions,
  type PerformanceTransaction,
  type TracingCrashReportClient,
} from "./crash-report-client.ts";

export type RecordedCrashReport =
  | { readonly kind: "exception"; readonly error: unknown; readonly stackTrace: string | undefined }
  | { readonly kind: "event"; readonly event: CrashReportEvent };

export interface KeptTransaction {
  readonly name: string;
  readonly operation: string;
  status: string | undefined;
}

export interface KeptFailedRequest {
  readonly method: string;
  readonly url: string;
  readonly statusCode: number;
}

export interface RecordingCrashReportOptions {
  /** Entries kept in each list, newest last. */
  readonly limit?: number;
  /**
   * Checks the endpoint and the sample rate at start and refuses reports
   * before it, as the real client would; builds that run without the service
   * leave it off, so a blank address there never stops start-up.
   */
  readonly checked?: boolean;
}

function checkOptions(options: CrashReportOptions): void {
  const dsn = new URL(options.dsn);
  if (!dsn.username || !/^\/\d+$/.test(dsn.pathname)) {
    throw new TypeError("A crash-report endpoint needs a public key and a project number");
  }
  if (!(options.tracesSampleRate >= 0 && options.tracesSampleRate <= 1)) {
    throw new RangeError(`Sample rate out of range: ${options.tracesSampleRate}`);
  }
}

/**
 * Keeps what would have been sent, newest last, up to `limit` entries a list:
 * the layer of tests and of builds without a crash-report service, so nothing
 * leaves the device and memory stays bounded. The debug console and the tests
 * read the lists.
 */
export class RecordingCrashReportClient implements TracingCrashReportClient {
  options: CrashReportOptions | undefined;
  readonly reports: RecordedCrashReport[] = [];
  readonly transactions: KeptTransaction[] = [];
  readonly failedRequests: KeptFailedRequest[] = [];
  private readonly limit: number;
  private readonly checked: boolean;

  constructor({ limit = 100, checked = false }: RecordingCrashReportOptions = {}) {
    this.limit = limit;
    this.checked = checked;
  }

  async init(options: CrashReportOptions): Promise<void> {
    if (this.checked) checkOptions(options);
    this.options = options;
  }

  get isStarted(): boolean {
    return this.options !== undefined;
  }

  /** The events among the reports, oldest first. */
  get events(): readonly Extract<RecordedCrashReport, { kind: "event" }>[] {
    return this.reports.filter((report) => report.kind === "event");
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.ensureStarted();
    this.keep(this.reports, { kind: "exception", error, stackTrace });
  }

  async captureEvent(event: CrashReportEvent): Promise<void> {
    this.ensureStarted();
    this.keep(this.reports, { kind: "event", event });
  }

  startTransaction(name: string, operation: string): PerformanceTransaction {
    const kept: KeptTransaction = { name, operation, status: undefined };
    this.keep(this.transactions, kept);
    return {
      finish(status) {
        kept.status ??= status;
      },
    };
  }

  captureFailedRequest(method: string, url: string, statusCode: number): void {
    this.keep(this.failedRequests, { method, url, statusCode });
  }

  private ensureStarted(): void {
    if (this.checked && !this.isStarted) throw new CrashReporterNotStartedError();
  }

  private keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
  }
}
