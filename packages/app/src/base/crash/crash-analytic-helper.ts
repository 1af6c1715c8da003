import {
  type CrashLog,
  type CrashReportClient,
  type CrashReportEvent,
  registry,
  settings,
} from "@kavoro/platform";
import { Config } from "../../configs/config.ts";
import { FireBaseCoreHelper } from "../analytics/fire-base-core-helper.ts";
import type { BaseHttpException } from "../api/http-exceptions.ts";

/** An error as the framework hands it over: the thrown value and its stack. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack: string | undefined;
}

export interface CrashAnalyticLayers {
  readonly crashReporting: CrashReportClient;
  readonly crashLog: CrashLog;
}

const ENVIRONMENT = "production";
const TRACES_SAMPLE_RATE = 0.2;

export class CrashReportingNotInitializedError extends Error {
  constructor() {
    super("Crash reporting is used before its initialisation has completed");
    this.name = "CrashReportingNotInitializedError";
  }
}

/**
 * Sends errors to the two crash-report services: the crash-report service
 * (events with breadcrumbs and traces) and the platform crash log.
 */
export class CrashAnalyticHelper {
  private crashLog: CrashLog | undefined;
  private readonly config: Config;
  private readonly firebaseCore: FireBaseCoreHelper;

  constructor(
    private readonly layers: CrashAnalyticLayers,
    private readonly options: { readonly dsn?: string; readonly now?: () => Date } = {},
  ) {
    this.config = registry.get(Config);
    this.firebaseCore = registry.get(FireBaseCoreHelper);
  }

  /** Runs again when the root app starts; every step repeats. */
  async initialize(): Promise<void> {
    await this.layers.crashReporting.init({
      dsn: this.options.dsn ?? settings.crashReportDsn,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      release: this.config.xAppVersion,
      environment: ENVIRONMENT,
    });
    const crashLog = this.layers.crashLog;
    this.crashLog = crashLog;
    void this.firebaseCore.setAutomaticDataCollectionEnabled();
    void this.firebaseCore.setAutomaticResourceManagementEnabled();
    await crashLog.setCrashlyticsCollectionEnabled(true);
    await crashLog.setCustomKey("release", this.config.xAppVersion);
    await crashLog.setCustomKey("environment", ENVIRONMENT);
  }

  async reportError(details: FrameworkErrorDetails): Promise<void> {
    if (!this.crashLog) throw new CrashReportingNotInitializedError();
    // The crash log keeps its own queue; only the crash-report capture is waited for.
    void this.crashLog.recordError(details.exception, details.stack, { fatal: false }).catch(() => undefined);
    await this.layers.crashReporting.captureException(details.exception, details.stack);
  }

  reportErrorHttp(exception: BaseHttpException): Promise<void> {
    return this.layers.crashReporting.captureEvent(this.httpEvent(exception));
  }

  /** The event of a refused request; its address is the one the error model kept, already masked. */
  httpEvent(exception: BaseHttpException): CrashReportEvent {
    const model = exception.exceptionModel;
    const response = model.response;
    const url = response?.request?.url ?? "";
    const method = response?.request?.method ?? "";
    const status = response ? String(response.statusCode) : "";
    const detail = model.detail ?? "";
    const now = this.options.now?.() ?? new Date();
    return {
      message: `API: ${url} \n\n${detail}`,
      exceptions: [{ type: detail, value: detail }],
      breadcrumbs: [
        {
          message: `Connection Error [${method}] to ${url}: ${exception.toString()}`,
          data: { url, method, status_code: status, reason: model.devMessage ?? "" },
          type: "http",
          level: "info",
          timestamp: now.getTime() / 1000,
        },
      ],
      transaction: url,
      release: this.config.xAppVersion,
      environment: ENVIRONMENT,
      stackTrace: model.stackTrace,
    };
  }
}
