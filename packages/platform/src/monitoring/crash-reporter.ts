/** One breadcrumb of a crash-report event: what happened just before it. */
export interface CrashReporterBreadcrumb {
  readonly message: string;
  readonly data: Readonly<Record<string, string>>;
  readonly type: string;
  readonly level: "debug" | "info" | "warning" | "error";
  readonly timestamp: Date;
}

/** A crash-report event as the crash reporter's client takes it. */
export interface CrashReporterEvent {
  readonly message: string;
  readonly exceptions: readonly { readonly type: string; readonly value: string }[];
  readonly breadcrumbs: readonly CrashReporterBreadcrumb[];
  readonly tags: Readonly<Record<string, string>>;
  readonly transaction: string;
  readonly release: string;
  readonly environment: string;
}

/** A performance transaction, finished once with a span status ("ok", "timeout", "not_found", …). */
export interface PerformanceTransaction {
  finish(status: string): void;
}

/** The crash and performance reporter's client, as far as the system uses it. */
export interface CrashReporterSdk {
  init(options: { readonly dsn: string; readonly tracesSampleRate: number }): Promise<void>;
  captureEvent(event: CrashReporterEvent, stackTrace?: string): Promise<void>;
  startTransaction(name: string, operation: string): PerformanceTransaction;
  /** A finished request whose status the reporter's HTTP integration keeps as a failure. */
  captureFailedRequest(method: string, url: string, statusCode: number): void;
}

export class CrashReporterNotStartedError extends Error {
  constructor() {
    super("The crash reporter is used before it was started");
    this.name = "CrashReporterNotStartedError";
  }
}

export interface KeptTransaction {
  readonly name: string;
  readonly operation: string;
  status: string | undefined;
}

/**
 * The browser build has no crash-report service to send to. It checks the
 * endpoint as the real client would and keeps what would have been sent, so the
 * debug console and the tests can read it.
 */
export class BrowserCrashReporter implements CrashReporterSdk {
  readonly events: { readonly event: CrashReporterEvent; readonly stackTrace: string | undefined }[] = [];
  readonly transactions: KeptTransaction[] = [];
  readonly failedRequests: { readonly method: string; readonly url: string; readonly statusCode: number }[] =
    [];
  private started = false;

  constructor(private readonly limit = 200) {}

  async init(options: { readonly dsn: string; readonly tracesSampleRate: number }): Promise<void> {
    const dsn = new URL(options.dsn);
    if (!dsn.username || !/^\/\d+$/.test(dsn.pathname)) {
      throw new TypeError("A crash-report endpoint needs a public key and a project number");
    }
    if (!(options.tracesSampleRate >= 0 && options.tracesSampleRate <= 1)) {
      throw new RangeError(`Sample rate out of range: ${options.tracesSampleRate}`);
    }
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  async captureEvent(event: CrashReporterEvent, stackTrace?: string): Promise<void> {
    if (!this.started) throw new CrashReporterNotStartedError();
    this.keep(this.events, { event, stackTrace });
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

  private keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this.limit) list.shift();
  }
}
