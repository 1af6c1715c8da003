import type {
  CrashReportEvent,
  CrashReportOptions,
  PerformanceTransaction,
  TracingCrashReportClient,
} from "./crash-report-client.ts";
import { scrubCrashEvent } from "./scrub-crash-event.ts";

type SentryModule = typeof import("@sentry/react");

// The reporter's span status codes (unset 0, ok 1, error 2).
const SPAN_STATUS_OK = 1;
const SPAN_STATUS_ERROR = 2;

/**
 * Sentry, loaded only when a build reports crashes, so start-up of every other
 * build stays light. Our own catcher sees the page's uncaught errors, so
 * Sentry's global handlers stay off (each error would go twice otherwise);
 * personal data is never sent, and every event, transaction and breadcrumb
 * passes the scrubber on its way out.
 */
export class SentryCrashReportClient implements TracingCrashReportClient {
  private sentry: SentryModule | undefined;

  constructor(private readonly load: () => Promise<SentryModule> = () => import("@sentry/react")) {}

  async init(options: CrashReportOptions): Promise<void> {
    const sentry = await this.load();
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      dataCollection: {
        userInfo: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
        urlQueryParams: false,
      },
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== "GlobalHandlers"),
        sentry.browserTracingIntegration(),
      ],
      beforeSend: (event) => scrubCrashEvent(event),
      beforeSendTransaction: (event) => scrubCrashEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubCrashEvent(breadcrumb),
    });
    this.sentry = sentry;
  }

  async captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    const sentry = this.started();
    // An Error carries its own stack; anything else thrown gets the one the catcher saw.
    sentry.captureException(
      error,
      stackTrace && !(error instanceof Error) ? { extra: { stackTrace } } : undefined,
    );
  }

  async captureEvent(event: CrashReportEvent): Promise<void> {
    const sentry = this.started();
    sentry.captureEvent({
      message: event.message,
      level: "error",
      exception: { values: event.exceptions.map((e) => ({ type: e.type, value: e.value })) },
      breadcrumbs: event.breadcrumbs.map((b) => ({ ...b, data: { ...b.data } })),
      transaction: event.transaction,
      release: event.release,
      environment: event.environment,
      ...(event.tags ? { tags: { ...event.tags } } : {}),
      ...(event.stackTrace ? { extra: { stackTrace: event.stackTrace } } : {}),
    });
  }

  // Requests can go out before the reporter has started; those are simply not traced.
  startTransaction(name: string, operation: string): PerformanceTransaction {
    const span = this.sentry?.startInactiveSpan({ name, op: operation, forceTransaction: true });
    return {
      finish(status) {
        span?.setStatus(
          status === "ok" ? { code: SPAN_STATUS_OK } : { code: SPAN_STATUS_ERROR, message: status },
        );
        span?.end();
      },
    };
  }

  captureFailedRequest(method: string, url: string, statusCode: number): void {
    this.sentry?.captureEvent({
      message: `HTTP Client Error with status code: ${statusCode}`,
      level: "error",
      request: { url, method },
      contexts: { response: { status_code: statusCode } },
    });
  }

  private started(): SentryModule {
    if (!this.sentry) throw new Error("Crash reporting is used before it was started");
    return this.sentry;
  }
}
