/*
 * Sets up crash reporting for the library and sends its HTTP failures as events. Initialization
 * runs in sequence: the crash reporter first, then Firebase, then the crash log with its release
 * and environment keys. Reports go to the crash reporter alone; the crash log receives only
 * settings and keys, and its presence marks the set-up as done.
 */
import type { CrashLog, FirebaseCore, TracingCrashReportClient } from "@kavoro/platform";
import type { BaseHttpException } from "../api/http-exceptions.ts";
import type { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { platformLayers } from "../zumeo-id-platform.ts";

export interface LoggingServices {
  readonly crashReporter: TracingCrashReportClient;
  readonly firebaseCore: FirebaseCore;
  readonly crashlytics: CrashLog;
}

/** Crash reporting of the library's HTTP failures. */
export class Logging {
  /**
   * Set once Firebase has initialized; isInitialized reads nothing else.
   */
  private crashLog: CrashLog | undefined;
  private readonly services: LoggingServices;

  constructor(
    private readonly config: ZumeoIdConfig,
    services: Partial<LoggingServices> = {},
  ) {
    // The platform layers are looked up even when every service is passed in, so they must be
    // available before construction.
    const layers = platformLayers();
    this.services = {
      crashReporter: services.crashReporter ?? layers.crashReporter,
      firebaseCore: services.firebaseCore ?? layers.firebaseCore,
      crashlytics: services.crashlytics ?? layers.crashLog,
    };
  }

  async initialize(): Promise<void> {
    const { crashReporter, firebaseCore, crashlytics } = this.services;
    await crashReporter.init({
      dsn: this.config.sentryDSN,
      tracesSampleRate: this.config.sentryPerfSampleRate,
    });
    await firebaseCore.initialize();
    // From here isInitialized is true, although the custom keys below are still to be written. A
    // failure of either earlier await leaves it false.
    this.crashLog = crashlytics;
    // Switched on without waiting: start-up does not depend on them.
    void firebaseCore.setAutomaticDataCollectionEnabled().catch(() => undefined);
    void firebaseCore.setAutomaticResourceManagementEnabled().catch(() => undefined);
    void crashlytics.setCrashlyticsCollectionEnabled(true).catch(() => undefined);
    await crashlytics.setCustomKey("release", this.config.version);
    await crashlytics.setCustomKey("environment", "production");
  }

  get isInitialized(): boolean {
    return this.crashLog !== undefined;
  }

  async reportErrorHttp(exception: BaseHttpException): Promise<void> {
    const model = exception.exceptionModel;
    const request = model.response?.request;
    // A failure without a response, such as a lost connection, still gets reported, with empty
    // url, method and status.
    const url = request?.url ?? "";
    const method = request?.method ?? "";
    const status = model.response ? String(model.response.statusCode) : "";
    const breadcrumb = {
      message: `Connection Error [${method}] to ${url}: ${exception.toString()}`,
      data: { url, method, status_code: status, reason: model.devMessage ?? "" },
      type: "http",
      level: "info" as const,
      timestamp: Date.now() / 1000,
    };
    // The url doubles as the transaction name. A rejection by the reporter passes on to the
    // caller, as nothing here catches it.
    await this.services.crashReporter.captureEvent({
      message: `API: ${url} \n\n${model.message ?? ""}`,
      exceptions: [{ type: model.detail ?? "", value: model.message ?? "" }],
      breadcrumbs: [breadcrumb],
      tags: model.tags ?? {},
      transaction: url,
      release: this.config.version,
      environment: "production",
      stackTrace: model.stackTrace,
    });
  }
}
